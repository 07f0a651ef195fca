/*
 * Builds the app's route table once, at import, and hands it out with the splash as its first
 * page. A few pages are imported directly, splash and login among them; the other entries written
 * here go through small loaders that import a chunk and pick the view and bindings out of it. For
 * openings from an address, entries add what lies under the page and, for some, what to open in
 * its place. The web view's entry also gets a URL test built from the settings and the web origin.
 * Importing has a side effect too: it gives VnRouter the loader for message room links.
 */
import type { GetPage } from '@/framework';
import { TabIndex } from './tab_index';
import { SplashBinding } from '@/app/splash/splash_binding';
import { SplashView } from '@/app/splash/splash_view';
import { NeedUpdateView } from '@/app/force_update/need_update_view';
import { devGalleryPages } from '@/app/dev_gallery';
import { ErrorView } from '@/widget/error_view';
import { LoginBinding } from '@/app/auth/login/login_binding';
import { LoginView } from '@/app/auth/login/login_view';
import { readSettings } from '@/config/settings';
import { sideAddresses } from './side_addresses';
import { hostOf, isOwnWebPage, parseLinkHosts } from './link_policy';
import {
  announceAddress,
  boardDetailAddress,
  boardListAddress,
  boardSearchAddress,
  boardWriteAddress,
  messageAddress,
  messageWriteAddress,
  pavuAnswerWriteAddress,
  pavuCommentAddress,
  pavuMentorRegisterProfileAddress,
  pavuMentorRegisterProfileUnder,
  pavuQuestionAddress,
  pavuQuestionUnder,
  pavuQuestionWriteAddress,
  timeTableEditAddress,
  timeTableEditUnder,
  timeTableSearchAddress,
  vnWebViewAddress,
} from './route_arguments';
import { loadChunk } from '@/util/load_chunk';
import { lazyBindings, lazyPage } from './lazy_page';
import { Routes } from './route_names';
import { VnRouter } from './vn_router';

// Child names are appended to their parent's; a child does not inherit its parent's bindings.
// Pages past sign-in load on first use, one chunk per area on the web.
// Their bindings come in the same chunk (`lazyBindings` over the same import).
const auth = () => import('./chunks/auth');
/**
 * Each call runs import() again, but the module system answers repeats with the same module, so an
 * entry can ask once for its view and once for its bindings without getting two copies. These
 * constants must stay above the table: lazyPage may call its loader as soon as the table is built,
 * and a const read before its declaration throws.
 */
const myPage = () => import('./chunks/my_page');
/**
 * Serves two of the school verification pages over the my page tab. The third,
 * myPagePavuSchoolVerification, comes from the auth chunk, where its view and binding are
 * exported, so moving it here means changing both of its loaders and both chunks' exports.
 */
const school = () => import('./chunks/school');
/**
 * Pages opened over the timetable tab; the tab's own binding is in the main chunk. Only the edit
 * entry brings a binding. The list and the two search pages bring none, so anything they look up
 * has to be registered before they open.
 */
const timeTable = () => import('./chunks/time_table');
/**
 * Shared by the mentor registration, question, answer, comment and archive pages, children
 * included, so on the web whichever opens first brings the code of the others too. Each entry
 * still names its own binding, because loading the chunk alone registers nothing through this
 * table.
 */
const pavu = () => import('./chunks/pavu');
/**
 * The alarm page alone. Its binding module also feeds the messages chunk, which exports
 * registerRoomList from it, so a change to that module reaches both.
 */
const alarm = () => import('./chunks/alarm');
/**
 * Has a second user besides the two message entries: the assignment below the table fetches it
 * through loadChunk and resolves to registerRoomList itself, not to its result. Whoever awaits
 * that loader has to call the function, and the chunk has to keep exporting it, or a room opened
 * from a link lacks the room list's objects.
 */
const messages = () => import('./chunks/messages');
/**
 * Brings the tab shell and the bindings of all its tabs in one chunk. A new tab's binding belongs
 * in two places, the chunk's exports and the list in the home entry; an export alone is not picked
 * up by the table.
 */
const main = () => import('./chunks/main');
/**
 * The board is split into four chunks, list, detail, write and search, where other areas share
 * one. On the web, opening a post from a link therefore asks for the detail chunk without also
 * asking for the writer or the search.
 */
const boardList = () => import('./chunks/board_list');
const boardDetail = () => import('./chunks/board_detail');
const boardWrite = () => import('./chunks/board_write');
const boardSearch = () => import('./chunks/board_search');
const fileSwipe = () => import('./chunks/file_swipe');
/**
 * Holds just the view and its binding. The test of which pages an address may show is built in
 * this module as webViewAddress, so it is ready before the chunk has loaded.
 */
const webView = () => import('./chunks/web_view');
/**
 * Groups pages that open over the home tab. The announcement page is the one here that needs
 * arguments, so its entry spreads needsArguments while the others spread onTab. Proofreading has
 * no binding.
 */
const homeSide = () => import('./chunks/home_side');

// What sits under a page opened from an address: the tab shell on the tab the page belongs to.
const HOME_TAB = Routes.home;
/**
 * The query names the tab for the shell, whereas HOME_TAB is the bare home address with no
 * tabIndex. The value is taken from TabIndex, so a change there carries over to these addresses
 * without an edit here.
 */
const TIMETABLE_TAB = `${Routes.home}?tabIndex=${TabIndex.timeTable}`;
const BOARD_TAB = `${Routes.home}?tabIndex=${TabIndex.board}`;
const MY_TAB = `${Routes.home}?tabIndex=${TabIndex.myPage}`;
/**
 * Returns a fragment to spread into an entry. Entries that use it have no opener, which suits
 * pages that can be shown without arguments; needsArguments adds the tab as the page to open
 * instead. A property written after the spread wins, so an `under` placed below it would replace
 * the tab.
 */
const onTab = (tab: string) => ({ under: tab });
// A page that cannot be shown without its arguments gives way to its tab when an address lacks them.
const needsArguments = (tab: string) => ({ under: tab, opener: tab });

// From an address the web view shows only pages of the app's own hosts and its terms page.
const settings = readSettings();
/**
 * Computed once at import, so the settings have to be readable by then and a later change to them
 * has no effect on the list. The terms address contributes its host, not its path. An empty or
 * missing host is dropped, and the type guard leaves a plain string list for isOwnWebPage.
 */
const ownHosts = [...parseLinkHosts(settings.linkHosts), hostOf(sideAddresses().termsUrl)].filter(
  (h): h is string => !!h,
);
// On the web the app's own origin serves pages too (a course syllabus): they are no other site.
const ownOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const webViewAddress = vnWebViewAddress(
  (url) => isOwnWebPage(url, ownHosts) || (!!ownOrigin && url.startsWith(`${ownOrigin}/`)),
);
/**
 * A child's name is joined to its parents' names, so '/complete' under '/register' under
 * Routes.auth becomes '/auth/register/complete'. The route test flattens this list and demands
 * that names are unique, that every value of Routes appears, that only auth and splash have
 * non-empty eager bindings, and that each lazyBindings yields at least one binding. A new value in
 * Routes therefore needs an entry here as well, and a page without bindings, like the complete
 * pages, leaves lazyBindings out instead of returning an empty list.
 */
const routes: GetPage[] = [
  { name: Routes.splash, page: SplashView, bindings: [SplashBinding] },
  { name: Routes.needUpdate, page: NeedUpdateView },
  {
    name: Routes.auth,
    page: LoginView,
    bindings: [LoginBinding],
    children: [
      {
        name: '/reset_password',
        page: lazyPage(() => auth().then((m) => m.ResetPasswordView)),
        lazyBindings: lazyBindings(() => auth().then((m) => [m.ResetPasswordBinding])),
        children: [
          { name: '/complete', page: lazyPage(() => auth().then((m) => m.ResetPasswordCompleteView)) },
        ],
      },
      {
        name: '/register',
        page: lazyPage(() => auth().then((m) => m.RegisterView)),
        lazyBindings: lazyBindings(() =>
          auth().then((m) => [m.RegisterBinding, m.SchoolVerificationBinding]),
        ),
        children: [{ name: '/complete', page: lazyPage(() => auth().then((m) => m.RegisterCompleteView)) }],
      },
    ],
  },
  // Bindings of the tabs (home, mentoring, board, timetable, my page) follow MainBinding as they land.
  {
    name: Routes.home,
    page: lazyPage(() => main().then((m) => m.MainView)),
    lazyBindings: lazyBindings(() =>
      main().then((m) => [
        m.MainBinding,
        m.HomeBinding,
        m.MentoringBinding,
        m.BoardBinding,
        m.TimetableBinding,
        m.MyPageBinding,
      ]),
    ),
  },
  {
    name: Routes.menu,
    ...onTab(HOME_TAB),
    page: lazyPage(() => homeSide().then((m) => m.MenuView)),
    lazyBindings: lazyBindings(() => homeSide().then((m) => [m.MenuBinding])),
  },
  { name: Routes.error, page: ErrorView, bindings: [] },
  {
    name: Routes.myPagePavuSchoolVerification,
    ...onTab(MY_TAB),
    page: lazyPage(() => auth().then((m) => m.MyPagePavuSchoolView)),
    lazyBindings: lazyBindings(() => auth().then((m) => [m.MyPagePavuSchoolBinding])),
  },
  {
    name: Routes.myPageSchoolVerification,
    ...onTab(MY_TAB),
    page: lazyPage(() => school().then((m) => m.MyPageSchoolView)),
    lazyBindings: lazyBindings(() => school().then((m) => [m.MyPageSchoolBinding])),
  },
  {
    name: Routes.schoolVerificationV2,
    ...onTab(MY_TAB),
    page: lazyPage(() => school().then((m) => m.SchoolVerificationViewV2)),
    lazyBindings: lazyBindings(() => school().then((m) => [m.SchoolVerificationBindingV2])),
  },
  {
    name: Routes.changePassword,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.MyPagePasswordView)),
    lazyBindings: lazyBindings(() => myPage().then((m) => [m.MyPagePasswordBinding])),
  },
  {
    name: Routes.changeNickname,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.ChangeNicknameView)),
    lazyBindings: lazyBindings(() => myPage().then((m) => [m.ChangeNicknameBinding])),
  },
  {
    name: Routes.settingNotification,
    ...onTab(MY_TAB),
    page: lazyPage(() => myPage().then((m) => m.MyPageNotificationView)),
    lazyBindings: lazyBindings(() => myPage().then((m) => [m.MyPageNotificationBinding])),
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
        lazyBindings: lazyBindings(() => myPage().then((m) => [m.UnregisterBinding])),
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
    page: lazyPage(() => boardList().then((m) => m.BoardListView)),
    lazyBindings: lazyBindings(() => boardList().then((m) => [m.BoardListBinding])),
  },
  {
    name: Routes.boardDetail,
    address: boardDetailAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => boardDetail().then((m) => m.BoardDetailView)),
    lazyBindings: lazyBindings(() => boardDetail().then((m) => [m.BoardDetailBinding])),
  },
  {
    name: Routes.boardWrite,
    address: boardWriteAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => boardWrite().then((m) => m.BoardWriteView)),
    lazyBindings: lazyBindings(() => boardWrite().then((m) => [m.BoardWriteBinding])),
    // The edge swipe would close a draft without the question the back key asks.
    options: { gestureEnabled: false },
  },
  {
    name: Routes.boardSearch,
    address: boardSearchAddress,
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => boardSearch().then((m) => m.BoardSearchView)),
    lazyBindings: lazyBindings(() => boardSearch().then((m) => [m.BoardSearchBinding])),
  },
  {
    name: Routes.announce,
    address: announceAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => homeSide().then((m) => m.AnnounceView)),
    lazyBindings: lazyBindings(() => homeSide().then((m) => [m.AnnounceBinding])),
  },
  {
    name: Routes.fileSwipe, // Its files are records that no address carries: an opening from one goes to the board tab.
    ...needsArguments(BOARD_TAB),
    page: lazyPage(() => fileSwipe().then((m) => m.FileSwipeView)),
    lazyBindings: lazyBindings(() => fileSwipe().then((m) => [m.FileSwipeBinding])),
  },
  {
    name: Routes.alarm,
    ...onTab(HOME_TAB),
    page: lazyPage(() => alarm().then((m) => m.AlarmView)),
    lazyBindings: lazyBindings(() => alarm().then((m) => [m.AlarmBinding])),
  },
  {
    name: Routes.message,
    address: messageAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => messages().then((m) => m.MessageView)),
    lazyBindings: lazyBindings(() => messages().then((m) => [m.MessageBinding])),
  },
  {
    name: Routes.messageWrite,
    address: messageWriteAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => messages().then((m) => m.MessageWriteView)),
    lazyBindings: lazyBindings(() => messages().then((m) => [m.MessageWriteBinding])),
  },
  {
    name: Routes.timeTableList,
    ...onTab(TIMETABLE_TAB),
    page: lazyPage(() => timeTable().then((m) => m.TimeTableListView)),
  },
  {
    name: Routes.timeTableEdit,
    address: timeTableEditAddress,
    ...needsArguments(TIMETABLE_TAB),
    page: lazyPage(() => timeTable().then((m) => m.TimeTableEditView)),
    lazyBindings: lazyBindings(() => timeTable().then((m) => [m.TimeTableEditBinding])),
  },
  {
    name: Routes.timeTableEditSearch,
    address: timeTableSearchAddress,
    under: timeTableEditUnder,
    opener: Routes.timeTableEdit,
    page: lazyPage(() => timeTable().then((m) => m.TimeTableEditSearchView)),
  },
  {
    name: Routes.timeTableEditSearchKeyword,
    under: timeTableEditUnder,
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
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMentorRegisterProfileBinding])),
    children: [
      {
        name: '/pavu_mentor_register_degree',
        under: pavuMentorRegisterProfileUnder,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterDegreeView)),
        lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMentorRegisterDegreeBinding])),
      },
      {
        name: '/pavu_mentor_register_bachelor',
        under: pavuMentorRegisterProfileUnder,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterBachelorView)),
        lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMentorRegisterBachelorBinding])),
      },
      {
        name: '/pavu_mentor_register_pass',
        under: pavuMentorRegisterProfileUnder,
        page: lazyPage(() => pavu().then((m) => m.PavuMentorRegisterPassResultView)),
        lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMentorRegisterPassResultBinding])),
      },
    ],
  },
  {
    name: Routes.pavuQuestionTab,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuQuestionTabView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuQuestionTabBinding])),
  },
  {
    name: Routes.pavuQuestionDetail,
    address: pavuQuestionAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuQuestionDetailView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuQuestionDetailBinding])),
    children: [
      {
        name: '/pavu_question_close',
        address: pavuQuestionAddress,
        under: pavuQuestionUnder('uuid', HOME_TAB),
        opener: HOME_TAB,
        page: lazyPage(() => pavu().then((m) => m.PavuQuestionCloseView)),
        lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuQuestionCloseBinding])),
      },
    ],
  },
  {
    name: Routes.pavuQuestionWrite,
    address: pavuQuestionWriteAddress,
    // A new question is asked from the browser, an edit from its question.
    under: pavuQuestionUnder('uuid', Routes.pavuQuestionTab),
    page: lazyPage(() => pavu().then((m) => m.PavuQuestionWriteView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuQuestionWriteBinding])),
  },
  {
    name: Routes.pavuAnswerWrite,
    address: pavuAnswerWriteAddress,
    under: pavuQuestionUnder('uuid', HOME_TAB),
    opener: HOME_TAB,
    page: lazyPage(() => pavu().then((m) => m.PavuAnswerWriteView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuAnswerWriteBinding])),
  },
  {
    name: Routes.pavuMyQuestion,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMyQuestionView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMyQuestionBinding])),
  },
  {
    name: Routes.pavuMyAnswer,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMyAnswerView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMyAnswerBinding])),
  },
  {
    name: Routes.pavuComment,
    address: pavuCommentAddress,
    under: pavuQuestionUnder('pavuQuestionUuid', HOME_TAB),
    opener: HOME_TAB,
    page: lazyPage(() => pavu().then((m) => m.PavuCommentView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuCommentBinding])),
  },
  {
    name: Routes.pavuMentorList,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuMentorListView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuMentorListBinding])),
  },
  {
    name: Routes.pavuArchive,
    ...onTab(HOME_TAB),
    page: lazyPage(() => pavu().then((m) => m.PavuArchiveView)),
    lazyBindings: lazyBindings(() => pavu().then((m) => [m.PavuArchiveBinding])),
  },
  {
    name: Routes.vnWebView,
    address: webViewAddress,
    ...needsArguments(HOME_TAB),
    page: lazyPage(() => webView().then((m) => m.VnWebView)),
    lazyBindings: lazyBindings(() => webView().then((m) => [m.VnWebViewBinding])),
  },
  {
    name: Routes.proofreading,
    ...onTab(HOME_TAB),
    page: lazyPage(() => homeSide().then((m) => m.ProofreadingView)),
  },
  {
    name: Routes.blindDateApplication,
    ...onTab(HOME_TAB),
    page: lazyPage(() => homeSide().then((m) => m.BlindDateApplicationView)),
    lazyBindings: lazyBindings(() => homeSide().then((m) => [m.BlindDateApplicationBinding])),
  },
  {
    name: Routes.blindDateEventForm,
    ...onTab(HOME_TAB),
    page: lazyPage(() => homeSide().then((m) => m.BlindDateEventFormView)),
    lazyBindings: lazyBindings(() => homeSide().then((m) => [m.BlindDateEventFormBinding])),
  },
  ...devGalleryPages(),
];

// A room opened from a link finds the room list's objects, as it does from the alarm screen.
VnRouter.loadMessageRoomDependencies = () => loadChunk(messages).then((m) => m.registerRoomList);

/** The route table: every named page of the app. */
export const AppPages = {
  initial: Routes.splash as string,
  routes,
};
