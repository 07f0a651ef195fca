/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

/** Kind of a notification: chooses the row's icon and whether its second line shows. */
export const NotificationType = defineEnum('NotificationType', {
  approveSchoolVerify: 'APPROVE_SCHOOL_VERIFY',
  boardBookmark: 'BOARD_BOOKMARK',
  boardLike: 'BOARD_LIKE',
  boardReview: 'BOARD_REVIEW',
  follow: 'FOLLOW',
  general: 'GENERAL',
  mentoringReviewed: 'MENTORING_REVIEWED',
  rejectSchoolVerify: 'REJECT_SCHOOL_VERIFY',
  reviewBoard: 'REVIEW_BOARD',
  reviewBookmark: 'REVIEW_BOOKMARK',
  reviewLike: 'REVIEW_LIKE',
  reviewReview: 'REVIEW_REVIEW',
  schoolBoardBookmark: 'SCHOOL_BOARD_BOOKMARK',
  schoolBoardLike: 'SCHOOL_BOARD_LIKE',
  schoolBoardReview: 'SCHOOL_BOARD_REVIEW',
  schoolNotice: 'SCHOOL_NOTICE',
  schoolReviewBoard: 'SCHOOL_REVIEW_BOARD',
  schoolReviewBookmark: 'SCHOOL_REVIEW_BOOKMARK',
  schoolReviewLike: 'SCHOOL_REVIEW_LIKE',
  schoolReviewReview: 'SCHOOL_REVIEW_REVIEW',
  pavuQuestionAnswer: 'PAVU_QUESTION_ANSWER',
  userChat: 'USER_CHAT',
  userMessage: 'USER_MESSAGE',
});
export type NotificationType = EnumValue<typeof NotificationType>;
