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
  alreadyExist = 'alreadyExist',
  valid = 'valid',
}

export const verifyEmailStatusText = (s: VerifyEmailStatus) => `VerifyEmailStatus.${s}`;
export const nicknameVerifyStatusText = (s: NicknameVerifyStatus) => `NicknameVerifyStatus.${s}`;

/** The e-mail address syntax check: one "@", no blanks, a dotted domain. */
export function isEmailSyntaxValid(address: string): boolean {
  return /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(
    address,
  );
}
