/**
 * The longest texts the server stores, in UTF-16 code units (what a text field's `maxLength`
 * counts). Every field that writes one of them stops typing at its limit, so nothing is refused
 * after it was written; the stand-in server's tests hold this table against its own rules.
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
  /** A square question's title. */
  questionTitle: 100,
  nickname: 10,
  /** The real name given at sign-up, and the event form's name. */
  realName: 20,
  /** The school and major of a school proof. */
  schoolName: 50,
  major: 50,
  /** Each one-line text of a mentor record: schools, majors, laboratory, research subject. */
  mentorText: 100,
} as const;
