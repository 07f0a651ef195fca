/** Every route name of the app, in one place so no screen spells another's name. */
export const Routes = {
  splash: '/splash',
  needUpdate: '/need_update',
  auth: '/auth',
  resetPassword: '/auth/reset_password',
  resetPasswordComplete: '/auth/reset_password/complete',
  register: '/auth/register',
  registerComplete: '/auth/register/complete',
  home: '/home',
  menu: '/menu',
  error: '/error',
  myPagePavuSchoolVerification: '/myPage/PAVU_SCHOOL_VERIFICATION',
  myPageSchoolVerification: '/myPage/schoolVerification',
  schoolVerificationV2: '/myPage/schoolVerification/v2',
  changePassword: '/myPage/change_password',
  changeNickname: '/myPage/change_nickname',
  settingNotification: '/myPage/setting_notification',
  settingEtc: '/myPage/setting_etc',
  unregister: '/myPage/setting_etc/unregister',
  unregisterComplete: '/myPage/setting_etc/unregister/unregister_complete',
  licenses: '/myPage/setting_etc/licenses',
  boardList: '/board_list',
  boardDetail: '/board_detail',
  boardWrite: '/board_write',
  boardSearch: '/board_search',
  announce: '/announce',
  fileSwipe: '/file_swipe',
  alarm: '/alarm',
  message: '/message',
  messageWrite: '/message_write',
  timeTableList: '/timetable/list',
  timeTableEdit: '/timetable/edit',
  timeTableEditSearch: '/timetable/edit/search',
  timeTableEditSearchKeyword: '/timetable/edit/search/keyword',
  pavuMentorRegisterSplash: '/pavu_mentor_register_splash',
  pavuMentorRegisterProfile: '/pavu_mentor_register_profile',
  pavuMentorRegisterDegree: '/pavu_mentor_register_profile/pavu_mentor_register_degree',
  pavuMentorRegisterBachelor: '/pavu_mentor_register_profile/pavu_mentor_register_bachelor',
  pavuMentorRegisterPass: '/pavu_mentor_register_profile/pavu_mentor_register_pass',
  pavuQuestionTab: '/pavu_question_tab',
  pavuQuestionDetail: '/pavu_question_detail',
  pavuQuestionClose: '/pavu_question_detail/pavu_question_close',
  pavuQuestionWrite: '/pavu_question_write',
  pavuAnswerWrite: '/pavu_answer_write',
  pavuMyQuestion: '/pavu_my_question',
  pavuMyAnswer: '/pavu_my_answer',
  pavuComment: '/pavu_comment',
  pavuMentorList: '/pavu_mentor_list',
  pavuArchive: '/pavu_archive',
  vnWebView: '/vn_web_view',
  proofreading: '/proofreading',
  blindDateApplication: '/blind_date_application',
  blindDateEventForm: '/blind_date/event_form',
  /** The UI kit gallery of development builds. */
  devGallery: '/dev_gallery',
  /** The editor with a long post, for the typing benchmark (development builds). */
  devEditorBench: '/dev_editor_bench',
  /** The bench's page of a full week grid, in development builds. */
  devTimeTableGrid: '/dev_time_table_grid',
  /** A page that fails on its first draw, to show the error page (development builds). */
  devBrokenPage: '/dev_broken_page',
} as const;

/**
 * What a page closes with to tell the page that opened it what changed. A controller's
 * `onPageResult` reads them with `isNamedResult`.
 */
export const BOARD_REFRESHED = { name: 'onBoardRefreshed' } as const;
export const BOARD_DELETED = { name: 'onBoardDeleted' } as const;
export const ROOM_REFRESHED = { name: 'onRoomRefreshed' } as const;
/** The question detail page closes with it after its question was deleted. */
export const PAVU_QUESTION_DELETED = { name: 'deleted' } as const;

export type NamedResult =
  typeof BOARD_REFRESHED | typeof BOARD_DELETED | typeof ROOM_REFRESHED | typeof PAVU_QUESTION_DELETED;

/** True when a page closed with this named result. */
export const isNamedResult = (result: unknown, expected: NamedResult): boolean =>
  typeof result === 'object' && result !== null && (result as { name?: unknown }).name === expected.name;

/** The plain result a page closes with when the page under it should load its record again. */
export const PAGE_REFRESH = 'refresh';
