/*
 * Implements a question board: users ask questions under keywords, mentors answer, the asker may
 * choose one answer and then close the question, and comments hang under questions or answers.
 * Queries collect the records the caller may see, order them, cut a page with pageOf and turn it
 * into views. Mutations run their checks first and then add or change records in the store's maps.
 * Removal sets entityStatus to DELETED and leaves the record in its map, which lets some lists
 * resume from a cursor whose item is gone.
 */
import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { checkText, pageSize, startAfter, UNKNOWN_CURSOR } from '../rules/input_rules';
import type { DevStore, DevUser } from '../store';
import { mentorRecords } from '../stores/account';
import { BOARD_LIMITS } from '../stores/board_limits';
import { pavuKeywords, userKeywords } from '../stores/pavu';
import {
  answersOf,
  commentsOf,
  liveAnswer,
  liveQuestion,
  pavuAnswers,
  pavuComments,
  pavuQuestions,
  QUESTION_KEYWORDS,
  shownTo,
  type PavuAnswerRecord,
  type PavuCommentRecord,
  type PavuQuestionRecord,
} from '../stores/pavu_question';
import { withOrigin } from '../views/board';
import { publicUserView } from '../views/user';
import { checkBody, plainText } from './board';

// Questions, answers and comments of the square. The caller is the bearer's user: ownership,
// `myAnswerNotify`, `isLikedByMe` and the personal lists are decided from it, never from a uuid
// in the variables.

const PAGE = 20;
const MAX_PAGE = 50;
const ANSWERED = '답변이 등록된 질문은 삭제 / 수정이 불가합니다.';
const NOT_FOUND_QUESTION = '존재하지 않거나 삭제된 질문입니다.';

/**
 * The cursor is the uuid of the last item already received, not an offset.
 */
interface Paging {
  count?: number | null;
  cursor?: string | null;
}

/** The page after `cursor` (the uuid of the last item of the previous page); none after the last. */
function pageOf<T extends { uuid: string }>(
  list: T[],
  paging: Paging | null | undefined,
  resume?: (cursor: string) => string[] | null,
) {
  const size = pageSize(paging?.count, PAGE, MAX_PAGE);
  const start = startAfter(list, paging?.cursor, resume);
  if (start === null) throw apiError(UNKNOWN_CURSOR, 400);
  const items = list.slice(start, start + size);
  // With 45 items and a size of 20, start 0 gives the uuid of the 20th item and start 40 gives
  // null, as 60 is past the end. The length test covers an empty slice, which has no last item to
  // name.
  const cursorOut = start + size < list.length && items.length ? items[items.length - 1].uuid : null;
  return { items, cursor: cursorOut, page: Math.floor(start / size), totalCount: list.length };
}

/** Newest first; of two made in the same millisecond, the one made later. */
const newestFirst = <T extends { createdAt: string }>(list: T[]): T[] =>
  [...list].reverse().sort((a, b) => b.createdAt.localeCompare(a.createdAt));
/**
 * The sort is stable, so items of the same millisecond keep the order they came in. That makes
 * this the exact reverse of newestFirst for the same list.
 */
const oldestFirst = <T extends { createdAt: string }>(list: T[]): T[] =>
  [...list].sort((a, b) => a.createdAt.localeCompare(b.createdAt));

// ---------- views ----------

function keywordsOf(store: DevStore, q: PavuQuestionRecord) {
  const catalogue = pavuKeywords(store);
  // Keywords come in the order stored on the question, and a uuid that the catalogue lacks is
  // dropped.
  return q.keywordUuids.map((uuid) => catalogue.get(uuid)).filter((k) => !!k);
}

/**
 * Depends on the viewer, so two callers can see different answer counts for one question. The
 * checks that lock a question use answersOf instead, without this filter.
 */
const visibleAnswers = (ctx: DevContext, questionUuid: string) =>
  answersOf(ctx.store, questionUuid).filter((a) => shownTo(ctx.store, ctx.user?.uuid, a.userUuid));
const visibleComments = (ctx: DevContext, parentUuid: string) =>
  commentsOf(ctx.store, parentUuid).filter((c) => shownTo(ctx.store, ctx.user?.uuid, c.userUuid));

/** A writer as others see it; a stored picture of the server's own is named at the caller's origin. */
function writerView(ctx: DevContext, userUuid: string) {
  // Relies on a user record existing for whoever wrote the item; there is no fallback for a
  // missing one.
  const view = publicUserView(ctx.store.users.get(userUuid)!, ctx.store, ctx.user?.uuid);
  return { ...view, profileImage: view.profileImage ? withOrigin(ctx, view.profileImage) : null };
}

/**
 * The comment and answer counts cover what this caller can see, whereas notifyCount is the same
 * for all callers.
 */
function questionView(ctx: DevContext, q: PavuQuestionRecord) {
  const me = ctx.user?.uuid;
  return {
    uuid: q.uuid,
    title: q.title,
    content: withOrigin(ctx, q.content),
    createdDate: q.createdAt,
    entityStatus: q.entityStatus,
    user: writerView(ctx, q.userUuid),
    pavuKeywords: keywordsOf(ctx.store, q),
    isClose: q.isClose,
    myAnswerNotify: ctx.store.hasInteraction(me, 'NOTIFY', 'PAVU_QUESTION', q.uuid),
    notifyCount: ctx.store.countInteractions('NOTIFY', 'PAVU_QUESTION', q.uuid),
    commentCount: visibleComments(ctx, q.uuid).length,
    answerCount: visibleAnswers(ctx, q.uuid).length,
  };
}

/**
 * The mentor is looked up when the view is built, so an old answer shows the mentor's present
 * record and not the one from the time of writing.
 */
function answerView(ctx: DevContext, a: PavuAnswerRecord) {
  return {
    uuid: a.uuid,
    content: withOrigin(ctx, a.content),
    createdDate: a.createdAt,
    entityStatus: a.entityStatus,
    isChoice: a.isChoice,
    pavuQuestionUuid: a.questionUuid,
    commentCount: visibleComments(ctx, a.uuid).length,
    pavuMentor: mentorRecords(ctx.store).get(a.mentorUuid),
    user: writerView(ctx, a.userUuid),
  };
}

function commentView(ctx: DevContext, c: PavuCommentRecord) {
  const me = ctx.user?.uuid;
  return {
    comment: c.comment,
    createdDate: c.createdAt,
    entityStatus: c.entityStatus,
    parentEntityUuid: c.parentUuid,
    likeCount: ctx.store.countInteractions('LIKE', 'PAVU_COMMENT', c.uuid),
    isLikedByMe: ctx.store.hasInteraction(me, 'LIKE', 'PAVU_COMMENT', c.uuid),
    user: writerView(ctx, c.userUuid),
    uuid: c.uuid,
  };
}

// ---------- look-ups ----------

/** A question the caller may see: live, and not written by someone the caller blocked. */
function visibleQuestion(ctx: DevContext, uuid: string | null | undefined): PavuQuestionRecord | null {
  const q = liveQuestion(ctx.store, uuid);
  return q && shownTo(ctx.store, ctx.user?.uuid, q.userUuid) ? q : null;
}

function visibleQuestions(ctx: DevContext): PavuQuestionRecord[] {
  // Each record goes back through visibleQuestion, so lists and single look-ups follow one rule of
  // visibility.
  return [...pavuQuestions(ctx.store).values()].filter((q) => visibleQuestion(ctx, q.uuid));
}

/**
 * Existence is tested before ownership: a removed question is a 404 even for its author, and a
 * visible one by somebody else is a 403.
 */
function ownQuestion(ctx: DevContext, me: DevUser, uuid: string): PavuQuestionRecord {
  const q = visibleQuestion(ctx, uuid);
  if (!q) throw apiError(NOT_FOUND_QUESTION, 404);
  if (q.userUuid !== me.uuid) throw apiError('본인의 질문만 수정하거나 삭제할 수 있습니다.', 403);
  return q;
}

/** The words of a question (title and Delta inserts), for the text search. */
const searchable = (q: PavuQuestionRecord): string =>
  `${q.title ?? ''}\n${plainText({ content: q.content, version: 1 })}`.toLowerCase();

// ---------- input checks ----------

/** A question's title is as long as a post's. */
export const QUESTION_TITLE_LIMIT = BOARD_LIMITS.title;

function checkTitle(value: string | null | undefined): string | null {
  // A title is optional, so null is a valid result and is stored as such.
  if (value == null) return null;
  return checkText(value, '제목', { max: QUESTION_TITLE_LIMIT, oneLine: true });
}

function checkKeywords(store: DevStore, wanted: (string | null)[] | null | undefined): string[] {
  // Repeats and nulls are dropped before counting, so a uuid sent twice counts once towards the
  // minimum. A missing list counts as zero keywords.
  const uuids = [...new Set((wanted ?? []).filter((u): u is string => u != null))];
  if (uuids.length < QUESTION_KEYWORDS.min || uuids.length > QUESTION_KEYWORDS.max)
    throw apiError(
      `척척키워드는 ${QUESTION_KEYWORDS.min}개 이상 ${QUESTION_KEYWORDS.max}개 이하로 선택해주세요.`,
      400,
    );
  const catalogue = pavuKeywords(store);
  if (uuids.some((u) => !catalogue.has(u))) throw apiError('없는 키워드입니다.', 400);
  return uuids;
}

// ---------- inputs ----------

interface QuestionFetchDto {
  paginationRequestDto?: Paging | null;
  sortType?: string | null;
}

/**
 * Which filter applies depends on queryType: keyword serves TEXT, pavuKeywordUuids serves KEYWORD,
 * isClosed serves MY_QUESTION and isChoice serves MY_ANSWER. The others are ignored. A sortType of
 * REGISTER means oldest first, and anything else newest first.
 */
interface QuestionAnswerFetchDto {
  isChoice?: boolean | null;
  isClosed?: boolean | null;
  keyword?: string | null;
  paginationRequestDto?: Paging | null;
  pavuKeywordUuids?: (string | null)[] | null;
  queryType: string;
  sortType?: string | null;
}

interface AnswerFetchDto {
  isChoice?: boolean | null;
  paginationRequestDto?: Paging | null;
  questionUuid?: string | null;
  sortType?: string | null;
}

interface CommentFetchDto {
  paginationRequestDto?: Paging | null;
  parentEntityUuid?: string | null;
  sortType?: string | null;
}

/**
 * Questions passed in gone are sorted in among the visible ones, which shows where a removed
 * cursor item would stand. A list made that way is for finding positions, not for display.
 */
function questionsInOrder(
  ctx: DevContext,
  sort: string | null | undefined,
  gone: PavuQuestionRecord[] = [],
): PavuQuestionRecord[] {
  const recent = newestFirst([...visibleQuestions(ctx), ...gone]);
  // Position in the newest-first list breaks ties in the other two sorts, so equal counts still
  // give one definite order, which paging by cursor needs.
  const rank = new Map(recent.map((q, i) => [q.uuid, i]));
  const byRecent = (a: PavuQuestionRecord, b: PavuQuestionRecord) => rank.get(a.uuid)! - rank.get(b.uuid)!;
  if (sort === 'ANSWER') {
    // Counted once per question up front, so the comparator does not filter the answers again at
    // each comparison.
    const answers = new Map(recent.map((q) => [q.uuid, visibleAnswers(ctx, q.uuid).length]));
    // Fewest answers come first: with counts of 2, 0 and 0, the two unanswered questions lead, the
    // newer before the older.
    return [...recent].sort((a, b) => answers.get(a.uuid)! - answers.get(b.uuid)! || byRecent(a, b));
  }
  if (sort === 'NOTIFY') {
    const notify = (q: PavuQuestionRecord) => ctx.store.countInteractions('NOTIFY', 'PAVU_QUESTION', q.uuid);
    // Here the largest count comes first, the opposite direction to ANSWER.
    return [...recent].sort((a, b) => notify(b) - notify(a) || byRecent(a, b));
  }
  return recent;
}

/**
 * The uuid is what pageOf uses as cursor: the question's own for question rows, the answer's for
 * MY_ANSWER rows.
 */
interface Row {
  uuid: string;
  pavuQuestion: PavuQuestionRecord;
  pavuAnswer: PavuAnswerRecord | null;
}

function questionAnswerRows(ctx: DevContext, me: DevUser, dto: QuestionAnswerFetchDto): Row[] {
  const order = <T extends { createdAt: string }>(list: T[]) =>
    dto.sortType === 'REGISTER' ? oldestFirst(list) : newestFirst(list);
  const asRow = (q: PavuQuestionRecord): Row => ({ uuid: q.uuid, pavuQuestion: q, pavuAnswer: null });
  switch (dto.queryType) {
    case 'TEXT': {
      const words = (dto.keyword ?? '').trim().toLowerCase();
      // Every text includes the empty string, so without this a blank search would return all
      // visible questions.
      if (!words) return [];
      return order(visibleQuestions(ctx).filter((q) => searchable(q).includes(words))).map(asRow);
    }
    case 'KEYWORD':
    case 'INTEREST': {
      // INTEREST takes the keywords saved for the caller and ignores any that were sent; KEYWORD
      // takes those sent, without nulls.
      const wanted =
        dto.queryType === 'INTEREST'
          ? (userKeywords(ctx.store).get(me.uuid) ?? [])
          : (dto.pavuKeywordUuids ?? []).filter((u): u is string => u != null);
      if (wanted.length > QUESTION_KEYWORDS.max)
        throw apiError(`키워드는 최대 ${QUESTION_KEYWORDS.max}개까지 고를 수 있습니다.`, 400);
      // One shared keyword is enough for a match. An empty wanted list matches nothing, so a
      // caller with no saved interests gets an empty page.
      return order(visibleQuestions(ctx).filter((q) => q.keywordUuids.some((k) => wanted.includes(k)))).map(
        asRow,
      );
    }
    case 'MY_QUESTION': {
      const mine = [...pavuQuestions(ctx.store).values()].filter(
        (q) =>
          q.userUuid === me.uuid &&
          q.entityStatus === 'ACTIVE' &&
          (dto.isClosed == null || q.isClose === dto.isClosed),
      );
      return order(mine).map(asRow);
    }
    case 'MY_ANSWER': {
      // An answer is left out when its question is removed or hidden from the caller. This also
      // guarantees that the question look-up in the rows below finds a record.
      const mine = [...pavuAnswers(ctx.store).values()].filter(
        (a) =>
          a.userUuid === me.uuid &&
          liveAnswer(ctx.store, a.uuid) &&
          visibleQuestion(ctx, a.questionUuid) &&
          (dto.isChoice == null || a.isChoice === dto.isChoice),
      );
      // Sorted by the date of the answer, not that of its question.
      return order(mine).map((a) => ({
        uuid: a.uuid,
        pavuQuestion: pavuQuestions(ctx.store).get(a.questionUuid)!,
        pavuAnswer: a,
      }));
    }
    default:
      throw apiError('알 수 없는 조회 종류(queryType)입니다.', 400);
  }
}

/** A question or an answer that comments may hang under, as the caller sees it. */
function commentParent(ctx: DevContext, uuid: string | null | undefined): void {
  const question = visibleQuestion(ctx, uuid);
  const answer = question ? null : liveAnswer(ctx.store, uuid);
  // An answer passes on three conditions: it is live, its question is visible, and its writer is
  // shown to the caller. An answer under a removed question therefore takes no comments, and its
  // existing ones cannot be listed.
  const shown =
    question ||
    (answer &&
      visibleQuestion(ctx, answer.questionUuid) &&
      shownTo(ctx.store, ctx.user?.uuid, answer.userUuid));
  if (!shown) throw apiError('존재하지 않거나 삭제된 글입니다.', 404);
}

export const resolvers: ResolverMap = {
  Query: {
    pavuQuestion: (_: unknown, args: { uuid: string }, ctx: DevContext) => {
      requireUser(ctx);
      const q = visibleQuestion(ctx, args.uuid);
      if (!q) throw apiError(NOT_FOUND_QUESTION, 404);
      return questionView(ctx, q);
    },
    pavuQuestionsByCursor: (_: unknown, args: { fetchDto?: QuestionFetchDto | null }, ctx: DevContext) => {
      requireUser(ctx);
      const sort = args.fetchDto?.sortType;
      // A question removed since the cursor was made goes on from where it would stand.
      const resume = (cursor: string) => {
        const gone = pavuQuestions(ctx.store).get(cursor);
        // The order is worked out again with the counts of this moment, so under ANSWER or NOTIFY
        // the resumed place may differ from the one the item held before. A uuid that was never a
        // question gives null.
        return gone ? questionsInOrder(ctx, sort, [gone]).map((q) => q.uuid) : null;
      };
      const page = pageOf(questionsInOrder(ctx, sort), args.fetchDto?.paginationRequestDto, resume);
      // The spread hands on cursor, page and totalCount; data holds the views made from the raw
      // records in items.
      return { ...page, data: page.items.map((q) => questionView(ctx, q)) };
    },
    pavuQuestionAnswerByCursor: (
      _: unknown,
      args: { fetchDto?: QuestionAnswerFetchDto | null },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      if (!args.fetchDto) throw apiError('조회 조건(fetchDto)이 없습니다.', 400);
      const page = pageOf(questionAnswerRows(ctx, me, args.fetchDto), args.fetchDto.paginationRequestDto);
      return {
        ...page,
        data: page.items.map((row) => ({
          uuid: row.uuid,
          pavuQuestion: questionView(ctx, row.pavuQuestion),
          pavuAnswer: row.pavuAnswer ? answerView(ctx, row.pavuAnswer) : null,
        })),
      };
    },
    pavuAnswersByCursor: (_: unknown, args: { fetchDto?: AnswerFetchDto | null }, ctx: DevContext) => {
      requireUser(ctx);
      const dto = args.fetchDto;
      const question = visibleQuestion(ctx, dto?.questionUuid);
      if (!question) throw apiError(NOT_FOUND_QUESTION, 404);
      // A missing isChoice keeps chosen and unchosen answers alike. The later sort on isChoice is
      // stable, so the date order survives within both groups.
      const answers = visibleAnswers(ctx, question.uuid).filter(
        (a) => dto?.isChoice == null || a.isChoice === dto.isChoice,
      );
      // The chosen answer first, then by the asked order.
      const ordered = (dto?.sortType === 'REGISTER' ? oldestFirst(answers) : newestFirst(answers)).sort(
        (a, b) => Number(b.isChoice) - Number(a.isChoice),
      );
      const page = pageOf(ordered, dto?.paginationRequestDto);
      return { ...page, data: page.items.map((a) => answerView(ctx, a)) };
    },
    pavuCommentsByCursor: (_: unknown, args: { fetchDto?: CommentFetchDto | null }, ctx: DevContext) => {
      requireUser(ctx);
      const dto = args.fetchDto;
      // Has to run first: the non-null assertions below rely on it having refused a missing
      // parent.
      commentParent(ctx, dto?.parentEntityUuid);
      const comments = visibleComments(ctx, dto!.parentEntityUuid!);
      // Comments read oldest first unless RECENT is asked for, the reverse of the default for
      // questions and answers.
      const order = (list: PavuCommentRecord[]) =>
        dto?.sortType === 'RECENT' ? newestFirst(list) : oldestFirst(list);
      // A comment removed since the cursor was made goes on from where it stood.
      const resume = (cursor: string) => {
        const gone = pavuComments(ctx.store).get(cursor);
        // A cursor taken from another parent's comments has no place in this list and is refused.
        if (!gone || gone.parentUuid !== dto!.parentEntityUuid) return null;
        return order([...comments, gone]).map((c) => c.uuid);
      };
      const page = pageOf(order(comments), dto?.paginationRequestDto, resume);
      return { ...page, data: page.items.map((c) => commentView(ctx, c)) };
    },
  },
  Mutation: {
    registerPavuQuestion: (
      _: unknown,
      args: {
        registerDto: { content: string; title?: string | null; pavuKeywordUuids: (string | null)[] };
      },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      // Comes before the input checks, so the throttle also applies to requests that are then
      // refused.
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const dto = args.registerDto;
      const title = checkTitle(dto.title);
      const keywordUuids = checkKeywords(ctx.store, dto.pavuKeywordUuids);
      // What checkBody returns is stored, not the content as sent.
      const content = checkBody(ctx, me, dto.content, 1);
      const question: PavuQuestionRecord = {
        uuid: randomUUID(),
        userUuid: me.uuid,
        title,
        content,
        createdAt: nowIso(),
        entityStatus: 'ACTIVE',
        isClose: false,
        keywordUuids,
      };
      pavuQuestions(ctx.store).set(question.uuid, question);
      return { uuid: question.uuid };
    },
    editPavuQuestion: (
      _: unknown,
      args: {
        editDto: {
          content?: string | null;
          isClose?: boolean | null;
          title?: string | null;
          pavuKeywordUuids?: (string | null)[] | null;
          uuid: string;
        };
      },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const dto = args.editDto;
      const q = ownQuestion(ctx, me, dto.uuid);
      // Null means leave as it is. Closing alone is thus not a content edit and stays possible
      // once answers exist, which closing requires.
      const editsContent = dto.content != null || dto.title != null || dto.pavuKeywordUuids != null;
      // Counts through answersOf, so an answer hidden from the asker by a block still locks the
      // question.
      if (editsContent && (q.isClose || answersOf(ctx.store, q.uuid).length > 0))
        throw apiError(ANSWERED, 409);
      // Closing is one-way. Sending false for a question that is still open passes and changes
      // nothing.
      if (dto.isClose === false && q.isClose) throw apiError('마감된 질문은 다시 열 수 없습니다.', 409);
      if (dto.isClose === true) {
        if (q.isClose) throw apiError('이미 마감된 질문입니다.', 409);
        // A question can be closed only after an answer was chosen, and editPavuAnswer refuses to
        // change the choice once it is closed.
        if (!answersOf(ctx.store, q.uuid).some((a) => a.isChoice))
          throw apiError('채택된 답변이 없는 질문은 마감할 수 없습니다.', 409);
      }
      // Every check passes before anything changes.
      const title = dto.title != null ? checkTitle(dto.title) : q.title;
      const keywordUuids =
        dto.pavuKeywordUuids != null ? checkKeywords(ctx.store, dto.pavuKeywordUuids) : q.keywordUuids;
      const content = dto.content != null ? checkBody(ctx, me, dto.content, 1) : q.content;
      // Anything but true keeps the stored flag; false for a closed question was already refused
      // above.
      Object.assign(q, { title, keywordUuids, content, isClose: dto.isClose === true ? true : q.isClose });
      return { uuid: q.uuid };
    },
    removePavuQuestion: (_: unknown, args: { uuid: string }, ctx: DevContext) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const q = ownQuestion(ctx, me, args.uuid);
      if (q.isClose || answersOf(ctx.store, q.uuid).length > 0) throw apiError(ANSWERED, 409);
      // The record stays in the map, so pavuQuestionsByCursor can still find the place of a cursor
      // that names it.
      q.entityStatus = 'DELETED';
      return true;
    },
    registerPavuAnswer: (
      _: unknown,
      args: { registerDto: { content: string; mentorUuid: string; pavuQuestionUuid: string } },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'postWritesPerAccount');
      const dto = args.registerDto;
      const mentor = mentorRecords(ctx.store).get(dto.mentorUuid);
      // An unknown mentor, somebody else's and an inactive one all get the same 403.
      if (!mentor || mentor.userUuid !== me.uuid || mentor.entityStatus !== 'ACTIVE')
        throw apiError('본인의 멘토 프로필로만 답변할 수 있습니다.', 403);
      const q = visibleQuestion(ctx, dto.pavuQuestionUuid);
      if (!q) throw apiError(NOT_FOUND_QUESTION, 404);
      if (q.isClose) throw apiError('마감된 질문에는 답변할 수 없습니다.', 409);
      if (q.userUuid === me.uuid) throw apiError('본인의 질문에는 답변할 수 없습니다.', 403);
      // Takes in answers of any status. An active one blocks a second answer; an inactive one
      // allows it but keeps pavuAnswerCount from rising again, so answering the same question
      // twice over time adds 1, not 2.
      const earlier = [...pavuAnswers(ctx.store).values()].filter(
        (a) => a.questionUuid === q.uuid && a.mentorUuid === mentor.uuid,
      );
      if (earlier.some((a) => a.entityStatus === 'ACTIVE')) throw apiError('이미 답변한 질문입니다.', 409);
      const content = checkBody(ctx, me, dto.content, 1);
      const answer: PavuAnswerRecord = {
        uuid: randomUUID(),
        questionUuid: q.uuid,
        mentorUuid: mentor.uuid,
        userUuid: me.uuid,
        content,
        createdAt: nowIso(),
        entityStatus: 'ACTIVE',
        isChoice: false,
      };
      pavuAnswers(ctx.store).set(answer.uuid, answer);
      // The popular order counts questions answered, not answers written.
      if (earlier.length === 0) mentor.pavuAnswerCount += 1;
      return { uuid: answer.uuid };
    },
    editPavuAnswer: (
      _: unknown,
      args: { editDto: { content?: string | null; isChoice?: boolean | null; uuid: string } },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'postWritesPerAccount');
      // Two people use this mutation: the answer's writer to change content, the asker to set
      // isChoice. As an asker cannot choose an answer of their own, a request carrying both fields
      // is refused.
      const dto = args.editDto;
      const answer = liveAnswer(ctx.store, dto.uuid);
      const question = answer ? visibleQuestion(ctx, answer.questionUuid) : null;
      if (!answer || !question) throw apiError('존재하지 않거나 삭제된 답변입니다.', 404);
      if (dto.content != null && answer.userUuid !== me.uuid)
        throw apiError('본인의 답변만 수정할 수 있습니다.', 403);
      // What the asker chose stays as it was chosen.
      if (dto.content != null && answer.isChoice) throw apiError('채택된 답변은 수정할 수 없습니다.', 409);
      if (dto.isChoice != null) {
        if (question.userUuid !== me.uuid) throw apiError('질문자만 답변을 채택할 수 있습니다.', 403);
        if (answer.userUuid === me.uuid) throw apiError('본인의 답변은 채택할 수 없습니다.', 403);
        if (question.isClose) throw apiError('마감된 질문의 채택은 바꿀 수 없습니다.', 409);
        // At most one answer is chosen at a time. To switch, the asker first sends isChoice false
        // for the old one and then chooses the new; choosing the same answer again is allowed and
        // changes nothing.
        const other = answersOf(ctx.store, question.uuid).find((a) => a.isChoice && a.uuid !== answer.uuid);
        if (dto.isChoice && other) throw apiError('이미 채택된 답변이 있습니다.', 409);
      }
      const content = dto.content != null ? checkBody(ctx, me, dto.content, 1) : answer.content;
      // The ?? keeps false apart from null: false takes the choice back, null leaves it.
      Object.assign(answer, { content, isChoice: dto.isChoice ?? answer.isChoice });
      return { uuid: answer.uuid };
    },
    registerPavuComment: (
      _: unknown,
      args: { registerDto: { comment: string; parentEntityUuid: string } },
      ctx: DevContext,
    ) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'commentWritesPerAccount');
      const dto = args.registerDto;
      // Checked before the text, so a missing parent gives a 404 even when the comment itself
      // would be refused.
      commentParent(ctx, dto.parentEntityUuid);
      checkText(dto.comment, '댓글', { max: BOARD_LIMITS.comment });
      const comment: PavuCommentRecord = {
        uuid: randomUUID(),
        parentUuid: dto.parentEntityUuid,
        userUuid: me.uuid,
        comment: dto.comment,
        createdAt: nowIso(),
        entityStatus: 'ACTIVE',
      };
      pavuComments(ctx.store).set(comment.uuid, comment);
      return { uuid: comment.uuid };
    },
    removePavuComment: (_: unknown, args: { uuid: string }, ctx: DevContext) => {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'commentWritesPerAccount');
      const comment = pavuComments(ctx.store).get(args.uuid);
      // Only the comment's own state counts here, not its parent's, so writers can remove their
      // comments even after the question is gone.
      if (!comment || comment.entityStatus !== 'ACTIVE')
        throw apiError('존재하지 않거나 삭제된 댓글입니다.', 404);
      if (comment.userUuid !== me.uuid) throw apiError('본인의 댓글만 삭제할 수 있습니다.', 403);
      // Kept in the map because pavuCommentsByCursor looks up a removed comment there to resume
      // after it.
      comment.entityStatus = 'DELETED';
      return true;
    },
  },
};
