// What each page of the route table reads: its arguments and, for a few, its query parameters.
// The navigator, the router's helpers, the bindings and the pages' readers are all checked
// against these maps. Values that belong to a feature area (a mentor record, a question, a
// rich-text document) travel as `unknown`: the page that reads them checks what it got.
import type { Routes } from './route_names';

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
  document: unknown;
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
  uuid: string;
  title: string;
  content: string;
  keywordList: string[];
}

export interface PavuCommentArguments {
  parentUuid: string;
  pavuQuestion: unknown;
  pavuAnswer: unknown;
}

export interface VnWebViewArguments {
  url: string;
  title: string;
}

export interface LicenseArguments {
  applicationName: string;
  applicationVersion: string;
}

// A page that reads no arguments has `undefined`; one whose arguments may be absent adds it.
declare module '@/framework/navigation' {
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
    [Routes.myPagePavuSchoolVerification]: { pavuMentor: unknown } | undefined;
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
    [Routes.timeTableEdit]: undefined;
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
    /** Opened only by a notice's address, which carries no arguments. */
    [Routes.pavuAnswerWrite]: { pavuQuestion: unknown } | undefined;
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
  }

  interface RouteParametersMap {
    [Routes.register]: { type: string; name: string };
    [Routes.home]: { tabIndex: string };
    [Routes.timeTableEditSearch]: { middleTitle: string; parentUuid: string; multiCampus: string };
  }
}
