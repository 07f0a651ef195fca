/** Where a list stands after one of its pages: the cursor to ask with next, and whether it ended. */
export interface ListEnd {
  /** The page's next cursor; undefined when it gave none (absent or ""). */
  cursor: string | undefined;
  end: boolean;
}

/**
 * The end-of-list rule of every list: a list ends at a page without a next cursor (absent or ""),
 * at a page without rows, and at a page that hands back the cursor it was asked with (asking with
 * it again would bring the same page again, and again). `askedWith` is the cursor of the request;
 * none for the first page.
 */
export function listEndOf(
  page: { cursor?: string | null; data: readonly unknown[] },
  askedWith?: string | null,
): ListEnd {
  const cursor = page.cursor == null || page.cursor === '' ? undefined : page.cursor;
  const repeated = cursor !== undefined && cursor === askedWith;
  return { cursor, end: cursor === undefined || page.data.length === 0 || repeated };
}
