import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { checkText } from '../rules/input_rules';
import { anonymousAuthor, anonymousHandle } from '../stores/anonymous';
import { boards, contentBoardUuid, reviews } from '../stores/board';
import { isMember, participantUuid, partnerOf, rooms } from '../stores/message';
import { squareWriting } from '../stores/pavu_question';
import { liveTarget } from '../stores/targets';
import type { DevReport } from '../store';
import { publicUserView, userView } from '../views/user';

/** What an anonymous writer's view never carries. */
const HIDDEN_WRITER = {
  name: null,
  profileImage: null,
  description: null,
  major: null,
  isFollowedByMe: false,
};

interface ReportInput {
  content?: string | null;
  parentEntityType: string;
  parentEntityUuid: string;
  reportedUuid: string;
  userReportType: string;
}

const REPORT_REASON_LIMIT = 500;

/**
 * Who a report is about, and the uuid the reporter knows them by. A room names its other member,
 * content its writer (an anonymous writer by the handle the reporter was shown there), a user or a
 * handle that user; the id the client sends decides none of it, so a guessed account or a handle
 * of another post is answered as any report is and tells nothing.
 */
function reportedOf(
  ctx: DevContext,
  reporterUuid: string,
  input: ReportInput,
): { userUuid: string; shownAs: string | null } {
  const { store } = ctx;
  const type = input.parentEntityType;
  if (type === 'ROOM') {
    const room = rooms(store).get(input.parentEntityUuid);
    if (!room || !isMember(room, reporterUuid)) throw apiError('존재하지 않는 대화방입니다.', 404);
    const partner = partnerOf(room, reporterUuid);
    return {
      userUuid: partner,
      shownAs: room.isAnonymous ? participantUuid(store, room, reporterUuid, partner) : null,
    };
  }
  if (type === 'BOARD' || type === 'REVIEW') {
    const target = liveTarget(store, type, input.parentEntityUuid);
    if (!target?.ownerUuid) throw apiError(GONE, 404);
    const anonymous =
      type === 'BOARD'
        ? boards(store).get(input.parentEntityUuid)?.isAnonymous
        : reviews(store).get(input.parentEntityUuid)?.isAnonymous;
    const boardUuid = contentBoardUuid(store, type, input.parentEntityUuid)!;
    return {
      userUuid: target.ownerUuid,
      shownAs: anonymous ? anonymousHandle(store, boardUuid, target.ownerUuid) : null,
    };
  }
  // The square reports a writer with the question or comment they are reported from.
  const target =
    (type === 'USER' ? squareWriting(store, input.parentEntityUuid) : null) ??
    liveTarget(store, type, input.parentEntityUuid);
  if (!target) throw apiError(GONE, 404);
  if (target.ownerUuid) {
    const handle = type === 'USER' && anonymousAuthor(store, input.parentEntityUuid);
    return { userUuid: target.ownerUuid, shownAs: handle ? input.parentEntityUuid : null };
  }
  // What belongs to nobody (a category) names the user the client sends.
  if (!store.users.has(input.reportedUuid) || anonymousAuthor(store, input.reportedUuid))
    throw apiError('존재하지 않는 사용자입니다.', 404);
  return { userUuid: input.reportedUuid, shownAs: null };
}

const GONE = '존재하지 않거나 삭제된 게시물입니다.';

export const resolvers: ResolverMap = {
  Mutation: {
    registerUserReport(_: unknown, { registerDto: input }: { registerDto: ReportInput }, ctx: DevContext) {
      const reporter = requireUser(ctx);
      throttleWrite(ctx, reporter, 'reportsPerAccount');
      if ((input.content ?? '').length > REPORT_REASON_LIMIT)
        throw apiError(`신고 사유는 ${REPORT_REASON_LIMIT}자까지 입력할 수 있습니다.`, 400);
      if (input.content != null)
        checkText(input.content, '신고 사유', { max: REPORT_REASON_LIMIT, required: false });
      const { userUuid, shownAs } = reportedOf(ctx, reporter.uuid, input);
      const reported = ctx.store.users.get(userUuid);
      if (!reported) throw apiError('존재하지 않는 사용자입니다.', 404);
      if (reported.uuid === reporter.uuid) throw apiError('자기 자신은 신고할 수 없습니다.', 400);
      // The same reporter, content and kind: whoever the client named.
      if (ctx.store.hasReport({ ...input, reporterUuid: reporter.uuid }))
        throw apiError('이미 신고한 내용입니다.', 409);
      const report: DevReport = {
        uuid: randomUUID(),
        reporterUuid: reporter.uuid,
        reportedUuid: reported.uuid,
        parentEntityType: input.parentEntityType,
        parentEntityUuid: input.parentEntityUuid,
        userReportType: input.userReportType,
        content: input.content ?? null,
        createdAt: nowIso(),
      };
      ctx.store.addReport(report);
      // The reported user is someone else: only their public view goes back.
      return {
        ...report,
        reporter: userView(reporter),
        reported: shownAs
          ? { ...publicUserView(reported, ctx.store, null), ...HIDDEN_WRITER, uuid: shownAs }
          : publicUserView(reported, ctx.store, reporter.uuid),
      };
    },
  },
};
