import type { GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto } from '@/graphql/board';
import { FASubGroupType } from '@/graphql/shared/community_enums';

export type Category = GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto;

/** One group of the menu: the member name of its sub-group, and its categories in arrival order. */
export interface CategoryGroupVo {
  subGroupName: string;
  categories: Category[];
}

/**
 * The member name of a sub-group type: "general", "afterCourseJob", "major", "professional",
 * "unknown" for a wire value the client does not know, and "" for a category without one.
 */
export function subGroupNameOf(type: FASubGroupType | null | undefined): string {
  if (type == null) return '';
  if (!FASubGroupType.isKnown(type)) return 'unknown';
  const described = FASubGroupType.describe(type);
  return described.slice(described.indexOf('.') + 1);
}

/** Groups in the order each name first occurs; categories keep their order within a group. */
export function groupCategories(categories: readonly (Category | null | undefined)[]): CategoryGroupVo[] {
  const groups = new Map<string, CategoryGroupVo>();
  for (const category of categories) {
    if (!category) continue;
    const name = subGroupNameOf(category.subGroupType);
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { subGroupName: name, categories: [] }));
    group.categories.push(category);
  }
  return [...groups.values()];
}

const HEADERS: Record<string, string> = {
  general: '커뮤니티',
  afterCourseJob: '진로넨',
  major: '전공별게시넨',
  professional: '전문대학원',
};

/** The header text of a group; any other name (no sub-group, an unknown one) has the divider alone. */
export const groupHeaderOf = (subGroupName: string): string => HEADERS[subGroupName] ?? '';

export type SearchStep =
  | { kind: 'search'; keyword: string }
  | { kind: 'enterSearch' }
  | { kind: 'leaveSearch' }
  | { kind: 'close' }
  | { kind: 'none' };

const hasText = (text: string) => text.trim() !== '';

/** The search icon: a search with the text as typed, or into search mode with the focus. */
export const searchIconStep = (searchMode: boolean, text: string): SearchStep =>
  searchMode && hasText(text) ? { kind: 'search', keyword: text } : { kind: 'enterSearch' };

/** The keyboard's search key: a search with the text as typed; a blank text does nothing. */
export const submitStep = (text: string): SearchStep =>
  hasText(text) ? { kind: 'search', keyword: text } : { kind: 'none' };

/** The cancel button: out of search mode, or the menu closes. */
export const cancelStep = (searchMode: boolean): SearchStep =>
  searchMode ? { kind: 'leaveSearch' } : { kind: 'close' };
