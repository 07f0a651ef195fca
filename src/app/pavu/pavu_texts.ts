/** The square's texts that have no translation key. */
export const PavuTexts = {
  archive: '보관함',
  registered: '멘토 프로필을 등록하였습니다',
  edited: '멘토 프로필을 수정하였습니다',
  noUser: '로그인 정보를 불러오지 못했습니다. 다시 시도해주세요.',
  noMentorRecord: '수정할 멘토 프로필이 없습니다.',
  keywordLimit: '척척키워드는 최대 3개까지 선택할 수 있습니다.',
  profileLoadFailed: '멘토 프로필을 불러오지 못했습니다.',
  answerNeedsMentor: '멘토 프로필을 등록한 멘토만 답변할 수 있습니다.',
  answeredLocked: '답변이 등록된 질문은 삭제 / 수정이 불가합니다.',
  answerCount: '답변',
  chosen: '채택',
  apply: '적용',
  noTitle: '(제목 없음)',
  write: '질문하기',
  close: '닫기',
  keywordsLoading: '척척키워드를 불러오는 중입니다.',
} as const;
