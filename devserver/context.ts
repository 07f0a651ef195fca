import { GraphQLError } from 'graphql';
import type { IncomingHttpHeaders } from 'node:http';
import { TOO_MANY_ATTEMPTS, type LimitName, type RateLimits } from './rules/limits';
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

/** A 429 whose extensions say how many seconds to wait; the endpoint sends it as `Retry-After`. */
export function tooManyError(retryAfter: number, message: string = TOO_MANY_ATTEMPTS): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 429, retryAfter } });
}

/** Counts an attempt against each limit; over any of them is a 429. */
export function throttle(ctx: DevContext, ...checks: [LimitName, string][]): void {
  for (const [name, key] of checks) {
    if (ctx.limits.hit(name, key) > 0) throw apiError(TOO_MANY_ATTEMPTS, 429);
  }
}

export const TOO_MANY_WRITES = '짧은 시간에 너무 많이 작성했습니다. 잠시 후 다시 시도해주세요.';

export const REGISTER_FIRST = '회원가입을 완료한 뒤 이용할 수 있습니다.';

/** The caller, once sign-up is complete: an account still asked to register writes nothing. */
export function requireRegistered(ctx: DevContext): DevUser {
  const user = requireUser(ctx);
  if (user.needRegister) throw apiError(REGISTER_FIRST, 403);
  return user;
}

/**
 * Counts one write of the caller's account; over the limit is a 429 with the wait. Every write
 * comes through here, so only accounts that finished sign-up write.
 */
export function throttleWrite(ctx: DevContext, user: DevUser, name: LimitName): void {
  if (user.needRegister) throw apiError(REGISTER_FIRST, 403);
  const wait = ctx.limits.hit(name, user.uuid);
  if (wait > 0) throw tooManyError(wait, TOO_MANY_WRITES);
}

/**
 * Counts an attempt against each limit, keyed as given, only when none of them is used up: a
 * refusal by one limit spends nothing of the others. Over any is a 429 with the longest wait.
 */
export function throttleAll(ctx: DevContext, checks: [LimitName, string][], message = TOO_MANY_WRITES): void {
  const wait = Math.max(0, ...checks.map(([name, key]) => ctx.limits.spent(name, key)));
  if (wait > 0) throw tooManyError(wait, message);
  for (const [name, key] of checks) ctx.limits.hit(name, key);
}

/** A resolver map as the files under devserver/resolvers export it. */
export type ResolverMap = Record<string, Record<string, unknown>>;

export const nowIso = (): string => new Date().toISOString();
