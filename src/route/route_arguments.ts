// What each page of the route table reads: its arguments and, for a few, its query parameters.
// The navigator, the router's helpers, the bindings and the pages' readers are all checked
// against these maps. Beside each argument type sits its address form: the writer puts what
// identifies the page into the query of every push, the reader (zod) gives the arguments back
// when the page is opened from an address. Records never travel in an address, only their uuid.
import { z } from 'zod';
import type { Op } from 'quill-delta';
import type { QueryParameters, RouteAddress } from '@/framework';
import { BoardFetchType } from '@/graphql/board/board_enums';
import { SemesterType } from '@/graphql/time_table/time_table_enums';
import { isWebUrl } from './link_policy';
import type {
  GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse,
  GetPavuQuestion$Query$PavuQuestionResponse,
} from '@/graphql/pavu';
import type { PavuMentor } from '@/model/user/pavu_mentor';
import { Routes } from './route_names';

type QueryValue = string | number | boolean | null | undefined;

/** Drops absent values and `false` (which an absent key reads back as). */
function query(values: Record<string, QueryValue>): QueryParameters {
  const out: QueryParameters = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined || value === false || value === '') continue;
    out[key] = String(value);
  }
  return out;
}

/** One route's address form: `read` is the schema's parse of the query, undefined when it fails. */
function address<A>(
  schema: z.ZodType<A, z.ZodTypeDef, unknown>,
  write: (args: A) => Record<string, QueryValue>,
): RouteAddress<A> {
  return {
    write: (args) => query(write(args)),
    read: (parameters) => {
      const parsed = schema.safeParse(parameters);
      return parsed.success ? parsed.data : undefined;
    },
  };
}

/** An id as the server hands them out: letters, digits, "-" and "_". */
const id = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);
const optionalId = id.optional().transform((v) => v ?? null);
const optionalText = z
  .string()
  .max(200)
  .optional()
  .transform((v) => v || null);
const flag = z
  .enum(['true', 'false'])
  .optional()
  .transform((v) => v === 'true');
const fetchType = z
  .enum(BoardFetchType.values as [string, ...string[]])
  .optional()
  .transform((v) => v ?? null);

/** A file record as the file pager reads it. */
export interface SwipeFile {
  url?: string | null;
  description?: string | null;
}

export interface BoardListArguments {
  title: string;
  categoryUuid: string | null;
  titleIcon: string | null;
  groupName: string | null;
  writerUuid: string | null;
  disableWrite: boolean;
  disableLeft: boolean;
  fetchType: string | null;
  isBest: boolean;
  isInfo: boolean;
  /** Read by the list; no opener gives them. */
  disableSortSelect?: boolean;
  sortType?: string;
}

export interface BoardDetailArguments {
  uuid: string;
  title: string | null;
  groupName: string | null;
  entityType: string | null;
}

export interface BoardWriteArguments {
  categoryUuid: string;
  uuid: string | null;
  categoryTitle: string;
  /** The post's body in edit mode; an address gives none, and the editor loads it by `uuid`. */
  document: Op[] | null;
}

export interface FileSwipeArguments {
  title: string;
  initialPage: number;
  files: SwipeFile[];
}

export interface MessageWriteArguments {
  parentEntityType: string;
  parentEntityUuid: string;
  isAnonymous: boolean;
  oppositePic: string | null;
  oppositeName: string | null;
}

export interface PavuQuestionEditArguments {
  /** Absent for a new question. */
  uuid?: string;
  /** The next three come from the detail page; an address gives only the uuid and the editor loads it. */
  title?: string;
  content?: string;
  keywordList?: string[];
}

/** A question record handed from its page to the pages it opens. */
export type PavuQuestionRecord = GetPavuQuestion$Query$PavuQuestionResponse;
/** An answer record handed from its question's page to its comments. */
export type PavuAnswerRecord = GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse;

export interface PavuCommentArguments {
  parentUuid: string;
  /** Names the question when its record is not handed over (an address). */
  pavuQuestionUuid?: string | null;
  pavuQuestion: PavuQuestionRecord | null;
  pavuAnswer: PavuAnswerRecord | null;
}

export interface PavuAnswerWriteArguments {
  pavuQuestion: PavuQuestionRecord | null;
  /** Names the question when its record is not handed over (an address). */
  pavuQuestionUuid?: string | null;
}

export interface VnWebViewArguments {
  url: string;
  title: string;
}

export interface LicenseArguments {
  applicationName: string;
  applicationVersion: string;
}

/** A list of a category, a writer, an activity kind, the best or the information posts, or all. */
export const boardListAddress = address<BoardListArguments>(
  z
    .object({
      title: z
        .string()
        .max(200)
        .optional()
        .transform((v) => v ?? ''),
      categoryUuid: optionalId,
      titleIcon: optionalText,
      groupName: optionalText,
      writerUuid: optionalId,
      disableWrite: flag,
      disableLeft: flag,
      fetchType,
      isBest: flag,
      isInfo: flag,
    })
    // A bare address names no list: the all-posts list carries its title at least.
    .refine((a) => a.title !== '' || a.categoryUuid || a.writerUuid || a.fetchType || a.isBest || a.isInfo),
  (a) => ({
    categoryUuid: a.categoryUuid,
    writerUuid: a.writerUuid,
    fetchType: a.fetchType,
    isBest: a.isBest,
    isInfo: a.isInfo,
    title: a.title,
    titleIcon: a.titleIcon,
    groupName: a.groupName,
    disableWrite: a.disableWrite,
    disableLeft: a.disableLeft,
  }),
);

export const boardDetailAddress = address<BoardDetailArguments>(
  z.object({
    uuid: id,
    title: optionalText,
    groupName: optionalText,
    entityType: optionalText,
  }),
  (a) => ({ uuid: a.uuid, title: a.title, groupName: a.groupName, entityType: a.entityType }),
);

/** A new post of a category, or a post to edit by its uuid. */
export const boardWriteAddress = address<BoardWriteArguments>(
  z
    .object({
      categoryUuid: id,
      categoryTitle: z.string().max(200).optional(),
      uuid: optionalId,
    })
    // A draft lives in the device's storage, never in the address: an old address's title is dropped.
    .transform((a) => ({
      categoryUuid: a.categoryUuid,
      categoryTitle: a.categoryTitle ?? '',
      uuid: a.uuid,
      document: null,
    })),
  (a) => ({
    categoryUuid: a.categoryUuid,
    categoryTitle: a.categoryTitle,
    uuid: a.uuid,
  }),
);

export const boardSearchAddress = address<{ searchKeyword: string }>(
  z.object({ searchKeyword: z.string().trim().min(1).max(200) }),
  (a) => ({ searchKeyword: a.searchKeyword }),
);

export const announceAddress = address<{ announceType: string }>(
  z.object({ announceType: z.string().regex(/^[A-Z_]{1,40}$/) }),
  (a) => ({ announceType: a.announceType }),
);

export const messageAddress = address<{ roomUuid: string }>(z.object({ roomUuid: id }), (a) => ({
  roomUuid: a.roomUuid,
}));

export const messageWriteAddress = address<MessageWriteArguments>(
  z.object({
    parentEntityType: z.string().regex(/^[A-Z_]{1,40}$/),
    parentEntityUuid: id,
    isAnonymous: flag,
    oppositePic: z
      .string()
      .max(500)
      .optional()
      .refine((v) => v === undefined || isWebUrl(v))
      .transform((v) => v ?? null),
    oppositeName: optionalText,
  }),
  (a) => ({ ...a }),
);

/** The mentor profile overview: a new profile, or the edit of the user's own. */
export const pavuMentorRegisterProfileAddress = address<{ isEdit: boolean }>(
  z.object({ isEdit: flag }),
  (a) => ({
    isEdit: a.isEdit,
  }),
);

/** The overview under one of its sub-pages: the edit of the user's own profile, or a new one. */
export const pavuMentorRegisterProfileUnder = (parameters: QueryParameters): string =>
  parameters.isEdit === 'true'
    ? `${Routes.pavuMentorRegisterProfile}?isEdit=true`
    : Routes.pavuMentorRegisterProfile;

/** A question, and its close page, by uuid. */
export const pavuQuestionAddress = address<{ uuid: string }>(z.object({ uuid: id }), (a) => ({
  uuid: a.uuid,
}));

/** The question editor: a new question without a uuid, an edit of one with it. */
export const pavuQuestionWriteAddress = address<PavuQuestionEditArguments | undefined>(
  // A new question reads as an empty map: an undefined read would mean a bad address.
  z
    .object({ uuid: id.optional() })
    .transform((a): PavuQuestionEditArguments => (a.uuid ? { uuid: a.uuid } : {})),
  (a) => ({ uuid: a?.uuid }),
);

/** The comments of a question or an answer: the records travel by their uuid. */
export const pavuCommentAddress = address<PavuCommentArguments>(
  z.object({ parentUuid: id, pavuQuestionUuid: optionalId }).transform((a) => ({
    parentUuid: a.parentUuid,
    pavuQuestionUuid: a.pavuQuestionUuid,
    pavuQuestion: null,
    pavuAnswer: null,
  })),
  (a) => ({ parentUuid: a.parentUuid, pavuQuestionUuid: a.pavuQuestionUuid ?? uuidOf(a.pavuQuestion) }),
);

/** The answer writer: the question travels by its uuid. */
export const pavuAnswerWriteAddress = address<PavuAnswerWriteArguments>(
  z.object({ uuid: id }).transform((a) => ({ pavuQuestion: null, pavuQuestionUuid: a.uuid })),
  (a) => ({ uuid: a.pavuQuestionUuid ?? uuidOf(a.pavuQuestion) }),
);

const uuidOf = (record: unknown): string | null => {
  const uuid = (record as { uuid?: unknown } | null | undefined)?.uuid;
  return typeof uuid === 'string' ? uuid : null;
};

/**
 * The question under one of its pages opened from an address (its close page, its editor, its
 * answer writer, its comments), so that Back and finishing lead to it as they did before a reload;
 * `otherwise` when the address names no question.
 */
export function pavuQuestionUnder(key: string, otherwise: string) {
  return (parameters: QueryParameters): string => {
    const uuid = id.safeParse(parameters[key]);
    return uuid.success ? `${Routes.pavuQuestionDetail}?uuid=${uuid.data}` : otherwise;
  };
}

/** The timetable the course search edits, and its semester, whose catalogue it searches. */
export interface TimeTableEditArguments {
  timeTableUuid: string;
  year: number;
  /** A `SemesterType` value. */
  semester: string;
}

const timeTableEditSchema = z.object({
  timeTableUuid: id,
  year: z
    .string()
    .regex(/^\d{4}$/)
    .transform(Number),
  semester: z.enum(SemesterType.values as [string, ...string[]]),
});

const writeTimeTableEdit = (a: TimeTableEditArguments) => ({
  timeTableUuid: a.timeTableUuid,
  year: a.year,
  semester: a.semester,
});

export const timeTableEditAddress = address<TimeTableEditArguments>(timeTableEditSchema, writeTimeTableEdit);

/**
 * The editor under one of its sub-pages, from the timetable keys that page's address carries too;
 * without them the bare editor, which gives way to the tab.
 */
export function timeTableEditUnder(parameters: QueryParameters): string {
  const parsed = timeTableEditSchema.safeParse(parameters);
  if (!parsed.success) return Routes.timeTableEdit;
  const written = query(writeTimeTableEdit(parsed.data));
  const pairs = Object.entries(written).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${Routes.timeTableEdit}?${pairs.join('&')}`;
}

/** The timetable keys a sub-page of the editor writes into its own address. */
export const timeTableEditParameters = (a: TimeTableEditArguments): QueryParameters =>
  query(writeTimeTableEdit(a));

/**
 * The course search reads its query parameters itself; from an address they must name a search
 * (its title at least), else the page gives way to the timetable editor.
 */
export const timeTableSearchAddress = address<Record<string, never>>(
  z
    .object({
      middleTitle: z.string().trim().min(1).max(200),
      parentUuid: id.or(z.literal('')).optional(),
      multiCampus: z.enum(['true', 'false']).optional(),
    })
    .transform(() => ({})),
  () => ({}),
);

/**
 * The web view from an address shows only what an in-app link may: pages of the app's own hosts
 * (and the terms page). Inside the app any web page a post links to opens with its arguments.
 */
export function vnWebViewAddress(allowed: (url: string) => boolean): RouteAddress<VnWebViewArguments> {
  return address<VnWebViewArguments>(
    z.object({
      url: z
        .string()
        .max(2000)
        .refine((url) => isWebUrl(url) && allowed(url)),
      title: z
        .string()
        .max(200)
        .optional()
        .transform((v) => v ?? ''),
    }),
    (a) => ({ url: a.url, title: a.title }),
  );
}

/** The editor's timetable keys, as its sub-pages carry them in their addresses. */
type TimeTableEditParameters = { timeTableUuid: string; year: string; semester: string };

// A page that reads no arguments has `undefined`; one whose arguments may be absent adds it.
declare module '@/framework/route_types' {
  interface RouteArgumentsMap {
    [Routes.splash]: undefined;
    [Routes.needUpdate]: undefined;
    [Routes.auth]: undefined;
    [Routes.resetPassword]: undefined;
    [Routes.resetPasswordComplete]: undefined;
    [Routes.register]: undefined;
    [Routes.registerComplete]: undefined;
    [Routes.home]: undefined;
    [Routes.menu]: undefined;
    [Routes.error]: undefined;
    [Routes.myPagePavuSchoolVerification]: { pavuMentor: PavuMentor | null } | undefined;
    [Routes.myPageSchoolVerification]: undefined;
    [Routes.schoolVerificationV2]: undefined;
    [Routes.changePassword]: undefined;
    [Routes.changeNickname]: undefined;
    [Routes.settingNotification]: undefined;
    [Routes.settingEtc]: undefined;
    [Routes.unregister]: undefined;
    [Routes.unregisterComplete]: undefined;
    [Routes.licenses]: LicenseArguments | undefined;
    [Routes.boardList]: BoardListArguments;
    [Routes.boardDetail]: BoardDetailArguments;
    [Routes.boardWrite]: BoardWriteArguments;
    [Routes.boardSearch]: { searchKeyword: string };
    [Routes.announce]: { announceType: string };
    [Routes.fileSwipe]: FileSwipeArguments;
    [Routes.alarm]: undefined;
    [Routes.message]: { roomUuid: string };
    [Routes.messageWrite]: MessageWriteArguments;
    [Routes.timeTableList]: undefined;
    [Routes.timeTableEdit]: TimeTableEditArguments;
    [Routes.timeTableEditSearch]: undefined;
    [Routes.timeTableEditSearchKeyword]: undefined;
    [Routes.pavuMentorRegisterSplash]: undefined;
    [Routes.pavuMentorRegisterProfile]: { isEdit: boolean } | undefined;
    [Routes.pavuMentorRegisterDegree]: undefined;
    [Routes.pavuMentorRegisterBachelor]: undefined;
    [Routes.pavuMentorRegisterPass]: undefined;
    [Routes.pavuQuestionTab]: undefined;
    [Routes.pavuQuestionDetail]: { uuid: string };
    [Routes.pavuQuestionClose]: { uuid: string };
    /** Absent for a new question. */
    [Routes.pavuQuestionWrite]: PavuQuestionEditArguments | undefined;
    [Routes.pavuAnswerWrite]: PavuAnswerWriteArguments;
    [Routes.pavuMyQuestion]: undefined;
    [Routes.pavuMyAnswer]: undefined;
    [Routes.pavuComment]: PavuCommentArguments;
    [Routes.pavuMentorList]: undefined;
    /** The router gives an empty map. */
    [Routes.pavuArchive]: Record<string, never> | undefined;
    [Routes.vnWebView]: VnWebViewArguments;
    [Routes.proofreading]: undefined;
    [Routes.blindDateApplication]: undefined;
    [Routes.blindDateEventForm]: undefined;
    [Routes.devGallery]: undefined;
    [Routes.devEditorBench]: undefined;
    [Routes.devTimeTableGrid]: undefined;
    [Routes.devBrokenPage]: undefined;
  }

  interface RouteParametersMap {
    /** The address the app was opened at, which the splash hands over to (web). */
    [Routes.splash]: { next: string };
    [Routes.register]: { type: string; name: string };
    [Routes.home]: { tabIndex: string };
    [Routes.timeTableEditSearch]: {
      middleTitle: string;
      parentUuid: string;
      multiCampus: string;
    } & TimeTableEditParameters;
    [Routes.timeTableEditSearchKeyword]: TimeTableEditParameters;
    [Routes.pavuMentorRegisterDegree]: { isEdit?: string };
    [Routes.pavuMentorRegisterBachelor]: { isEdit?: string };
    [Routes.pavuMentorRegisterPass]: { isEdit?: string };
  }
}
