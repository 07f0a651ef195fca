/** State of the e-mail code block. */
export enum VerifyEmailStatus {
  none = 'none',
  formatNotMatch = 'formatNotMatch',
  alreadyExist = 'alreadyExist',
  formatMatch = 'formatMatch',
  timeOut = 'timeOut',
  sendEmail = 'sendEmail',
  verifyEmail = 'verifyEmail',
}

/** State of a nickname field. */
export enum NicknameVerifyStatus {
  none = 'none',
  tooLong = 'tooLong',
  /** Holds a control, format or direction character or a filler, or shows nothing. */
  notAllowed = 'notAllowed',
  alreadyExist = 'alreadyExist',
  valid = 'valid',
}

/** @named the member's text form, as the enumeration prints it */
export const verifyEmailStatusText = (s: VerifyEmailStatus) => `VerifyEmailStatus.${s}`;
/** @named the member's text form, as the enumeration prints it */
export const nicknameVerifyStatusText = (s: NicknameVerifyStatus) => `NicknameVerifyStatus.${s}`;

/** The e-mail address syntax check: one "@", no blanks, a dotted domain. */
export function isEmailSyntaxValid(address: string): boolean {
  return /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(
    address,
  );
}

/** A nickname as the server keeps and compares it: NFKC, trimmed. */
export function normalNickname(text: string): string {
  return text.normalize('NFKC').trim();
}

// Controls, format characters (zero-width, direction marks), line separators and the blank
// fillers: a nickname with one of them could pass for another user's.
const HIDDEN_IN_NICKNAME = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0\u2800\u034F\uFE00-\uFE0F]/u;

/** What the rule alone says of a typed nickname (before the server's check): none when it passes. */
export function nicknameRuleStatus(text: string, maxLength: number): NicknameVerifyStatus {
  const normal = normalNickname(text);
  if (text !== '' && (normal === '' || HIDDEN_IN_NICKNAME.test(normal)))
    return NicknameVerifyStatus.notAllowed;
  if ([...normal].length > maxLength) return NicknameVerifyStatus.tooLong;
  return NicknameVerifyStatus.none;
}
