/*
 * Serves the mentor listing and the keywords users pick: one mentor by uuid, a sorted page of
 * listed mentors, the keyword catalogue and the caller's own selection. Queries go through
 * requireUser, the mutation through requireRegistered. Mentor queries return mentorView objects,
 * and the field resolvers at the end then add keywords and a picture by the mentor's userUuid.
 */
import { apiError, requireRegistered, requireUser, type DevContext, type ResolverMap } from '../context';
import { pageNumber, pageSize } from '../rules/input_rules';
import { mentorRecords, type MentorRecord } from '../stores/account';
import {
  keywordsOfUser,
  listedMentors,
  MAX_USER_KEYWORDS,
  pavuKeywords,
  popularOrder,
  recentOrder,
  userKeywords,
} from '../stores/pavu';
import { withOrigin } from '../views/board';

/** The largest page a client may ask for. */
const MAX_PAGE = 50;

interface FetchDto {
  paginationRequestDto?: { count?: number | null; cursor?: string | null; page?: number | null } | null;
  sortType?: string | null;
}

/**
 * The nested record must keep userUuid: the pavuKeywords and user field resolvers look up their
 * data by it.
 */
const mentorView = (m: MentorRecord) => ({
  entityStatus: m.entityStatus,
  pavuMentor: { ...m },
  uuid: m.uuid,
});

/** The cursor is the offset of the next page, as text; anything else is refused. */
function offsetOf(cursor: string | null | undefined): number {
  if (cursor == null) return 0;
  // One to six digits pass, so '40' gives 40, while '', '-1' and '1.5' are answered with a 400.
  if (!/^\d{1,6}$/.test(cursor)) throw apiError('잘못된 커서입니다.', 400);
  return Number(cursor);
}

export const resolvers: ResolverMap = {
  Query: {
    pavuMentor: (_: unknown, args: { mentorUuid?: string | null }, ctx: DevContext) => {
      requireUser(ctx);
      const mentor = args.mentorUuid ? mentorRecords(ctx.store).get(args.mentorUuid) : undefined;
      // An unlisted mentor gets the same null as an unknown uuid. The test compares object
      // identity, so the list has to hold the very records kept in the map.
      if (!mentor || !listedMentors(ctx.store).includes(mentor)) return null;
      return mentorView(mentor);
    },
    // `userUuid` of the fetch is ignored: the page is the same for every caller.
    pavuMentorsKeywordByCursor: (_: unknown, args: { fetchDto?: FetchDto | null }, ctx: DevContext) => {
      requireUser(ctx);
      const paging = args.fetchDto?.paginationRequestDto;
      const count = pageSize(paging?.count, 20, MAX_PAGE);
      // The cursor pages; a page number is only checked, as every list checks it.
      pageNumber(paging?.page);
      const offset = offsetOf(paging?.cursor);
      const listed = listedMentors(ctx.store);
      const ordered = args.fetchDto?.sortType === 'POPULAR' ? popularOrder(listed) : recentOrder(listed);
      const slice = ordered.slice(offset, offset + count);
      // With 45 mentors and a count of 20, offset 20 gives next 40 and the cursor '40'; offset 40
      // yields 5 mentors, next 45 and a null cursor. An offset past the end gives an empty page,
      // also with a null cursor.
      const next = offset + slice.length;
      return {
        cursor: slice.length > 0 && next < ordered.length ? String(next) : null,
        data: slice.map(mentorView),
        page: Math.floor(offset / count),
        totalCount: ordered.length,
      };
    },
    pavuKeywords: (_: unknown, __: unknown, ctx: DevContext) => {
      requireUser(ctx);
      return [...pavuKeywords(ctx.store).values()];
    },
    myPavuKeywords: (_: unknown, __: unknown, ctx: DevContext) =>
      keywordsOfUser(ctx.store, requireUser(ctx).uuid),
  },
  Mutation: {
    // Saved for the caller of the bearer token only.
    registerPavuKeywordWithUser: (
      _: unknown,
      args: { registerDto?: { pavuKeywordUuids?: (string | null)[] | null } | null },
      ctx: DevContext,
    ) => {
      const user = requireRegistered(ctx);
      const wanted = args.registerDto?.pavuKeywordUuids;
      if (!wanted) throw apiError('요청 내용이 없습니다.', 400);
      // Nulls and repeats go before the limit is applied, so one uuid sent twice counts once. An
      // empty list passes and clears the selection.
      const uuids = [...new Set(wanted.filter((u): u is string => u != null))];
      if (uuids.length > MAX_USER_KEYWORDS)
        throw apiError(`키워드는 최대 ${MAX_USER_KEYWORDS}개까지 선택할 수 있습니다.`, 400);
      const catalogue = pavuKeywords(ctx.store);
      // A single unknown uuid refuses the whole request, before anything is stored.
      if (uuids.some((u) => !catalogue.has(u))) throw apiError('없는 키워드입니다.', 400);
      // The new list replaces the earlier selection; it is not merged with it.
      userKeywords(ctx.store).set(user.uuid, uuids);
      return true;
    },
  },
  PavuMentorKeywordResponse: {
    pavuKeywords: (parent: { pavuMentor?: MentorRecord | null }, _: unknown, ctx: DevContext) =>
      parent.pavuMentor ? keywordsOfUser(ctx.store, parent.pavuMentor.userUuid) : [],
  },
  PavuMentorResponse: {
    user: (parent: MentorRecord, _: unknown, ctx: DevContext) => {
      const image = ctx.store.users.get(parent.userUuid)?.profileImage;
      return { profileImage: typeof image === 'string' ? withOrigin(ctx, image) : null };
    },
  },
};
