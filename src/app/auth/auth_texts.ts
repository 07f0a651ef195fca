/** The sign-in and sign-up texts that have no translation key. */
export const AuthTexts = {
  noInput: '아이디와 비밀번호를 입력해주세요.',
  socialCancelled: '로그인이 취소되었습니다.',
  signInAgain: '회원가입이 완료되었습니다.\n로그인 후 이어서 진행해주세요.',
  pavuRequestDone: '학교 인증 신청 완료',
} as const;
