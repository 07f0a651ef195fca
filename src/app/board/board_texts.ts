/** The board's fixed texts that have no translation key. */
export const BoardTexts = {
  /** The category title whose list is drawn as cards; the server names it exactly so. */
  promotionBoardTitle: '홍보게시넨',
} as const;
