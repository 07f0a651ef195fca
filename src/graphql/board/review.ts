/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  resultToJson,
  text,
  type InputOf,
  type InputSchema,
} from '@/graphql/operation';
import { GenderType, SchoolVerificationStatus, StudentType } from '@/graphql/account/account_enums';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import {
  FAEntityFileViewDtoInput,
  FAEntityGroupViewDtoInput,
  UserReportViewDtoInput,
  UserViewDtoInput,
} from '@/graphql/shared/view_inputs';
import { FAUploadScope, ReviewSortType, ReviewType } from './board_enums';

// Comments ("reviews") of a post: one page with replies one level deep, writing and deleting.
// Authors' e-mail is not selected for comments and replies; a cursor sends it back as null.

// ---------- inputs ----------

export interface ReviewViewDtoInput {
  bookmarkCount?: number | null;
  /**
   * The type contains itself here, so it is written out as an interface: the schema reads
   * `ReviewViewDtoInput.schema` inside its own definition, and TypeScript cannot infer a type from
   * an initializer that depends on itself. A key changed here has to be changed in the schema
   * below too.
   */
  childReviews?: (ReviewViewDtoInput | null)[] | null;
  content?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  entityStatus?: EntityStatus | null;
  files?: (FAEntityFileViewDtoInput | null)[] | null;
  groups?: (FAEntityGroupViewDtoInput | null)[] | null;
  isAnonymous?: boolean | null;
  isBlock?: boolean | null;
  isBookmarkedByMe?: boolean | null;
  isLikedByMe?: boolean | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  likeCount?: number | null;
  parentEntityType?: EntityType | null;
  parentEntityUuid?: string | null;
  parentReviewUuid?: string | null;
  /**
   * May hold a fraction: the schema asks for whole numbers in the two counts but not here.
   */
  rating?: number | null;
  reviewType?: ReviewType | null;
  user?: UserViewDtoInput | null;
  userReports?: (UserReportViewDtoInput | null)[] | null;
  uuid?: string | null;
}

/** A loaded comment sent back as the paging cursor. */
export const ReviewViewDtoInput = defineInput('ReviewViewDtoInput', {
  bookmarkCount: z.number().int().nullish(),
  childReviews: z
    .array(z.lazy((): InputSchema<ReviewViewDtoInput> => ReviewViewDtoInput.schema).nullable())
    .nullish(),
  content: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  files: z.array(FAEntityFileViewDtoInput.schema.nullable()).nullish(),
  groups: z.array(FAEntityGroupViewDtoInput.schema.nullable()).nullish(),
  isAnonymous: z.boolean().nullish(),
  isBlock: z.boolean().nullish(),
  isBookmarkedByMe: z.boolean().nullish(),
  isLikedByMe: z.boolean().nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  likeCount: z.number().int().nullish(),
  parentEntityType: EntityType.schema.nullish(),
  parentEntityUuid: z.string().nullish(),
  parentReviewUuid: z.string().nullish(),
  rating: z.number().nullish(),
  reviewType: ReviewType.schema.nullish(),
  user: UserViewDtoInput.schema.nullish(),
  userReports: z.array(UserReportViewDtoInput.schema.nullable()).nullish(),
  uuid: z.string().nullish(),
});

/**
 * The cursor is a whole comment, not an id. `commentToCursor` builds it from a row already loaded,
 * and a request without one leaves it out or sends null. `count` is the one key that must be
 * present.
 */
export const PaginationRequestDtoReviewViewDtoInput = defineInput('PaginationRequestDtoReviewViewDtoInput', {
  count: z.number().int(),
  cursor: ReviewViewDtoInput.schema.nullish(),
  page: z.number().int().nullish(),
});
export type PaginationRequestDtoReviewViewDtoInput = InputOf<typeof PaginationRequestDtoReviewViewDtoInput>;

/**
 * Only the paging input is required; each filter may be left out or null. `{ paginationRequestDto:
 * { count: 20 } }` fits the schema, while the same object without `count` does not, since the
 * nested input is checked along with the outer one.
 */
export const ReviewFetchDtoInput = defineInput('ReviewFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  groupUuid: z.string().nullish(),
  paginationRequestDto: PaginationRequestDtoReviewViewDtoInput.schema,
  parentEntityType: EntityType.schema.nullish(),
  parentEntityUuid: z.string().nullish(),
  reviewType: ReviewType.schema.nullish(),
  sortType: ReviewSortType.schema.nullish(),
  userInteractionType: UserInteractionType.schema.nullish(),
  userUuid: z.string().nullish(),
});
export type ReviewFetchDtoInput = InputOf<typeof ReviewFetchDtoInput>;

/**
 * A new comment has to name its parent entity by both type and `uuid`. `parentReviewUuid` is
 * separate and optional, so setting it does not replace those two keys. `content` may be null, and
 * an empty text passes too, as no minimum length is set.
 */
export const ReviewRegisterDtoInput = defineInput('ReviewRegisterDtoInput', {
  content: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  /** Never given a value by the client. */
  files: z.array(z.string()).nullish(),
  /** Never given a value by the client. */
  groupRegisterRequest: z.unknown().nullish(),
  isAnonymous: z.boolean().nullish(),
  parentEntityType: EntityType.schema,
  parentEntityUuid: z.string(),
  parentReviewUuid: z.string().nullish(),
  /** Never given a value by the client. */
  rating: z.number().nullish(),
  uploadScope: FAUploadScope.schema.nullish(),
});
export type ReviewRegisterDtoInput = InputOf<typeof ReviewRegisterDtoInput>;

/**
 * `uuid` is the one required key. There is no `parentEntityType` or `parentReviewUuid` as there is
 * when registering, so this input has no way to say that a comment moves under another one.
 */
export const ReviewEditDtoInput = defineInput('ReviewEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.string().nullish(),
  content: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  /** Never given a value by the client. */
  files: z.array(z.string()).nullish(),
  isAnonymous: z.boolean().nullish(),
  parentEntityUuid: z.string().nullish(),
  /** Never given a value by the client. */
  rating: z.number().nullish(),
  uuid: z.string(),
});
export type ReviewEditDtoInput = InputOf<typeof ReviewEditDtoInput>;

/**
 * The key must be spelled like the variable `$fetchDto` in the query text, because GraphQL matches
 * variables by name. It is required here, in line with the `!` on the variable's type.
 */
export const GetReviewsByCursorArguments = defineInput('GetReviewsByCursorArguments', {
  fetchDto: ReviewFetchDtoInput.schema,
});
export type GetReviewsByCursorArguments = InputOf<typeof GetReviewsByCursorArguments>;
/**
 * `registerDto` is also the variable's name in the mutation text; renaming one without the other
 * would leave a required variable without a value.
 */
export const RegisterReviewArguments = defineInput('RegisterReviewArguments', {
  registerDto: ReviewRegisterDtoInput.schema,
});
export type RegisterReviewArguments = InputOf<typeof RegisterReviewArguments>;
export const EditReviewArguments = defineInput('EditReviewArguments', { editDto: ReviewEditDtoInput.schema });
export type EditReviewArguments = InputOf<typeof EditReviewArguments>;

// ---------- documents ----------

export const GET_REVIEWS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getReviewsByCursor($fetchDto: ReviewFetchDtoInput!) {
  reviewsByCursor(fetchDto: $fetchDto) {
    cursor
    totalCount
    data {
      uuid
      createdDate
      content
      rating
      reviewType
      parentEntityUuid
      parentEntityType
      likeCount
      bookmarkCount
      isLikedByMe
      isBookmarkedByMe
      elapsedCreatedDate
      entityStatus
      isAnonymous
      isBlock
      childReviews {
        uuid
        createdDate
        content
        reviewType
        parentEntityUuid
        parentEntityType
        likeCount
        bookmarkCount
        isLikedByMe
        isBookmarkedByMe
        elapsedCreatedDate
        entityStatus
        isAnonymous
        isBlock
        user {
          uuid
          name
          likeCount
          studentType
          profileImage
          schoolVerificationStatus
          school {
            name
          }
        }
        files {
          displayOrder
          file {
            url
          }
        }
        groups {
          displayOrder
          group {
            name
          }
        }
      }
      user {
        uuid
        name
        profileImage
        isFollowedByMe
        likeCount
        studentType
        schoolVerificationStatus
        school {
          name
        }
      }
      files {
        displayOrder
        file {
          url
        }
      }
      groups {
        displayOrder
        group {
          name
        }
      }
    }
  }
}`);

/**
 * Selects no likes, replies, files or groups, so the answer has its own schema,
 * `RegisterReview$Mutation`, and is not a row of the comment page. A key added to this text has to
 * be added to that schema as well, because a Zod object drops keys it does not declare.
 */
export const REGISTER_REVIEW_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerReview($registerDto: ReviewRegisterDtoInput!) {
  registerReview(registerDto: $registerDto) {
    uuid
    createdDate
    content
    reviewType
    parentEntityUuid
    parentEntityType
    elapsedCreatedDate
    user {
      uuid
      email
      name
      profileImage
      gender
    }
  }
}`);

/**
 * The author's picture is selected as `profileImageUrl` here, but as `profileImage` when
 * registering and in the page, so the author schema for edits has to use this name.
 */
export const EDIT_REVIEW_MUTATION_DOCUMENT =
  lazyDocument(`mutation editReview($editDto: ReviewEditDtoInput!) {
  editReview(editDto: $editDto) {
    uuid
    createdDate
    content
    reviewType
    parentEntityUuid
    parentEntityType
    elapsedCreatedDate
    user {
      uuid
      email
      name
      profileImageUrl
    }
  }
}`);

// ---------- the comment page ----------

const FileViewDto = z.object({ url: opt(text) });
/**
 * Both keys are nullable, so an entry may decode to `{ displayOrder: 3, file: null }`. Nothing
 * here sorts by `displayOrder`, and code that does has to allow for null.
 */
const FAEntityFileViewDto = z.object({ displayOrder: opt(int), file: opt(FileViewDto) });
const FAGroupViewDto = z.object({ name: opt(text) });
const FAEntityGroupViewDto = z.object({ displayOrder: opt(int), group: opt(FAGroupViewDto) });
const SchoolTypeViewDto = z.object({ name: opt(text) });

/**
 * A missing author `uuid` fails the whole page, not just the one row, although the author as a
 * whole may be null. `studentType` and `schoolVerificationStatus` are read without `opt`, so
 * unlike their neighbours they are not declared nullable.
 */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$UserViewDto = z.object({
  uuid: text,
  /** Never selected: the server keeps other users' addresses to itself. */
  email: opt(text),
  name: opt(text),
  profileImage: opt(text),
  isFollowedByMe: opt(bool),
  likeCount: opt(int),
  studentType: StudentType.schema,
  schoolVerificationStatus: SchoolVerificationStatus.schema,
  school: opt(SchoolTypeViewDto),
});
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$UserViewDto = z.infer<
  typeof GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$UserViewDto
>;

/**
 * Has no `isFollowedByMe`, since the query does not select it for authors of replies. When
 * `replyToComment` reads a reply with the comment's schema, the missing key becomes null, which
 * there means "not known" and not "not followed".
 */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto$UserViewDto =
  z.object({
    uuid: text,
    /** Never selected: the server keeps other users' addresses to itself. */
    email: opt(text),
    name: opt(text),
    likeCount: opt(int),
    studentType: StudentType.schema,
    profileImage: opt(text),
    schoolVerificationStatus: SchoolVerificationStatus.schema,
    school: opt(SchoolTypeViewDto),
  });
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto$UserViewDto =
  z.infer<typeof GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto$UserViewDto>;

/**
 * The same schema object under the name of its place in the query, so file entries of comments and
 * of replies share one type and can go through the same code. The groups below are named in the
 * same way.
 */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$FAEntityFileViewDto =
  FAEntityFileViewDto;
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$FAEntityFileViewDto = z.infer<
  typeof FAEntityFileViewDto
>;
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$FAEntityGroupViewDto =
  FAEntityGroupViewDto;
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$FAEntityGroupViewDto = z.infer<
  typeof FAEntityGroupViewDto
>;

/**
 * Kept apart from `commentBody` so that `rating` can be spread in between: a top-level comment
 * then has its keys in the order of the selection, `content`, `rating`, `reviewType`. Only `uuid`
 * is required; a row without it fails.
 */
const commentHead = {
  uuid: text,
  createdDate: opt(DateTimeText),
  content: opt(text),
};
/**
 * Shared by comments and replies, so a field added here has to be selected at both levels of the
 * query. At a level where it is missing, `opt` reads it as null and no error points to the gap.
 */
const commentBody = {
  reviewType: opt(ReviewType.schema),
  parentEntityUuid: opt(text),
  parentEntityType: opt(EntityType.schema),
  likeCount: opt(int),
  bookmarkCount: opt(int),
  isLikedByMe: opt(bool),
  isBookmarkedByMe: opt(bool),
  elapsedCreatedDate: opt(text),
  entityStatus: opt(EntityStatus.schema),
  isAnonymous: opt(bool),
  isBlock: opt(bool),
};

/** A reply: a comment without `rating` and replies of its own. `likeCount`/`isLikedByMe` change in place. */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto = z.object({
  ...commentHead,
  ...commentBody,
  user: opt(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto$UserViewDto),
  files: optList(FAEntityFileViewDto),
  groups: optList(FAEntityGroupViewDto),
});
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto = z.infer<
  typeof GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto
>;

/** A top-level comment with its replies. `likeCount`/`isLikedByMe` change in place. */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto = z.object({
  ...commentHead,
  rating: opt(z.number()),
  ...commentBody,
  childReviews: optList(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto),
  user: opt(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$UserViewDto),
  files: optList(FAEntityFileViewDto),
  groups: optList(FAEntityGroupViewDto),
});
/**
 * Inferred from the schema, so the two cannot drift apart. The properties are not readonly, which
 * is what lets a like be written into a row that is already loaded.
 */
export type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto = z.infer<
  typeof GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto
>;

/**
 * The answer's `cursor` is a text, while the request's cursor is a comment object, so the one
 * cannot be passed on as the other. `data` may hold null entries, which keep their place. Code
 * that takes the last row for `commentToCursor` therefore has to deal with a null there: in `[a,
 * null]` the last comment is `a`.
 */
export const GetReviewsByCursor$Query$ReviewPaginationResultDto = z.object({
  cursor: opt(text),
  totalCount: int,
  data: z.array(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto.nullable()),
});
export type GetReviewsByCursor$Query$ReviewPaginationResultDto = z.infer<
  typeof GetReviewsByCursor$Query$ReviewPaginationResultDto
>;
/**
 * The root field is not nullable, so `{ reviewsByCursor: null }` fails to decode instead of being
 * read as an empty page.
 */
export const GetReviewsByCursor$Query = z.object({
  reviewsByCursor: GetReviewsByCursor$Query$ReviewPaginationResultDto,
});
export type GetReviewsByCursor$Query = z.infer<typeof GetReviewsByCursor$Query>;

// ---------- written comments ----------

const writtenComment = {
  uuid: text,
  createdDate: opt(DateTimeText),
  content: opt(text),
  reviewType: opt(ReviewType.schema),
  parentEntityUuid: opt(text),
  parentEntityType: opt(EntityType.schema),
  elapsedCreatedDate: opt(text),
};

/** The caller's own record, so its address may come back. */
export const RegisterReview$Mutation$ReviewViewDto$UserViewDto = z.object({
  uuid: text,
  email: opt(text),
  name: opt(text),
  profileImage: opt(text),
  gender: opt(GenderType.schema),
});
export type RegisterReview$Mutation$ReviewViewDto$UserViewDto = z.infer<
  typeof RegisterReview$Mutation$ReviewViewDto$UserViewDto
>;
export const RegisterReview$Mutation$ReviewViewDto = z.object({
  ...writtenComment,
  user: opt(RegisterReview$Mutation$ReviewViewDto$UserViewDto),
});
export type RegisterReview$Mutation$ReviewViewDto = z.infer<typeof RegisterReview$Mutation$ReviewViewDto>;
/**
 * A null `registerReview` fails as well, so a parsed answer means that a comment with a `uuid`
 * came back. Its author may still be null.
 */
export const RegisterReview$Mutation = z.object({ registerReview: RegisterReview$Mutation$ReviewViewDto });
export type RegisterReview$Mutation = z.infer<typeof RegisterReview$Mutation>;

/**
 * Differs from the register answer by `profileImageUrl` in place of `profileImage` and by having
 * no `gender`. Reading an edit with the other schema would not fail: the picture would come out as
 * null and the selected value would be dropped.
 */
export const EditReview$Mutation$ReviewViewDto$UserViewDto = z.object({
  uuid: text,
  email: opt(text),
  name: opt(text),
  profileImageUrl: opt(text),
});
export type EditReview$Mutation$ReviewViewDto$UserViewDto = z.infer<
  typeof EditReview$Mutation$ReviewViewDto$UserViewDto
>;
/**
 * Takes the same `writtenComment` fields as registering, so a field added there has to be selected
 * in both mutation texts.
 */
export const EditReview$Mutation$ReviewViewDto = z.object({
  ...writtenComment,
  user: opt(EditReview$Mutation$ReviewViewDto$UserViewDto),
});
export type EditReview$Mutation$ReviewViewDto = z.infer<typeof EditReview$Mutation$ReviewViewDto>;
export const EditReview$Mutation = z.object({ editReview: EditReview$Mutation$ReviewViewDto });
export type EditReview$Mutation = z.infer<typeof EditReview$Mutation>;

// ---------- operations ----------

export const GetReviewsByCursorQuery = defineOperation({
  operationName: 'getReviewsByCursor',
  document: GET_REVIEWS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetReviewsByCursor$Query,
  variables: GetReviewsByCursorArguments,
});
/**
 * `defineOperation` returns a class, and this type names its instances. A request is made with
 * `new GetReviewsByCursorQuery({ fetchDto })`, and the same instance decodes the answer.
 */
export type GetReviewsByCursorQuery = InstanceType<typeof GetReviewsByCursorQuery>;

/**
 * `operationName` has to equal the name after `mutation` in the text, since GraphQL finds the
 * operation to run by it. `variables` describes what goes out and `result` what comes back.
 */
export const RegisterReviewMutation = defineOperation({
  operationName: 'registerReview',
  document: REGISTER_REVIEW_MUTATION_DOCUMENT,
  result: RegisterReview$Mutation,
  variables: RegisterReviewArguments,
});
export type RegisterReviewMutation = InstanceType<typeof RegisterReviewMutation>;

/**
 * The parts belong together: the text declares `$editDto`, the arguments supply it, and the result
 * reads `editReview`. With the register schema in `result`, decoding would look for
 * `registerReview` and fail.
 */
export const EditReviewMutation = defineOperation({
  operationName: 'editReview',
  document: EDIT_REVIEW_MUTATION_DOCUMENT,
  result: EditReview$Mutation,
  variables: EditReviewArguments,
});
export type EditReviewMutation = InstanceType<typeof EditReviewMutation>;

// ---------- conversions ----------

/** A loaded comment as the paging cursor: its JSON read back by the input's reader. */
export const commentToCursor = (
  comment: GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto,
): ReviewViewDtoInput =>
  ReviewViewDtoInput.fromJson(
    resultToJson(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto, comment),
  );

/** A reply as a comment row: `rating` and `childReviews` null, the author without `isFollowedByMe`. */
export const replyToComment = (
  reply: GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto,
): GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto =>
  GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto.parse(
    resultToJson(GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto$ReviewViewDto, reply),
  );
