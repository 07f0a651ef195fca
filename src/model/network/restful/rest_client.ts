import type { AxiosInstance } from 'axios';
import { Get, Token } from '@/framework';

/** What callers use of the REST client: the request calls, each answering a promise. */
export type RestClient = Pick<AxiosInstance, 'request' | 'get' | 'post' | 'put' | 'patch' | 'delete'>;
export const RestClientToken = new Token<RestClient>('RestClient');

const CALLS = ['request', 'get', 'post', 'put', 'patch', 'delete'] as const;

/**
 * A REST client whose library loads at its first request (sign-in's tap, an upload), so it stays
 * out of the first bundle. A failed load rejects that call as a transport failure would, and the
 * next call loads again.
 */
export function lazyRestClient(load: () => Promise<RestClient>): RestClient {
  let client: Promise<RestClient> | undefined;
  const loaded = () =>
    (client ??= load().catch((error: unknown) => {
      client = undefined;
      throw error;
    }));
  const lazy = {} as Record<(typeof CALLS)[number], (...args: never[]) => Promise<unknown>>;
  for (const call of CALLS) {
    lazy[call] = (...args: never[]) =>
      loaded().then((c) => (c[call] as (...a: never[]) => Promise<unknown>)(...args));
  }
  const preload = () => void loaded().catch(() => undefined);
  return Object.assign(lazy, { preload }) as unknown as RestClient;
}

/** Fetches the registered REST client's library ahead of its first request (a person typing). */
export function warmRestClient(): void {
  (Get.tryFind(RestClientToken) as { preload?: () => void } | undefined)?.preload?.();
}

/** True for an error the REST client raised (no answer, or an answer with an error status). */
export function isRestError(
  error: unknown,
): error is { message: string; response?: { status: number; statusText: string; data: unknown } } {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
