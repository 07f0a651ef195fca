import type { VnResponse } from './vn_http_response';

/**
 * The one answer that is the server's verdict on the session, whether as the HTTP status or as a
 * GraphQL error code. Every other failure (403, 404, 429, 5xx, an error without a code, a lost
 * or unreadable answer) says nothing about the session and keeps the token.
 */
export const SESSION_REJECTED_STATUS = 401;

export const isSessionRejection = (status: number | undefined): boolean => status === SESSION_REJECTED_STATUS;

/** True when the response ends the session: the server's own 401, never a local failure. */
export const endsSession = (response: VnResponse<unknown>): boolean =>
  response.hasError &&
  response.kind !== 'transport' &&
  response.kind !== 'decode' &&
  isSessionRejection(response.statusCode);

/** What the clients need of the token holder to apply the rule. */
export interface SessionHolder {
  readonly token?: { readonly accessToken: string };
  logout(): void;
}

/**
 * Ends the session after a rejection of the token the request carried. A token set since (a new
 * sign-in while the request was under way) is not the one the server rejected, so it stays.
 */
const rejectedListeners = new Set<() => void>();

/** Runs `listener` each time a 401 has ended the session; answers the way to stop. */
export function onSessionRejected(listener: () => void): () => void {
  rejectedListeners.add(listener);
  return () => void rejectedListeners.delete(listener);
}

export function applySessionVerdict(
  holder: SessionHolder,
  sentAccessToken: string | undefined,
  status: number | undefined,
): void {
  if (!isSessionRejection(status) || sentAccessToken === undefined) return;
  if (holder.token?.accessToken !== sentAccessToken) return;
  holder.logout();
  for (const listener of [...rejectedListeners]) listener();
}
