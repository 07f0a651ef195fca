import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, type DevContext, type ResolverMap } from '../context';
import { anonymousAuthor } from '../stores/anonymous';
import { contentAuthorUuid, contentBoardUuid } from '../stores/board';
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

export const resolvers: ResolverMap = {
  Mutation: {
    registerUserReport(_: unknown, { registerDto: input }: { registerDto: ReportInput }, ctx: DevContext) {
      const reporter = requireUser(ctx);
      // An anonymous writer is named by the handle of the post the reported content is under.
      const handle = anonymousAuthor(ctx.store, input.reportedUuid);
      const reported = ctx.store.users.get(handle?.userUuid ?? input.reportedUuid);
      if (!reported) throw apiError('존재하지 않는 사용자입니다.', 404);
      if (reported.uuid === reporter.uuid) throw apiError('자기 자신은 신고할 수 없습니다.', 400);
      // A report on a post or a comment names its writer, never someone else.
      const author = contentAuthorUuid(ctx.store, input.parentEntityType, input.parentEntityUuid);
      if (author === null) throw apiError('존재하지 않는 게시물입니다.', 404);
      if (author !== undefined && author !== reported.uuid)
        throw apiError('신고 대상이 올바르지 않습니다.', 400);
      if (
        handle &&
        (author === undefined ||
          contentBoardUuid(ctx.store, input.parentEntityType, input.parentEntityUuid) !== handle.boardUuid)
      )
        throw apiError('신고 대상이 올바르지 않습니다.', 400);
      const duplicate = ctx.store.reports.some(
        (r) =>
          r.reporterUuid === reporter.uuid &&
          r.reportedUuid === reported.uuid &&
          r.parentEntityType === input.parentEntityType &&
          r.parentEntityUuid === input.parentEntityUuid &&
          r.userReportType === input.userReportType,
      );
      if (duplicate) throw apiError('이미 신고한 내용입니다.', 409);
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
      ctx.store.reports.push(report);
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
