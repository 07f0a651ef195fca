import {
  PavuAnswerSortType,
  type GetPavuAnswersByCursor$Query,
  type GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse,
  type PavuAnswerFetchDtoInput,
} from '@/graphql/pavu';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import type { VnResponse } from '@/model/network/vn_http_response';

export type PavuAnswer = GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse;

/** The answer rows: the chosen answer first, then the others in the server's order, each once. */
export function answerRows(
  answers: readonly (PavuAnswer | null)[],
  chosen: PavuAnswer | undefined,
): PavuAnswer[] {
  const loaded = answers.filter((a): a is PavuAnswer => a != null);
  const first = chosen ?? loaded.find((a) => a.isChoice);
  if (!first) return loaded;
  return [first, ...loaded.filter((a) => a.uuid !== first.uuid)];
}

/** What the owner's menu does: edit and delete only while the question has no answer at all. */
export const ownerMayChange = (answerCount: number, chosen: unknown): boolean =>
  answerCount === 0 && chosen == null;

export const ANSWER_PAGE_SIZE = 20;

/** A question's answers, newest first: the page after `cursor`, or its chosen answer alone. */
export function answersInput(
  questionUuid: string,
  cursor: string | null | undefined,
  choice?: boolean,
): PavuAnswerFetchDtoInput {
  return {
    entityStatus: EntityStatus.active,
    isChoice: choice ?? null,
    paginationRequestDto: { count: choice ? 1 : ANSWER_PAGE_SIZE, cursor: cursor ?? null, page: null },
    questionUuid,
    sortType: PavuAnswerSortType.recent,
    userUuid: null,
  };
}

/** The page of answers inside an answer to `answersInput`. */
export const answersPage = (response: VnResponse<unknown>) =>
  (response as VnResponse<GetPavuAnswersByCursor$Query>).data?.pavuAnswersByCursor;
