// Answers of the stand-in's shape for the detail, close and answer pages' tests.
export const questionJson = (patch: Record<string, unknown> = {}) => ({
  uuid: 'q1',
  title: '석사 지원 시기',
  content: JSON.stringify([{ insert: '언제 지원하나요?\n' }]),
  createdDate: '2026-03-02T10:00:00.000Z',
  user: { uuid: 'asker', name: '질문자', profileImage: null },
  pavuKeywords: [{ uuid: 'k1', name: '공학' }, null],
  isClose: false,
  myAnswerNotify: false,
  notifyCount: 0,
  commentCount: 0,
  ...patch,
});

/**
 * Ids derive from `uuid`: 'a1' gives mentor 'm-a1' and user 'u-a1', so several answers stay
 * distinct. The question uuid matches the default of `questionJson`. `patch` is spread last and
 * shallowly, so patching `user` replaces the whole object.
 */
export const answerJson = (uuid: string, patch: Record<string, unknown> = {}) => ({
  uuid,
  content: JSON.stringify([{ insert: `${uuid} 답변\n` }]),
  createdDate: '2026-03-03T10:00:00.000Z',
  entityStatus: 'ACTIVE',
  isChoice: false,
  pavuQuestionUuid: 'q1',
  commentCount: 0,
  pavuMentor: { uuid: `m-${uuid}`, name: '멘토', user: { profileImage: null } },
  user: { uuid: `u-${uuid}`, name: '멘토', profileImage: null },
  ...patch,
});

/**
 * `totalCount` is the length of `data` alone, so two answers give 2 even when a cursor is passed.
 */
export const answerPage = (data: unknown[], cursor: string | null = null) => ({
  pavuAnswersByCursor: { cursor, data, page: 0, totalCount: data.length },
});
