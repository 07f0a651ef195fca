/** The square's texts that have no translation key. */
export const PavuTexts = {
  archive: '보관함',
  profileLoadFailed: '멘토 프로필을 불러오지 못했습니다.',
} as const;
