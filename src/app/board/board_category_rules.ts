// How the board directory groups its categories into section cards. Pure.

export const SECTION_TYPES = ['GENERAL', 'MAJOR', 'PROFESSIONAL', 'AFTER_COURSE_JOB'] as const;
const SECTION_TITLES: Record<string, string> = {
  GENERAL: '끈끈한 커뮤니티',
  MAJOR: '분야별로 끈끈하게 - 일반대학원',
  PROFESSIONAL: '분야별로 끈끈하게 - 전문대학원',
  AFTER_COURSE_JOB: '진로끼리 끈끈하게',
};

export interface CategoryLike {
  uuid: string;
  name?: string | null;
  subGroupType?: string | null;
  writable?: boolean | null;
}

export interface CategorySection<T extends CategoryLike> {
  /** The section's key: the known type, or "" for absent and unknown types. */
  type: string;
  title: string;
  /** Index of the expand flag: unknown types share the first section's. */
  flag: number;
  categories: T[];
}

const sectionTypeOf = (value: string | null | undefined): string =>
  value != null && (SECTION_TYPES as readonly string[]).includes(value) ? value : '';

/** Sections in the order their types first appear; categories keep the server's order. */
export function groupSections<T extends CategoryLike>(
  categories: readonly (T | null | undefined)[],
): CategorySection<T>[] {
  const sections = new Map<string, CategorySection<T>>();
  for (const category of categories) {
    if (!category) continue;
    const type = sectionTypeOf(category.subGroupType);
    let section = sections.get(type);
    if (!section) {
      section = {
        type,
        title: SECTION_TITLES[type] ?? '',
        flag: Math.max(0, (SECTION_TYPES as readonly string[]).indexOf(type)),
        categories: [],
      };
      sections.set(type, section);
    }
    section.categories.push(category);
  }
  return [...sections.values()];
}

/** A category's name in its expanded row: middle dots become slashes. */
export const categoryRowName = (name: string | null | undefined): string =>
  (name ?? '').replace(/[・∙]/g, '/');

/** The collapsed line: "A/ B/ C", commas dropped, dots kept. */
export function collapsedLine(names: readonly (string | null | undefined)[]): string {
  return names
    .map((name) => name ?? '')
    .join('/ ')
    .replace(/,/g, '');
}
