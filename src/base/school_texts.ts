/** The school verification texts that have no translation key. */
export const SchoolTexts = {
  confirmContent: '입력하신 정보와 증빙 자료 내용이 일치하지 않을 경우\n학교 인증 신청이 반려될 수 있습니다.',
  successContent: '신청이 정상적으로 처리되었습니다.\n(영업일 기준 1-3일 소요)',
  confirmAction: '인증 신청',
  schoolConfirmTitle: '학교 인증을 신청하시겠어요?',
  schoolSuccessTitle: '학교 인증 신청 완료',
  changeConfirmTitle: '학적 정보 변경을 신청하시겠어요?',
  changeSuccessTitle: '학적 정보 변경 신청 완료',
} as const;
