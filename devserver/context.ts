import { GraphQLError } from 'graphql';
import type { IncomingHttpHeaders } from 'node:http';
import type { DevStore, DevUser } from './store';

/** What every resolver receives as its context. `user` comes from the bearer token only. */
export interface DevContext {
  user: DevUser | null;
  store: DevStore;
  headers: IncomingHttpHeaders;
}

/** A GraphQL error whose extensions carry the integer status the client reads as `statusCode`. */
export function apiError(message: string, code: number): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export function requireUser(ctx: DevContext): DevUser {
  if (!ctx.user) throw apiError('로그인이 필요합니다.', 401);
  return ctx.user;
}

/** A resolver map as the files under devserver/resolvers export it. */
export type ResolverMap = Record<string, Record<string, unknown>>;

export const nowIso = (): string => new Date().toISOString();
