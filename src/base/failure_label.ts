import type { VnResponse } from '@/model/network/vn_http_response';
import { failureText } from './failure_reading';

export { failureLabel, failureText, invitesRetry, readFailure } from './failure_reading';
export type { FailureArea, FailureReading } from './failure_reading';

/** The text of a failed send: the server's words for a refusal, else the data-send text. */
export const sendFailureText = (response: VnResponse<unknown> | undefined): string =>
  failureText(response, 'send');

/** The text of a failed load: the server's words for a refusal or a record gone, else the data-error text. */
export const fetchFailureText = (response: VnResponse<unknown> | undefined): string =>
  failureText(response, 'fetch');
