import { tr } from '@/i18n/tr';
import { isSessionRejection } from '@/model/network/session_rule';
import {
  isTransportFailure,
  TOO_MANY_ATTEMPTS_STATUS,
  type VnResponse,
} from '@/model/network/vn_http_response';

/**
 * What a failed request means to the person who made it, the same in every area:
 * - `session`: the server's 401; the network layer has ended the session.
 * - `refused`: the server judged the request and said why (a 4xx whose answer carries a message).
 *   Its words are shown as they stand; trying again at once cannot help, so nothing invites it,
 *   and what was typed stays where it was.
 * - `gone`: a 404 with the server's words: the record asked for no longer exists.
 * - `tooMany`: a limit on attempts (429); waiting helps, not trying again at once.
 * - `retry`: no verdict on the request (no answer, a time-out, a 5xx, an unreadable answer, an
 *   error without a code): the only failure that invites "다시 시도". `label` names its cause.
 */
export type FailureReading =
  | { kind: 'session' }
  | { kind: 'refused'; message: string }
  | { kind: 'gone'; message: string }
  | { kind: 'tooMany' }
  | { kind: 'retry'; label: string };

/** Whether the failure was a load (a page, a list) or a send (a write). */
export type FailureArea = 'fetch' | 'send';

/** The cause in brackets of the error dialog: a status or code, "connection error" when nothing came. */
export function failureLabel(response: VnResponse<unknown>): string {
  if (isTransportFailure(response)) return tr('exception.connection');
  if (response.kind === 'http' && response.statusCode < 400) {
    // The GraphQL client's text for an HTTP error answer ends in its status.
    const status = /status code (\d{3})\b/.exec(response.errorMessage ?? '')?.[1];
    if (status) return status;
  }
  return String(response.statusCode);
}

/** The server's own words: only a GraphQL error carries them (REST errors carry the status text). */
const serverMessage = (response: VnResponse<unknown>): string | undefined => {
  if (response.kind !== 'graphql') return undefined;
  const message = response.errorMessage?.trim();
  return message ? message : undefined;
};

export function readFailure(response: VnResponse<unknown>): FailureReading {
  if (response.kind === 'transport' || response.kind === 'decode')
    return { kind: 'retry', label: failureLabel(response) };
  const status = response.statusCode;
  if (isSessionRejection(status)) return { kind: 'session' };
  if (status === TOO_MANY_ATTEMPTS_STATUS) return { kind: 'tooMany' };
  const message = serverMessage(response);
  if (message !== undefined && status >= 400 && status < 500)
    return status === 404 ? { kind: 'gone', message } : { kind: 'refused', message };
  return { kind: 'retry', label: failureLabel(response) };
}

/** Only a failure without the server's verdict invites the user to try again. */
export const invitesRetry = (response: VnResponse<unknown>): boolean =>
  readFailure(response).kind === 'retry';

/**
 * The one line a label or snackbar shows for a failure: the server's words for a refusal or a
 * record that is gone, "too many attempts" for a limit, else the area's data-error text.
 */
export function failureText(response: VnResponse<unknown> | undefined, area: FailureArea): string {
  const reading = response ? readFailure(response) : undefined;
  if (reading?.kind === 'refused' || reading?.kind === 'gone') return reading.message;
  if (reading?.kind === 'tooMany') return tr('exception.tooManyAttempts');
  return tr(area === 'send' ? 'exception.dataSend' : 'exception.dataFetch');
}

/** The text of a failed send: the server's words for a refusal, else the data-send text. */
export const sendFailureText = (response: VnResponse<unknown> | undefined): string =>
  failureText(response, 'send');

/** The text of a failed load: the server's words for a refusal or a record gone, else the data-error text. */
export const fetchFailureText = (response: VnResponse<unknown> | undefined): string =>
  failureText(response, 'fetch');
