import { isNoAnswer, isTooManyAttempts, type VnResponse } from '@/model/network/vn_http_response';
import { NO_RESPONSE_STATUS } from '@/model/network/restful/restful_api';
import { tr } from '@/i18n/tr';

/** Why a sign-in failed, as far as the user needs to know. */
export type SignInFailure = 'credentials' | 'tooManyAttempts' | 'temporary';

/** OAuth error codes that reject what the user gave (the password, or the provider's token). */
const REJECTED_CREDENTIAL_CODES = new Set(['invalid_grant', 'invalid_token']);

/**
 * Reads a failed token answer. Only the server's refusal of the credentials counts as wrong
 * credentials; a lost connection, a time-out, an unreadable answer or a 5xx is temporary.
 */
export function signInFailure(response: VnResponse<unknown>): SignInFailure {
  const status = response.statusCode;
  if (isNoAnswer(response)) return 'temporary';
  if (isTooManyAttempts(response)) return 'tooManyAttempts';
  if (response.errorCode && REJECTED_CREDENTIAL_CODES.has(response.errorCode)) return 'credentials';
  if (status < 400 || status === NO_RESPONSE_STATUS || status === 408 || status >= 500) return 'temporary';
  return 'credentials';
}

/** The text shown for a failure: wrong credentials, too many attempts, or the data-error text. */
export function signInFailureText(failure: SignInFailure): string {
  if (failure === 'credentials') return tr('auth.loginFail');
  if (failure === 'tooManyAttempts') return tr('exception.tooManyAttempts');
  return tr('exception.dataSend');
}
