/** The my-page texts that have no translation key. */
export const MyPageTexts = {
  wrongPassword: '비밀번호가 올바르지 않습니다.',
  pushFailed: '오류가 발생했습니다. 다시 시도해주세요.',
  /** The moment (already formatted) and whether notices are now allowed. */
  pushSet: (at: string, allowed: boolean) => `${at}\n알림 ${allowed ? '허용' : '차단'}이 설정 되었습니다.`,
  /** A pending school-information request. */
  pendingRequest: (postgrad: boolean, school: string, major: string) =>
    `대학원생 여부: ${postgrad ? '대학원생' : '학부생'}\n학교: ${school}\n전공: ${major}`,
} as const;
