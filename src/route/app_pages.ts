import type { GetPage } from '@/framework';
import { SplashBinding } from '@/app/splash/splash_binding';
import { SplashView } from '@/app/splash/splash_view';
import { NeedUpdateView } from '@/app/force_update/need_update_view';
import { MainBinding } from '@/app/main/main_binding';
import { HomeBinding } from '@/app/home/home_binding';
import { AlarmBinding } from '@/app/alarm/alarm_binding';
import { FileSwipeBinding } from '@/app/file_swipe/file_swipe_binding';
import { VnWebViewBinding } from '@/app/vn_web_view/vn_web_view_binding';
import { MyPagePasswordBinding } from '@/app/mypage/chagnepassword/my_page_password_binding';
import { ChangeNicknameBinding } from '@/app/mypage/nickname/change_nickname_binding';
import { MyPageNotificationBinding } from '@/app/mypage/pushnotification/my_page_notification_binding';
import { UnregisterBinding } from '@/app/mypage/unregister/unregister_binding';
import { devGalleryPages } from '@/app/dev_gallery';
import { PavuArchiveBinding } from '@/app/pavu/archive/pavu_archive_binding';
import { PavuMentorListBinding } from '@/app/pavu/pavu_mentor/list/pavu_mentor_list_binding';
import {
  PavuMentorRegisterBachelorBinding,
  PavuMentorRegisterDegreeBinding,
  PavuMentorRegisterPassResultBinding,
  PavuMentorRegisterProfileBinding,
} from '@/app/pavu/pavu_mentor/register/pavu_mentor_register_bindings';
import { ErrorView } from '@/widget/error_view';
import { LoginBinding } from '@/app/auth/login/login_binding';
import { LoginView } from '@/app/auth/login/login_view';
import { ResetPasswordBinding } from '@/app/auth/resetpassword/reset_password_binding';
import { RegisterBinding } from '@/app/auth/register/register_binding';
import {
  MyPageSchoolBinding,
  SchoolVerificationBinding,
  SchoolVerificationBindingV2,
} from '@/app/school/verification/school_verification_binding';
import { MyPageBinding } from '@/app/mypage/my_page_binding';
import { MyPagePavuSchoolBinding } from '@/app/auth/register/pavu/register_pavu_binding';
import { TimetableBinding } from '@/app/time_table/time_table_binding';
import { TimeTableEditBinding } from '@/app/time_table/time_table_edit_view/time_table_edit_binding';
import { BoardBinding } from '@/app/board/board_binding';
import { BoardDetailBinding } from '@/app/board/boardhome/boaddetail/board_detail_binding';
import { BoardListBinding } from '@/app/board/boardlist/board_list_binding';
import { BoardSearchBinding } from '@/app/board/boardsearch/board_search_binding';
import { BoardWriteBinding } from '@/app/board/boardwrite/board_write_binding';
import { AnnounceBinding } from '@/app/announce/announce_binding';
import { MenuBinding } from '@/app/menu/menu_binding';
import { MentoringBinding } from '@/app/mentoring/mentoring_binding';
import { BlindDateApplicationBinding } from '@/app/blind_date/application/blind_date_application_binding';
import { BlindDateEventFormBinding } from '@/app/blind_date/application/blind_date_event_form_binding';
import { readSettings } from '@/env/settings';
import { EmptyPage } from './empty_page';
import { hostOf, isOwnWebPage, parseLinkHosts } from './link_policy';
import {
  announceAddress,
  boardDetailAddress,
  boardListAddress,
  boardSearchAddress,
  boardWriteAddress,
  messageAddress,
  messageWriteAddress,
  pavuCommentAddress,
  pavuMentorRegisterProfileAddress,
  pavuQuestionAddress,
  timeTableSearchAddress,
  vnWebViewAddress,
} from './route_arguments';
import { lazyPage } from './lazy_page';
import { Routes } from './route_names';

// Child names are appended to their parent's; a child does not inherit its parent's bindings.
// A page still to be built is an EmptyPage without bindings; its own work swaps the line.
// Pages past sign-in load on first use, one chunk per area on the web.
const auth = () => import('@/app/auth/auth_pages');
const myPage = () => import('@/app/mypage/my_page_pages');
const school = () => import('@/app/school/verification/school_verification_view');
const timeTable = () => import('@/app/time_table/time_table_pages');
const pavu = () => import('@/app/pavu/pavu_pages');
const alarm = () => import('@/app/alarm/alarm_view');
const blindDate = () => import('@/app/blind_date/application/blind_date_pages');

// What sits under a page opened from an address: the tab shell on the tab the page belongs to.
const HOME_TAB = Routes.home;
const TIMETABLE_TAB = `${Routes.home}?tabIndex=1`;
const BOARD_TAB = `${Routes.home}?tabIndex=2`;
const MY_TAB = `${Routes.home}?tabIndex=4`;
const onTab = (tab: string) => ({ under: tab });
// A page that cannot be shown without its arguments gives way to its tab when an address lacks them.
const needsArguments = (tab: string) => ({ under: tab, opener: tab });

// From an address the web view shows only pages of the app's own hosts and its terms page.
const settings = readSettings();
const ownHosts = [...parseLinkHosts(settings.linkHosts), hostOf(settings.termsUrl)].filter(
  (h): h is string => !!h,
);
// On the web the app's own origin serves pages too (a course syllabus): they are no other site.
const ownOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const webViewAddress = vnWebViewAddress(
  (url) => isOwnWebPage(url, ownHosts) || (!!ownOrigin && url.startsWith(`${ownOrigin}/`)),
);
const routes: GetPage[] = [
  { name: Routes.splash, page: SplashView, bindings: [SplashBinding] },
  { name: Routes.needUpdate, page: NeedUpdateView },
  {
    name: Routes.auth,
    page: LoginView,
    bindings: [new LoginBinding()],
    children: [
      {
        name: '/reset_password',
        page: lazyPage(() => auth().then((m) => m.ResetPasswordView)),
        bindings: [new ResetPasswordBinding()],
        children: [
          { name: '/complete', page: lazyPage(() => auth().then((m) => m.ResetPasswordCompleteView)) },
        ],
      },
      {
        name: '/register',
        page: lazyPage(() => auth().then((m) => m.RegisterView)),
        bindings: [new RegisterBinding(), new SchoolVerificationBinding()],
        children: [{ name: '/complete', page: lazyPage(() => auth().then((m) => m.RegisterCompleteView)) }],
      },
    ],
  },
  // Bindings of the tabs (home, mentoring, board, timetable, my page) follow MainBinding as they land.
  {
    name: Routes.home,
    page: lazyPage(() => import('@/app/main/main_view').then((m) => m.MainView)),
    bindings: [MainBinding, HomeBinding, MentoringBinding, BoardBinding, TimetableBinding, MyPageBinding],
  },
  {
    name: Routes.menu,
    ...onTab(HOME_TAB),
    page: lazyPage(() => import('@/app/menu/menu_view').then((m) => m.MenuView)),
    bindings: [MenuBinding],
  },
  { name: Routes.error, page: ErrorView, bindings: [] },
  {
    name: Routes.myPagePavuSchoolVerification,
    ...onTab(MY_TAB),
    page: lazyPage(() => auth().then((m) => m.MyPagePavuSchoolView)),
    bindings: [new MyPagePavuSchoolBinding()],
  },
  {
    name: Routes.myPageSchoolVerification,
    ...onTab(MY_TAB),
    page: lazyPage(() => school().then((m) => m.MyPageSchoolView)),
    bindings: [new MyPageSchoolBinding()],
  },
  {
    name: Routes.schoolVerificationV2,
    ...onTab(MY_TAB),
    page: lazyPage(() => school().then((m) => m.SchoolVerificationViewV2)),
    bindings: [new SchoolVerificationBindingV2()],
  },
  {
    name: Routes.changePassword,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.MyPagePasswordView)),
    bindings: [MyPagePasswordBinding],
  },
  {
    name: Routes.changeNickname,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.ChangeNicknameView)),
    bindings: [ChangeNicknameBinding],
  },
  {
    name: Routes.settingNotification,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.MyPageNotificationView)),
    bindings: [MyPageNotificationBinding],
  },
  {
    name: Routes.settingEtc,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.MyPageEtcView)),
    children: [
      {
        name: '/unregister',
        under: Routes.settingEtc,
        page: lazyPage(() => myPage().then((m) => m.UnregisterView)),
        bindings: [UnregisterBinding],
        children: [
          {
            name: '/unregister_complete',
            page: lazyPage(() => myPage().then((m) => m.UnregisterCompleteView)),
          },
        ],
      },
      {
        name: '/licenses',
        under: Routes.settingEtc,
        page: lazyPage(() => myPage().then((m) => m.OpenSourceLicenseView)),
      },
    ],
  },
  {
    name: Routes.boardList,
    address: boardListAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => import('@/app/board/boardlist/board_list_view').then((m) => m.BoardListView)),
    bindings: [BoardListBinding],
  },
  {
    name: Routes.boardDetail,
    address: boardDetailAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() =>
      import('@/app/board/boardhome/boaddetail/board_detail_view').then((m) => m.BoardDetailView),
    ),
    bindings: [BoardDetailBinding],
  },
  {
    name: Routes.boardWrite,
    address: boardWriteAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => import('@/app/board/boardwrite/board_write_view').then((m) => m.BoardWriteView)),
    bindings: [BoardWriteBinding],
    // The edge swipe would close a draft without the question the back key asks.
    options: { gestureEnabled: false },
  },
  {
    name: Routes.boardSearch,
    address: boardSearchAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => import('@/app/board/boardsearch/board_search_view').then((m) => m.BoardSearchView)),
    bindings: [BoardSearchBinding],
  },
  {
    name: Routes.announce,
    address: announceAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => import('@/app/announce/announce_view').then((m) => m.AnnounceView)),
    bindings: [AnnounceBinding],
  },
  {
    name: Routes.fileSwipe, // Its files are records that no address carries: an opening from one goes to the board tab.
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => import('@/app/file_swipe/file_swipe_view').then((m) => m.FileSwipeView)),
    bindings: [FileSwipeBinding],
  },
  {
    name: Routes.alarm,
    ...onTab(HOME_TAB),
    page: lazyPage(() => alarm().then((m) => m.AlarmView)),
    bindings: [AlarmBinding],
  },
  { name: Routes.message, address: messageAddress, ...needsArguments(HOME_TAB), page: EmptyPage },
  { name: Routes.messageWrite, address: messageWriteAddress, ...needsArguments(HOME_TAB), page: EmptyPage },
  {
    name: Routes.timeTableList,
    ...onTab(TIMETABLE_TAB),
    page: lazyPage(() => timeTable().then((m) => m.TimeTableListView)),
  },
  {
    name: Routes.timeTableEdit,
    ...onTab(TIMETABLE_TAB),
    page: lazyPage(() => timeTable().then((m) => m.TimeTableEditView)),
    bindings: [TimeTableEditBinding],
  },
  {
    name: Routes.timeTableEditSearch,
    address: timeTableSearchAddress,
    under: Routes.timeTableEdit,
    opener: Routes.timeTableEdit,
    page: lazyPage(() => timeTable().then((m) => m.TimeTableEditSearchView)),
  },
  {
    name: Routes.timeTableEditSearchKeyword,
    under: Routes.timeTableEdit,
    page: lazyPage(() => timeTable().then((m) => m.TimeTableEditSearchKeywordView)),
  },
  {
    name: Routes.pavuMentorRegisterSplash,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterSplashView)),
  },
  {
    name: Routes.pavuMentorRegisterProfile,
    address: pavuMentorRegisterProfileAddress,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterProfileView)),
    bindings: [PavuMentorRegisterProfileBinding],
    children: [
      {
        name: '/pavu_mentor_register_degree',
        under: Routes.pavuMentorRegisterProfile,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterDegreeView)),
        bindings: [PavuMentorRegisterDegreeBinding],
      },
      {
        name: '/pavu_mentor_register_bachelor',
        under: Routes.pavuMentorRegisterProfile,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterBachelorView)),
        bindings: [PavuMentorRegisterBachelorBinding],
      },
      {
        name: '/pavu_mentor_register_pass',
        under: Routes.pavuMentorRegisterProfile,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterPassResultView)),
        bindings: [PavuMentorRegisterPassResultBinding],
      },
    ],
  },
  { name: Routes.pavuQuestionTab, page: EmptyPage },
  {
    name: Routes.pavuQuestionDetail,
    address: pavuQuestionAddress,
    ...needsArguments(HOME_TAB),
    page: EmptyPage,
    children: [
      {
        name: '/pavu_question_close',
        address: pavuQuestionAddress,
        under: HOME_TAB,
        opener: HOME_TAB,
        page: EmptyPage,
      },
    ],
  },
  { name: Routes.pavuQuestionWrite, page: EmptyPage },
  { name: Routes.pavuAnswerWrite, page: EmptyPage },
  { name: Routes.pavuMyQuestion, page: EmptyPage },
  { name: Routes.pavuMyAnswer, page: EmptyPage },
  { name: Routes.pavuComment, address: pavuCommentAddress, ...needsArguments(HOME_TAB), page: EmptyPage },
  {
    name: Routes.pavuMentorList,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMentorListView)),
    bindings: [PavuMentorListBinding],
  },
  {
    name: Routes.pavuArchive,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuArchiveView)),
    bindings: [PavuArchiveBinding],
  },
  {
    name: Routes.vnWebView,
    address: webViewAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => import('@/app/vn_web_view/vn_web_view').then((m) => m.VnWebView)),
    bindings: [VnWebViewBinding],
  },
  {
    name: Routes.proofreading,
    ...onTab(HOME_TAB),
    page: lazyPage(() => import('@/app/proofreading/proofreading_view').then((m) => m.ProofreadingView)),
  },
  {
    name: Routes.blindDateApplication,
    ...onTab(HOME_TAB),
    page: lazyPage(() => blindDate().then((m) => m.BlindDateApplicationView)),
    bindings: [BlindDateApplicationBinding],
  },
  {
    name: Routes.blindDateEventForm,
    ...onTab(HOME_TAB),
    page: lazyPage(() => blindDate().then((m) => m.BlindDateEventFormView)),
    bindings: [BlindDateEventFormBinding],
  },
  ...devGalleryPages(),
];

/** The route table: every named page of the app. */
export const AppPages = {
  initial: Routes.splash as string,
  routes,
};
