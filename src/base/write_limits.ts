/**
 * The longest texts the server stores, in UTF-16 code units (what a text field's `maxLength`
 * counts). The fields stop typing at the limit, so nothing is refused after it was written.
 */
export const WRITE_LIMITS = {
  postTitle: 100,
  /** The words of a post's body. */
  postBody: 20_000,
  comment: 1_000,
  /** One message of a room. */
  message: 1_000,
  voteTitle: 100,
  voteItem: 50,
  timeTableName: 20,
  /** Each of a custom course's subject, professors and room. */
  customCourseField: 50,
} as const;
