import { GraphQLError } from 'graphql';
import type { IncomingHttpHeaders } from 'node:http';
import { TOO_MANY_ATTEMPTS, type LimitName, type RateLimits } from './limits';
import type { DevStore, DevUser } from './store';

/** What every resolver receives as its context. `user` comes from the bearer token only. */
export interface DevContext {
  user: DevUser | null;
  store: DevStore;
  headers: IncomingHttpHeaders;
  /** The caller's address, for limits kept per client. */
  client: string;
  limits: RateLimits;
}

/** A GraphQL error whose extensions carry the integer status the client reads as `statusCode`. */
export function apiError(message: string, code: number): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export function requireUser(ctx: DevContext): DevUser {
  if (!ctx.user) throw apiError('로그인이 필요합니다.', 401);
  return ctx.user;
}

/** Counts an attempt against each limit; over any of them is a 429. */
export function throttle(ctx: DevContext, ...checks: [LimitName, string][]): void {
  for (const [name, key] of checks) {
    if (ctx.limits.hit(name, key) > 0) throw apiError(TOO_MANY_ATTEMPTS, 429);
  }
}

/** A resolver map as the files under devserver/resolvers export it. */
export type ResolverMap = Record<string, Record<string, unknown>>;

export const nowIso = (): string => new Date().toISOString();
