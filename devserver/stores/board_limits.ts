/**
 * Lengths of what the boards store, counted as the client counts them (UTF-16 code units), and the
 * share of one answer that a page of posts may spend on their texts.
 */
export const BOARD_LIMITS = {
  title: 100,
  /** The words of a body (Delta inserts, plain text, or HTML without its tags). */
  bodyText: 20_000,
  /** The body as stored (the Delta JSON, say), in UTF-8 bytes. */
  bodyBytes: 100_000,
  comment: 1_000,
  voteTitle: 100,
  voteItem: 50,
  /** UTF-8 bytes of titles and bodies in one page of posts; a page always holds at least one. */
  pageTextBytes: 640_000,
} as const;
