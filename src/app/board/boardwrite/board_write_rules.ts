import type Delta from 'quill-delta';
import type { Op } from 'quill-delta';
import type { GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto } from '@/graphql/board';
import { isEmptyDocument } from '@/base/rich_body_rules';

export type Category = GetFAGroupsByCursor$Query$FAGroupPaginationResultDto$FAGroupViewDto;
export type NamedCategory = Category & { name: string };

/**
 * What the category wheel offers: writable categories with a name, the server's last entry first.
 * A category without a name could be neither shown nor told apart, so it is left out.
 */
export function offeredCategories(categories: readonly (Category | null | undefined)[]): NamedCategory[] {
  return categories
    .filter((c): c is NamedCategory => c?.writable === true && typeof c.name === 'string')
    .reverse();
}

/** The wheel starts at the last entry named like the current category, else at the first. */
export function categoryStartIndex(offered: readonly NamedCategory[], title: string): number {
  for (let i = offered.length - 1; i >= 0; i--) if (offered[i].name === title) return i;
  return 0;
}

/** The characters of a document's text (embeds count none), as the server counts a body's words. */
export function documentTextLength(ops: readonly { insert?: unknown }[]): number {
  return ops.reduce((sum, op) => sum + (typeof op.insert === 'string' ? op.insert.length : 0), 0);
}

export { isBlankDocument, isEmptyDocument } from '@/base/rich_body_rules';

/** Only an array of operation objects is a document; anything else starts an empty body. */
export function documentOps(document: unknown): Op[] | undefined {
  if (!Array.isArray(document)) return undefined;
  const ops = document.filter(
    (op): op is Op => op != null && typeof op === 'object' && 'insert' in (op as object),
  );
  return ops.length > 0 ? ops : undefined;
}

/**
 * Whether leaving would throw something away: a new post holding a title, a body (a picture
 * counts) or a vote; an edit whose title or body differs from where it started.
 */
export function holdsDraft(draft: {
  editMode: boolean;
  title: string;
  startTitle: string;
  document: Delta;
  startDocument: Delta;
  hasVote: boolean;
}): boolean {
  if (draft.editMode)
    return draft.title !== draft.startTitle || draft.document.diff(draft.startDocument).ops.length > 0;
  return draft.title !== '' || !isEmptyDocument(draft.document.ops) || draft.hasVote;
}
