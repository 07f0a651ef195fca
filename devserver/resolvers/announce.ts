/*
 * Answers announcements page by page. Each call filters and sorts the whole table anew, finds the
 * cursor's announcement in that order and cuts the page after it; nothing is kept between calls.
 */
import { apiError, type DevContext, type ResolverMap } from '../context';
import { announceTable, type DevAnnounce } from '../stores/announce';
import { withOrigin } from '../views/board';

interface AnnounceFetchDtoInput {
  announceType?: string | null;
  entityStatus?: string | null;
  paginationRequestDto: { count: number; cursor?: string | null; page?: number | null };
  sortType?: string | null;
}

const PAGE_MAX = 100;

// Newest first; equal times keep a stable order by uuid so the cursor never skips or repeats.
const newestFirst = (a: DevAnnounce, b: DevAnnounce): number =>
  b.createdDate.localeCompare(a.createdDate) || a.uuid.localeCompare(b.uuid);

export const resolvers: ResolverMap = {
  Query: {
    /** One page of one kind; the cursor is the uuid of the last announcement of the page before. */
    announcesByCursor(
      _: unknown,
      { fetchDto }: { fetchDto?: AnnounceFetchDtoInput | null },
      ctx: DevContext,
    ) {
      const count = fetchDto?.paginationRequestDto.count ?? 20;
      if (!Number.isInteger(count) || count < 1 || count > PAGE_MAX)
        throw apiError(`count는 1에서 ${PAGE_MAX} 사이여야 합니다.`, 400);
      const type = fetchDto?.announceType ?? 'ALL';
      // Spreading makes a new array, so the sort leaves the table's own order alone.
      const ordered = [...announceTable(ctx.store).values()]
        .filter((a) => a.entityStatus === 'ACTIVE')
        .filter((a) => type === 'ALL' || a.announceType === type)
        .sort(newestFirst);
      const cursor = fetchDto?.paginationRequestDto.cursor;
      let start = 0;
      if (cursor) {
        // The cursor must still be in the filtered list: one from another kind, or one no longer
        // active, is refused.
        const at = ordered.findIndex((a) => a.uuid === cursor);
        if (at < 0) throw apiError('잘못된 커서입니다.', 400);
        start = at + 1;
      }
      const slice = ordered.slice(start, start + count);
      // With 5 announcements and a count of 2, the pages start at 0, 2 and 4; the last has 4 + 1 =
      // 5, so its cursor is null.
      const more = start + slice.length < ordered.length;
      return {
        cursor: more && slice.length > 0 ? slice[slice.length - 1].uuid : null,
        page: Math.floor(start / count),
        totalCount: ordered.length,
        data: slice.map((a) => ({
          ...a,
          content: withOrigin(ctx, a.content),
          imageUrl: a.imageUrl === null ? null : withOrigin(ctx, a.imageUrl),
        })),
      };
    },
  },
};
