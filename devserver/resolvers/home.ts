/*
 * Answers the home screen's queries for banners, notices and paper helpers from the dev store.
 * Each resolver calls requireUser first, then copies its table's values into an array, sorts that
 * and maps the rows to new objects, so the stored rows stay unchanged. Notices and paper helpers
 * are also cut to one page through pageOf.
 */
import type { DevContext, ResolverMap } from '../context';
import { requireUser } from '../context';
import { pageNumber, pageSize } from '../rules/input_rules';
import { withOrigin } from '../views/board';
import { bannerTable, noticeTable, paperHelperTable } from '../stores/home';

interface PagingInput {
  paginationRequestDto?: { count: number; cursor?: string | null; page?: number | null } | null;
}

/** A count of at least one (larger ones cut to 100) and a page of at least zero, as every list takes. */
const pageOf = (fetchDto: PagingInput | null | undefined) => {
  const count = pageSize(fetchDto?.paginationRequestDto?.count, 20, 100);
  return { count, page: pageNumber(fetchDto?.paginationRequestDto?.page) };
};

export const resolvers: ResolverMap = {
  Query: {
    banners(_: unknown, __: unknown, ctx: DevContext) {
      requireUser(ctx);
      // The order field only drives the sort; the destructuring below keeps it out of the answer.
      return [...bannerTable(ctx.store).values()]
        .sort((a, b) => a.order - b.order)
        .map(({ order: _order, ...banner }) => ({
          ...banner,
          imageUrl: banner.imageUrl === null ? null : withOrigin(ctx, banner.imageUrl),
        }));
    },
    noticesByCursor(_: unknown, { fetchDto }: { fetchDto?: PagingInput | null }, ctx: DevContext) {
      requireUser(ctx);
      const { count, page } = pageOf(fetchDto);
      // Newest first; notices with equal dates keep the table's order, since the sort is stable.
      const all = [...noticeTable(ctx.store).values()].sort(
        (a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate),
      );
      // Pages count from zero: count 20 and page 2 give indexes 40 to 59, and a page past the end
      // is empty.
      const data = all.slice(page * count, page * count + count).map((n) => ({ ...n, isLikedByMe: false }));
      return { data, page, totalCount: all.length };
    },
    paperHelpers(_: unknown, { fetchDto }: { fetchDto?: PagingInput | null }, ctx: DevContext) {
      requireUser(ctx);
      const { count, page } = pageOf(fetchDto);
      // Sorting comes before slicing, so that pages follow order across the whole table.
      return [...paperHelperTable(ctx.store).values()]
        .sort((a, b) => a.order - b.order)
        .slice(page * count, page * count + count)
        .map(({ order: _order, ...helper }) => ({
          ...helper,
          logo_url: helper.logo_url === null ? null : withOrigin(ctx, helper.logo_url),
        }));
    },
  },
};
