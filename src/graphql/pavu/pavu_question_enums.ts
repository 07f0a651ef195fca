/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

/** Order of a page of answers; the client sends only "RECENT". */
export const PavuAnswerSortType = defineEnum('PavuAnswerSortType', {
  recent: 'RECENT',
  register: 'REGISTER',
});
export type PavuAnswerSortType = EnumValue<typeof PavuAnswerSortType>;

/** The three sorts of the all-questions list: newest, fewest answers, most answer notifications. */
export const PavuQuestionSortType = defineEnum('PavuQuestionSortType', {
  recent: 'RECENT',
  answer: 'ANSWER',
  notify: 'NOTIFY',
});
export type PavuQuestionSortType = EnumValue<typeof PavuQuestionSortType>;

/** The sort toggle of the user's own questions and answers: newest or oldest first. */
export const PavuQuestionAnswerSortType = defineEnum('PavuQuestionAnswerSortType', {
  recent: 'RECENT',
  register: 'REGISTER',
});
export type PavuQuestionAnswerSortType = EnumValue<typeof PavuQuestionAnswerSortType>;

/** What a question-answer page lists. */
export const PavuQuestionAnswerQueryType = defineEnum('PavuQuestionAnswerQueryType', {
  /** Title and body hold the `keyword` text. */
  text: 'TEXT',
  /** Questions with any of `pavuKeywordUuids`. */
  keyword: 'KEYWORD',
  /** Questions with any of the caller's saved interest keywords. */
  interest: 'INTEREST',
  /** The caller's questions, open or closed by `isClosed`. */
  myQuestion: 'MY_QUESTION',
  /** The caller's answers, chosen or all by `isChoice`. */
  myAnswer: 'MY_ANSWER',
});
export type PavuQuestionAnswerQueryType = EnumValue<typeof PavuQuestionAnswerQueryType>;
