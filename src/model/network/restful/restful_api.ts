import type { AxiosResponse } from 'axios';
import { isRestError } from './rest_client';
import { VnResponse } from '../vn_http_response';

/** Status of a REST call that got no answer (no connection, aborted). */
export const NO_RESPONSE_STATUS = 499;

const text = (error: unknown): string => {
  const t = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return t.trim() ? t : 'Unknown error';
};

/**
 * Awaits a REST call and turns it into a `VnResponse`; never throws for HTTP, connection or
 * decoding failures. `decode` reads the body into the typed result.
 */
export async function execRestful<T>(
  call: Promise<AxiosResponse<unknown>>,
  decode: (body: unknown) => T = (body) => body as T,
): Promise<VnResponse<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await call;
  } catch (error) {
    const status = isRestError(error) ? error.response?.status : undefined;
    if (isRestError(error) && error.response && typeof status === 'number' && status > 0) {
      const code = (error.response.data as { error?: unknown } | null | undefined)?.error;
      return new VnResponse<T>({
        kind: 'http',
        statusCode: status,
        errorMessage: error.response.statusText || `HTTP ${status}`,
        errorCode: typeof code === 'string' ? code : undefined,
      });
    }
    if (isRestError(error)) return VnResponse.failure<T>('transport', NO_RESPONSE_STATUS, text(error));
    // Anything else failed before a request went out.
    return VnResponse.failure<T>('transport', 200, text(error));
  }
  try {
    return new VnResponse<T>({ statusCode: 200, errorMessage: '', data: decode(response.data) });
  } catch (error) {
    return VnResponse.failure<T>('decode', 200, text(error));
  }
}
