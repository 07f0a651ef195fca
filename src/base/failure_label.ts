import { tr } from '@/i18n/tr';
import { isTransportFailure, type VnResponse } from '@/model/network/vn_http_response';

/**
 * What the error dialog shows in brackets for a failed response, so it names the true cause: the
 * GraphQL error's code or the HTTP status, and "connection error" when no answer came at all
 * (no connection, a time-out). The wrapper's own 200 of a failure without a code is never shown.
 */
export function failureLabel(response: VnResponse<unknown>): string {
  if (isTransportFailure(response)) return tr('exception.connection');
  if (response.kind === 'http' && response.statusCode < 400) {
    // The GraphQL client's text for an HTTP error answer ends in its status.
    const status = /status code (\d{3})\b/.exec(response.errorMessage ?? '')?.[1];
    if (status) return status;
  }
  return String(response.statusCode);
}
