/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

// The closed value sets of posts, post lists, board categories and comments. Interactions,
// reports and the category section live in `@/graphql/shared/community_enums`.

export const BoardType = defineEnum('BoardType', { pavy: 'PAVY' });
export type BoardType = EnumValue<typeof BoardType>;

/** The user's own activity lists: commented, liked and scrapped posts. */
export const BoardFetchType = defineEnum('BoardFetchType', {
  like: 'LIKE',
  myScrap: 'MY_SCRAP',
  review: 'REVIEW',
});
export type BoardFetchType = EnumValue<typeof BoardFetchType>;

export const BoardSortType = defineEnum('BoardSortType', {
  like: 'LIKE',
  popular: 'POPULAR',
  recent: 'RECENT',
});
export type BoardSortType = EnumValue<typeof BoardSortType>;

export const FAGroupType = defineEnum('FAGroupType', {
  board: 'BOARD',
  mentorKeyword: 'MENTOR_KEYWORD',
  restaurantBusinessType: 'RESTAURANT_BUSINESS_TYPE',
  reviewRestaurantProperty: 'REVIEW_RESTAURANT_PROPERTY',
  tag: 'TAG',
});
export type FAGroupType = EnumValue<typeof FAGroupType>;

export const ReviewType = defineEnum('ReviewType', {
  board: 'BOARD',
  mentor: 'MENTOR',
  mentoring: 'MENTORING',
  schoolCourse: 'SCHOOL_COURSE',
});
export type ReviewType = EnumValue<typeof ReviewType>;

export const ReviewSortType = defineEnum('ReviewSortType', {
  old: 'OLD',
  popular: 'POPULAR',
  recent: 'RECENT',
});
export type ReviewSortType = EnumValue<typeof ReviewSortType>;

export const GroupSortType = defineEnum('GroupSortType', { popular: 'POPULAR', recent: 'RECENT' });
export type GroupSortType = EnumValue<typeof GroupSortType>;

export const FAUploadScope = defineEnum('FAUploadScope', { all: 'ALL', me: 'ME' });
export type FAUploadScope = EnumValue<typeof FAUploadScope>;
