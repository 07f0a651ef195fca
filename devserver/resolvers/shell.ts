/*
 * Answers two read-only queries from the shell tables of the dev store: one config row, with a
 * fallback of null versions, and a filtered page of informs, newest start date first. Neither
 * query asks for a signed-in user.
 */
import type { DevContext, ResolverMap } from '../context';
import { CONFIG_KEY, configTable, informTable } from '../stores/shell';

interface InformFetchDtoInput {
  count: number;
  dateRange?: { fromDate: string; toDate?: string | null } | null;
  informType?: string | null;
  page: number;
}

// The client sends local times without a zone; they are read as the server's local time.
const timeOf = (text: string): number => new Date(text).getTime();

export const resolvers: ResolverMap = {
  Query: {
    config(_: unknown, __: unknown, ctx: DevContext) {
      return configTable(ctx.store).get(CONFIG_KEY) ?? { androidMinVersion: null, iosMinVersion: null };
    },
    informsBy(_: unknown, { fetchDto }: { fetchDto?: InformFetchDtoInput | null }, ctx: DevContext) {
      // The size is held to 0..100 and pages start at 0: count 20 with page 2 slices entries 40 to
      // 59, and a count of 250 becomes 100.
      const count = Math.max(0, Math.min(fetchDto?.count ?? 20, 100));
      const page = Math.max(0, fetchDto?.page ?? 0);
      const from = fetchDto?.dateRange?.fromDate ? timeOf(fetchDto.dateRange.fromDate) : undefined;
      const data = [...informTable(ctx.store).values()]
        .filter((i) => !fetchDto?.informType || i.informType === fetchDto.informType)
        .filter((i) => {
          // An absent or unreadable date switches the date filter off instead of matching nothing.
          if (from === undefined || Number.isNaN(from)) return true;
          return timeOf(i.startDate) <= from && (i.endDate === null || from <= timeOf(i.endDate));
        })
        .sort((a, b) => timeOf(b.startDate) - timeOf(a.startDate))
        .slice(page * count, page * count + count);
      return { data };
    },
  },
};
