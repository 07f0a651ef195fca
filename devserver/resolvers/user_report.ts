import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { anonymousAuthor } from '../stores/anonymous';
import { contentBoardUuid } from '../stores/board';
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

export const resolvers: ResolverMap = {
  Mutation: {
    registerUserReport(_: unknown, { registerDto: input }: { registerDto: ReportInput }, ctx: DevContext) {
      const reporter = requireUser(ctx);
      throttleWrite(ctx, reporter, 'reportsPerAccount');
      // An anonymous writer is named by the handle of the post the reported content is under.
      const handle = anonymousAuthor(ctx.store, input.reportedUuid);
      const reported = ctx.store.users.get(handle?.userUuid ?? input.reportedUuid);
      if (!reported) throw apiError('존재하지 않는 사용자입니다.', 404);
      if (reported.uuid === reporter.uuid) throw apiError('자기 자신은 신고할 수 없습니다.', 400);
      // Only live content, and a report on a post, a comment or a user names its writer (the user).
      // The square reports a writer with the question or comment they are reported from.
      const target =
        (input.parentEntityType === 'USER' ? squareWriting(ctx.store, input.parentEntityUuid) : null) ??
        liveTarget(ctx.store, input.parentEntityType, input.parentEntityUuid);
      if (!target) throw apiError('존재하지 않거나 삭제된 게시물입니다.', 404);
      if (target.ownerUuid !== null && target.ownerUuid !== reported.uuid)
        throw apiError('신고 대상이 올바르지 않습니다.', 400);
      if (
        handle &&
        (!['BOARD', 'REVIEW'].includes(input.parentEntityType) ||
          contentBoardUuid(ctx.store, input.parentEntityType, input.parentEntityUuid) !== handle.boardUuid)
      )
        throw apiError('신고 대상이 올바르지 않습니다.', 400);
      if ((input.content ?? '').length > REPORT_REASON_LIMIT)
        throw apiError(`신고 사유는 ${REPORT_REASON_LIMIT}자까지 입력할 수 있습니다.`, 400);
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
        reported: handle
          ? { ...publicUserView(reported, ctx.store, null), ...HIDDEN_WRITER, uuid: input.reportedUuid }
          : publicUserView(reported, ctx.store, reporter.uuid),
      };
    },
  },
};
