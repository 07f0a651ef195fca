import type {
  PavuQuestionAnswerFetchDtoInput,
  PavuQuestionAnswerQueryType,
  PavuQuestionAnswerSortType,
  PavuQuestionEditDtoInput,
  PavuQuestionFetchDtoInput,
  PavuQuestionRegisterDtoInput,
  PavuQuestionSortType,
} from '@/graphql/pavu';
import { isEmptyDocument } from '@/base/rich_body_rules';
import type { TranslationKey } from '@/i18n/languages';
import { PAVU_QUESTION_DELETED, PAGE_REFRESH, isNamedResult } from '@/route/route_names';
import { PAVU_PAGE_SIZE } from './model/pavu_question_repository';

/** A question carries one to three keywords; a search picks at most three. */
export const MAX_QUESTION_KEYWORDS = 3;

// ---------- writing ----------

/**
 * The first thing missing from a question, in the order the writer is told: title, body,
 * keywords; null when it can be sent. A title of spaces is a title; a body of spaces or line
 * breaks is a body.
 */
export function questionWriteProblem(
  title: string,
  ops: readonly { insert?: unknown }[],
  keywordUuids: readonly string[],
): TranslationKey | null {
  if (title === '') return 'pavu.write.titleError';
  if (isEmptyDocument(ops)) return 'pavu.write.contentError';
  if (keywordUuids.length === 0) return 'pavu.write.keywordError';
  return null;
}

/** Chooses or un-chooses a keyword; a choice beyond the limit is refused and changes nothing. */
export function toggleKeyword(
  chosen: readonly string[],
  uuid: string,
  max = MAX_QUESTION_KEYWORDS,
): { chosen: string[]; refused: boolean } {
  if (chosen.includes(uuid)) return { chosen: chosen.filter((u) => u !== uuid), refused: false };
  if (chosen.length >= max) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, uuid], refused: false };
}

export const questionRegisterInput = (
  content: string,
  title: string,
  keywordUuids: readonly string[],
): PavuQuestionRegisterDtoInput => ({
  content,
  entityStatus: null,
  title,
  pavuKeywordUuids: [...keywordUuids],
  voteRegisterDto: null,
});

export const questionEditInput = (
  uuid: string,
  content: string,
  title: string,
  keywordUuids: readonly string[],
): PavuQuestionEditDtoInput => ({
  changeLog: null,
  content,
  entityStatus: null,
  isClose: null,
  title,
  pavuKeywordUuids: [...keywordUuids],
  uuid,
});

// ---------- lists ----------

const paging = (cursor: string | undefined) => ({
  count: PAVU_PAGE_SIZE,
  cursor: cursor ?? null,
  page: null,
});

export const allQuestionsInput = (
  sort: PavuQuestionSortType,
  cursor: string | undefined,
): PavuQuestionFetchDtoInput => ({
  entityStatus: 'ACTIVE',
  paginationRequestDto: paging(cursor),
  sortType: sort,
  userUuid: null,
});

export interface QuestionAnswerFilter {
  queryType: PavuQuestionAnswerQueryType;
  keyword?: string | null;
  keywordUuids?: readonly string[] | null;
  isClosed?: boolean | null;
  isChoice?: boolean | null;
  sort?: PavuQuestionAnswerSortType | null;
  userUuid?: string | null;
}

export const questionAnswerInput = (
  filter: QuestionAnswerFilter,
  cursor: string | undefined,
): PavuQuestionAnswerFetchDtoInput => ({
  entityStatus: 'ACTIVE',
  isChoice: filter.isChoice ?? null,
  isClosed: filter.isClosed ?? null,
  keyword: filter.keyword ?? null,
  paginationRequestDto: paging(cursor),
  pavuKeywordUuids: filter.keywordUuids ? [...filter.keywordUuids] : null,
  queryType: filter.queryType,
  sortType: filter.sort ?? 'RECENT',
  userUuid: filter.userUuid ?? null,
});

/** A page as the lists read it. */
/** The results of the pages a list opened that mean its rows changed. */
export const listChangedBy = (result: unknown): boolean =>
  result === PAGE_REFRESH || isNamedResult(result, PAVU_QUESTION_DELETED);

/** The personal lists' sort toggle: recent goes to register, anything else to recent. */
export const nextSort = (sort: PavuQuestionAnswerSortType): PavuQuestionAnswerSortType =>
  sort === 'RECENT' ? 'REGISTER' : 'RECENT';

/** What the search tab shows below its field. */
export type SearchTabState = 'hint' | 'loading' | 'empty' | 'list';

export function searchTabState(searched: string, loading: boolean, count: number): SearchTabState {
  // Results stay on screen while the words change; only a search replaces them.
  if (count > 0) return 'list';
  if (loading) return 'loading';
  if (!searched) return 'hint';
  return 'empty';
}
