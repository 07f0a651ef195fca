import type {
  GetPavuQuestionAnswerByCursor$Query,
  GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse,
  GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse,
} from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';

/** A question as the lists show it. */
export type PavuQuestionRow =
  GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse;
/** A row of a question-answer page: the question, and on the user's answers the answer too. */
export type PavuQuestionAnswerRow =
  GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse;

export const questionAnswerPage = (response: VnResponse<unknown>) =>
  (response as VnResponse<GetPavuQuestionAnswerByCursor$Query>).data?.pavuQuestionAnswerByCursor;
