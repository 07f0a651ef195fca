/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  text,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';
import {
  PavuAnswerSortType,
  PavuQuestionAnswerQueryType,
  PavuQuestionAnswerSortType,
  PavuQuestionSortType,
} from './pavu_question_enums';

// The square's question data access: one question, the question lists, a question's answers and
// removing a question. Every list answers 20 a page with a text cursor, none on the last page.

/** A question as every list row shows it. */
const QUESTION_ROW_SELECTION = `uuid
    title
    content
    createdDate
    user {
      uuid
      name
    }
    pavuKeywords {
      uuid
      name
    }
    isClose
    answerCount
    notifyCount
    commentCount`;

/**
 * Shared by the detail record and the list rows. It leaves out code, which the keyword queries do
 * select, so it is not interchangeable with PavuKeyword.
 */
const keyword = z.object({ uuid: text, name: text });
/**
 * The name goes through opt and the uuid does not: a writer without a name still decodes, and the
 * screen needs a fallback text.
 */
const writer = z.object({ uuid: text, name: opt(text) });

/** The question row of the lists (and of the question-answer rows). */
const questionRow = z.object({
  uuid: text,
  title: opt(text),
  content: text,
  createdDate: DateTimeText,
  user: writer,
  pavuKeywords: z.array(keyword.nullable()),
  isClose: bool,
  answerCount: int,
  notifyCount: int,
  commentCount: int,
});

// ---------- getPavuQuestion ----------

export const GET_PAVU_QUESTION_QUERY_DOCUMENT = lazyDocument(`query getPavuQuestion($uuid: String!) {
  pavuQuestion(uuid: $uuid) {
    uuid
    title
    content
    createdDate
    user {
      uuid
      name
    }
    pavuKeywords {
      uuid
      name
    }
    isClose
    myAnswerNotify
    notifyCount
    commentCount
  }
}`);

/**
 * This is a second name for the same schema object, so a field added to writer is expected in the
 * list rows as well and has to be selected in QUESTION_ROW_SELECTION too.
 */
export const GetPavuQuestion$Query$PavuQuestionResponse$UserPublicView = writer;
export const GetPavuQuestion$Query$PavuQuestionResponse$PavuKeywordResponse = keyword;

/** The question record of the detail page, also handed to the comment and answer pages. */
export const GetPavuQuestion$Query$PavuQuestionResponse = z.object({
  uuid: text,
  title: opt(text),
  content: text,
  createdDate: DateTimeText,
  user: GetPavuQuestion$Query$PavuQuestionResponse$UserPublicView,
  pavuKeywords: z.array(GetPavuQuestion$Query$PavuQuestionResponse$PavuKeywordResponse.nullable()),
  isClose: bool,
  myAnswerNotify: bool,
  notifyCount: int,
  commentCount: int,
});
/**
 * Compared with a list row, this record has myAnswerNotify and lacks answerCount. Neither type can
 * be passed where the other is expected, so opening a question from a list calls for fetching this
 * record.
 */
export type GetPavuQuestion$Query$PavuQuestionResponse = z.infer<
  typeof GetPavuQuestion$Query$PavuQuestionResponse
>;

/**
 * opt lets a reply without a question decode, so a uuid that yields nothing reaches the caller as
 * a missing value to handle.
 */
export const GetPavuQuestion$Query = z.object({
  pavuQuestion: opt(GetPavuQuestion$Query$PavuQuestionResponse),
});
export type GetPavuQuestion$Query = z.infer<typeof GetPavuQuestion$Query>;

/**
 * uuid is required to match String! in the document. Any text passes, since z.string() does not
 * test the form of a uuid.
 */
export const GetPavuQuestionArguments = defineInput('GetPavuQuestionArguments', { uuid: z.string() });
export type GetPavuQuestionArguments = InputOf<typeof GetPavuQuestionArguments>;

/**
 * This is the only query here that returns a single record; it takes a bare uuid and has no page
 * or cursor to carry on.
 */
export const GetPavuQuestionQuery = defineOperation({
  operationName: 'getPavuQuestion',
  document: GET_PAVU_QUESTION_QUERY_DOCUMENT,
  result: GetPavuQuestion$Query,
  variables: GetPavuQuestionArguments,
});

// ---------- getPavuQuestionsByCursor ----------

export const PavuQuestionFetchDtoInput = defineInput('PavuQuestionFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  sortType: PavuQuestionSortType.schema.nullish(),
  /** Never given a value by the client. */
  userUuid: z.string().nullish(),
});
/**
 * The sort type here is PavuQuestionSortType, whose ANSWER and NOTIFY orders do not exist in the
 * enum used by the question-answer list, so a sort value cannot simply be handed from one list to
 * the other.
 */
export type PavuQuestionFetchDtoInput = InputOf<typeof PavuQuestionFetchDtoInput>;

/**
 * QUESTION_ROW_SELECTION has no braces of its own and must be placed inside those of data. A
 * template literal substitutes only the dollar sign followed by a brace, so $fetchDto stays in the
 * text as a GraphQL variable. A field added to the shared selection reaches both question lists
 * and needs a matching key in questionRow.
 */
export const GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getPavuQuestionsByCursor($fetchDto: PavuQuestionFetchDtoInput) {
  pavuQuestionsByCursor(fetchDto: $fetchDto) {
    cursor
    data {
    ${QUESTION_ROW_SELECTION}
    }
    page
    totalCount
  }
}`);

/**
 * The row is the shared questionRow object itself, so the list and the question-answer rows decode
 * a question in the same way.
 */
export const GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse = questionRow;
export type GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse = z.infer<
  typeof GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse
>;

/**
 * The cursor of one page is the key to the next. With 45 questions at 20 a page, three requests
 * bring 20, 20 and 5 rows, and the third has no cursor, which is the sign to stop. Go by the
 * cursor and not by the number of rows drawn, because null rows lower that number on any page.
 */
export const GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse = z.object({
  cursor: opt(text),
  data: z.array(
    GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse$PavuQuestionResponse.nullable(),
  ),
  page: int,
  totalCount: int,
});
export type GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse = z.infer<
  typeof GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse
>;

/**
 * A missing root value is different from an empty page: the latter still has data [] and a
 * totalCount, the former has neither.
 */
export const GetPavuQuestionsByCursor$Query = z.object({
  pavuQuestionsByCursor: opt(GetPavuQuestionsByCursor$Query$PavuQuestionPaginationResponse),
});
export type GetPavuQuestionsByCursor$Query = z.infer<typeof GetPavuQuestionsByCursor$Query>;

/**
 * fetchDto is required although the query text would allow null, so each call has to state its
 * page request.
 */
export const GetPavuQuestionsByCursorArguments = defineInput('GetPavuQuestionsByCursorArguments', {
  fetchDto: PavuQuestionFetchDtoInput.schema,
});
export type GetPavuQuestionsByCursorArguments = InputOf<typeof GetPavuQuestionsByCursorArguments>;

/**
 * This list has no search or owner filter beyond userUuid; searches and the personal lists go
 * through getPavuQuestionAnswerByCursor.
 */
export const GetPavuQuestionsByCursorQuery = defineOperation({
  operationName: 'getPavuQuestionsByCursor',
  document: GET_PAVU_QUESTIONS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetPavuQuestionsByCursor$Query,
  variables: GetPavuQuestionsByCursorArguments,
});

// ---------- getPavuQuestionAnswerByCursor ----------

export const PavuQuestionAnswerFetchDtoInput = defineInput('PavuQuestionAnswerFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  /** My answers: true only the chosen ones; null all. */
  isChoice: z.boolean().nullish(),
  /** My questions: true the closed ones, false the open ones. */
  isClosed: z.boolean().nullish(),
  /** The text search's words. */
  keyword: z.string().nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  /** The keyword search's keywords (at most three). */
  pavuKeywordUuids: z.array(z.string().nullable()).nullish(),
  queryType: PavuQuestionAnswerQueryType.schema,
  sortType: PavuQuestionAnswerSortType.schema.nullish(),
  /** Sent for the personal lists; the server answers for the bearer whatever it says. */
  userUuid: z.string().nullish(),
});
/**
 * queryType is required and decides which of the optional fields count: TEXT goes with keyword,
 * KEYWORD with pavuKeywordUuids, MY_QUESTION with isClosed and MY_ANSWER with isChoice. The schema
 * does not link them, so the caller has to pair them; for closed questions of one's own that is {
 * queryType: 'MY_QUESTION', isClosed: true, paginationRequestDto }.
 */
export type PavuQuestionAnswerFetchDtoInput = InputOf<typeof PavuQuestionAnswerFetchDtoInput>;

/**
 * A row carries up to three uuids: its own, the question's and the answer's. Opening the question
 * needs pavuQuestion.uuid and not the outer one. The shared selection goes inside pavuQuestion
 * here, one level deeper than in the plain question list.
 */
export const GET_PAVU_QUESTION_ANSWER_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getPavuQuestionAnswerByCursor($fetchDto: PavuQuestionAnswerFetchDtoInput) {
  pavuQuestionAnswerByCursor(fetchDto: $fetchDto) {
    cursor
    data {
      uuid
      pavuQuestion {
    ${QUESTION_ROW_SELECTION}
      }
      pavuAnswer {
        uuid
        content
        createdDate
        isChoice
      }
    }
    page
    totalCount
  }
}`);

/**
 * This is a short form of an answer, without mentor, user or commentCount; those are on the rows
 * of getPavuAnswersByCursor.
 */
export const GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse$PavuAnswerResponse =
  z.object({ uuid: text, content: text, createdDate: DateTimeText, isChoice: bool });

/**
 * pavuQuestion is required even on answer rows, so each row that is not null can show its
 * question, while code that reads pavuAnswer has to test for it first.
 */
export const GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse =
  z.object({
    uuid: text,
    pavuQuestion: questionRow,
    /** Only on the rows of the user's answers. */
    pavuAnswer: opt(
      GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse$PavuAnswerResponse,
    ),
  });
export type GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse =
  z.infer<
    typeof GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse
  >;

/**
 * The page has the same four members as the question list, but its elements wrap a question and
 * are not one: the title is at data[i].pavuQuestion.title.
 */
export const GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse = z.object({
  cursor: opt(text),
  data: z.array(
    GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse$PavuQuestionAnswerResponse.nullable(),
  ),
  page: int,
  totalCount: int,
});
export type GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse = z.infer<
  typeof GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse
>;

/**
 * One result schema covers every queryType, so the decoded value does not tell which list was
 * asked for; the caller has to keep that beside it.
 */
export const GetPavuQuestionAnswerByCursor$Query = z.object({
  pavuQuestionAnswerByCursor: opt(GetPavuQuestionAnswerByCursor$Query$PavuQuestionAnswerPaginationResponse),
});
export type GetPavuQuestionAnswerByCursor$Query = z.infer<typeof GetPavuQuestionAnswerByCursor$Query>;

/**
 * The query type travels inside fetchDto, so switching from a text search to a personal list
 * changes the variables and leaves the document as it is.
 */
export const GetPavuQuestionAnswerByCursorArguments = defineInput('GetPavuQuestionAnswerByCursorArguments', {
  fetchDto: PavuQuestionAnswerFetchDtoInput.schema,
});
export type GetPavuQuestionAnswerByCursorArguments = InputOf<typeof GetPavuQuestionAnswerByCursorArguments>;

/**
 * Five kinds of list run through this one operation. A cursor belongs to the request it came from,
 * so a change of queryType, filter or sort has to begin again without one.
 */
export const GetPavuQuestionAnswerByCursorQuery = defineOperation({
  operationName: 'getPavuQuestionAnswerByCursor',
  document: GET_PAVU_QUESTION_ANSWER_BY_CURSOR_QUERY_DOCUMENT,
  result: GetPavuQuestionAnswerByCursor$Query,
  variables: GetPavuQuestionAnswerByCursorArguments,
});

// ---------- getPavuAnswersByCursor ----------

export const PavuAnswerFetchDtoInput = defineInput('PavuAnswerFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  isChoice: z.boolean().nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  questionUuid: z.string().nullish(),
  sortType: PavuAnswerSortType.schema.nullish(),
  /** Never given a value by the client. */
  userUuid: z.string().nullish(),
});
/**
 * questionUuid may be left out as far as the type goes, so code that wants the answers of one
 * question has to set it itself. isChoice narrows by the chosen state in the same optional way.
 */
export type PavuAnswerFetchDtoInput = InputOf<typeof PavuAnswerFetchDtoInput>;

/**
 * Two users are selected for each answer: one inside pavuMentor with just a picture, and one
 * directly on the answer with uuid, name and picture. Take care which of them a screen reads,
 * since both have a profileImage.
 */
export const GET_PAVU_ANSWERS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getPavuAnswersByCursor($fetchDto: PavuAnswerFetchDtoInput) {
  pavuAnswersByCursor(fetchDto: $fetchDto) {
    cursor
    data {
      uuid
      content
      createdDate
      entityStatus
      isChoice
      pavuQuestionUuid
      commentCount
      pavuMentor {
        uuid
        name
        user {
          profileImage
        }
      }
      user {
        uuid
        name
        profileImage
      }
    }
    page
    totalCount
  }
}`);

/**
 * A mentor's name is required, while the name of the answering user goes through opt, so the
 * mentor's is the one that is sure to be there. The nested user is a plain object and must not be
 * null.
 */
export const GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse$PavuMentorResponse =
  z.object({ uuid: text, name: text, user: z.object({ profileImage: opt(text) }) });

export const GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse$UserPublicView =
  z.object({ uuid: text, name: opt(text), profileImage: opt(text) });

/**
 * The question appears only as pavuQuestionUuid, so a page showing answers has to hold the
 * question record already. pavuMentor and user have no opt, and an answer lacking either one fails
 * decoding.
 */
export const GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse = z.object({
  uuid: text,
  content: text,
  createdDate: DateTimeText,
  entityStatus: EntityStatus.schema,
  isChoice: bool,
  pavuQuestionUuid: text,
  commentCount: int,
  pavuMentor: GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse$PavuMentorResponse,
  user: GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse$UserPublicView,
});
export type GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse = z.infer<
  typeof GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse
>;

/**
 * nullable() covers a whole row that is null, not a row with a missing required field: [null]
 * decodes, while a row without its content fails.
 */
export const GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse = z.object({
  cursor: opt(text),
  data: z.array(GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse.nullable()),
  page: int,
  totalCount: int,
});
export type GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse = z.infer<
  typeof GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse
>;

/**
 * As in the other lists the root value may be missing, so test it before reading data or
 * totalCount.
 */
export const GetPavuAnswersByCursor$Query = z.object({
  pavuAnswersByCursor: opt(GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse),
});
export type GetPavuAnswersByCursor$Query = z.infer<typeof GetPavuAnswersByCursor$Query>;

/**
 * The dto is required here, and with it the page request, even for the first page of a question's
 * answers.
 */
export const GetPavuAnswersByCursorArguments = defineInput('GetPavuAnswersByCursorArguments', {
  fetchDto: PavuAnswerFetchDtoInput.schema,
});
export type GetPavuAnswersByCursorArguments = InputOf<typeof GetPavuAnswersByCursorArguments>;

/**
 * Decoding goes from the root through the page and its rows to the mentor and user, so a new
 * answer field needs adding to the document and to the row schema alone.
 */
export const GetPavuAnswersByCursorQuery = defineOperation({
  operationName: 'getPavuAnswersByCursor',
  document: GET_PAVU_ANSWERS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetPavuAnswersByCursor$Query,
  variables: GetPavuAnswersByCursorArguments,
});

// ---------- removePavuQuestion ----------

export const REMOVE_PAVU_QUESTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation removePavuQuestion($uuid: String!) {
  removePavuQuestion(uuid: $uuid)
}`);

/**
 * Removal answers with a bare flag and no uuid. The caller has to remember which question it asked
 * to remove, and to read the flag, as false is also a well-formed reply.
 */
export const RemovePavuQuestion$Mutation = z.object({ removePavuQuestion: bool });
export type RemovePavuQuestion$Mutation = z.infer<typeof RemovePavuQuestion$Mutation>;

/**
 * The shape equals GetPavuQuestionArguments, so the variables alone do not show whether a question
 * is to be read or removed; the operation they are passed to decides that.
 */
export const RemovePavuQuestionArguments = defineInput('RemovePavuQuestionArguments', { uuid: z.string() });
export type RemovePavuQuestionArguments = InputOf<typeof RemovePavuQuestionArguments>;

/**
 * The result says nothing about lists already loaded, so a removed question stays in them until
 * they are fetched again or the row is taken out.
 */
export const RemovePavuQuestionMutation = defineOperation({
  operationName: 'removePavuQuestion',
  document: REMOVE_PAVU_QUESTION_MUTATION_DOCUMENT,
  result: RemovePavuQuestion$Mutation,
  variables: RemovePavuQuestionArguments,
});
