import equal from 'fast-deep-equal';
import { TabIndex, type TabPosition } from './tab_index';
import type { Op } from 'quill-delta';
import {
  Get,
  Nav,
  type NavigateArgs,
  type NavigateOptions,
  type QueryParameters,
  type RouteArguments,
  type RouteName,
  type RouteParameters,
  splitRouteName,
  START_ADDRESS_PARAMETER,
} from '@/framework';
import type { BaseController } from '@/base/base_controller';
import { SchoolVerificationStatus } from '@/graphql/account/account_enums';
import { tr } from '@/i18n/tr';
import type { PavuMentor } from '@/model/user/pavu_mentor';
import { readSettings } from '@/config/settings';
import { sideAddresses } from './side_addresses';
import { Routes } from './route_names';
import { parseLinkHosts, readInAppLink } from './link_policy';
import {
  timeTableEditParameters,
  type PavuAnswerRecord,
  type PavuQuestionRecord,
  type SwipeFile,
  type TimeTableEditArguments,
} from './route_arguments';
import { defaultSupportMailDeps, openSupportMail } from './support_mail';
import { AlarmTap } from '@/widget/components/alarm_widget';
import { warmGraphQLClientAfterPaint } from '@/model/network/graphql/graphql_runner';

// The bell of the kit's top bars opens the alarm page through the router.
AlarmTap.open = () => void VnRouter.goToAlarm();

/** What the router needs of the navigator; tests hand in a fake. */
export interface RouterNavigator {
  readonly stack: string[];
  readonly arguments?: RouteArguments;
  readonly parameters: QueryParameters;
  toNamed<N extends RouteName, T = unknown>(name: N, ...options: NavigateArgs<N>): Promise<T | undefined>;
  offNamed<N extends RouteName, T = unknown>(name: N, ...options: NavigateArgs<N>): Promise<T | undefined>;
  offAllNamed<N extends RouteName, T = unknown>(name: N, ...options: NavigateArgs<N>): Promise<T | undefined>;
  until(predicate: (routeName: string) => boolean): void;
}

/**
 * What an in-app link needs of the controller that opens it: the tab shell's controller, when the
 * shell is built, and the signed-in user's school verification status (null: nobody).
 */
export interface LinkContext {
  readonly shell?: { setTabIndex(index: number): void } | null;
  readonly schoolVerificationStatus?: string | null;
}

type Controller = Pick<BaseController, 'onPageResult'> | null | undefined;

const outsideShell = (name: string) =>
  name === Routes.splash ||
  name === Routes.needUpdate ||
  name === Routes.auth ||
  name.startsWith(`${Routes.auth}/`);

/**
 * The stack that an address opens on, bottom first: the page's `under` chain down to the shell.
 * Undefined for an address of no page past sign-in.
 */
export function addressStack(address: string): string[] | undefined {
  const { name } = splitRouteName(address);
  if (!Nav.hasPage(name) || outsideShell(name)) return undefined;
  const stack = [address];
  let current = splitRouteName(address);
  // The route table's chains are short; the bound guards against a loop in it.
  for (let depth = 0; current.name !== Routes.home && depth < 8; depth++) {
    const declared = Nav.pageOf(current.name)?.under ?? Routes.home;
    const under = typeof declared === 'function' ? declared(current.parameters) : declared;
    stack.unshift(under);
    current = splitRouteName(under);
  }
  if (current.name !== Routes.home) return undefined;
  return stack;
}

/** A rich-text document is an array of operations; anything else hands over none. */
const documentOf = (document: unknown): Op[] | null =>
  Array.isArray(document) ? document.filter((op): op is Op => !!op && typeof op === 'object') : null;

// Without its timetable (a test's bare editor) a sub-page's address opens over the bare editor.
const editParameters = (timeTable: TimeTableEditArguments | undefined) => {
  const p = timeTable ? timeTableEditParameters(timeTable) : {};
  return { timeTableUuid: p.timeTableUuid ?? '', year: p.year ?? '', semester: p.semester ?? '' };
};

// Lets the navigator apply a reset before the next push reads the stack.
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The navigation helpers: each knows one route and the exact keys its page reads. Decisions about
 * what is on the stack come from the live stack, never from a remembered page.
 */
export class VnRouter {
  static navigator: RouterNavigator = Nav;

  /** The hosts whose in-app links `navigateTo` follows (a setting). */
  static linkHosts: readonly string[] = parseLinkHosts(readSettings().linkHosts);

  /**
   * Loads what registers the message room's needs when it is opened from a link (the room list's
   * repository and controller). Installed by the route table; kept registrations win.
   */
  static loadMessageRoomDependencies: () => Promise<() => void> = async () => () => {};

  /** Fetches a page's code ahead of its first open, where the page loads on first use (web). */
  static preloadPage(route: RouteName): void {
    const entry = Nav.pageOf(route);
    void entry?.page.preload?.();
    void entry?.lazyBindings?.().catch(() => undefined);
  }

  /** The room of the message room on top (from its arguments or its address); undefined off a room. */
  private static openRoomUuid(): string | undefined {
    const nav = VnRouter.navigator;
    if (nav.stack[nav.stack.length - 1] !== Routes.message) return undefined;
    const args = nav.arguments as { roomUuid?: unknown } | undefined;
    const uuid = args?.roomUuid ?? nav.parameters.roomUuid;
    return typeof uuid === 'string' ? uuid : '';
  }

  private static sameAsTop(route: RouteName, args: unknown, parameters: object | undefined): boolean {
    const nav = VnRouter.navigator;
    const stack = nav.stack;
    if (stack[stack.length - 1] !== route) return false;
    // The page on top holds in its address what its arguments write there, too.
    const address = Nav.pageOf(route)?.address;
    const written = address && args !== undefined ? address.write(args as never) : {};
    return (
      equal(nav.arguments ?? {}, args ?? {}) && equal(nav.parameters ?? {}, { ...written, ...parameters })
    );
  }

  private static async goTo<N extends RouteName>(
    controller: Controller,
    route: N,
    ...options: NavigateArgs<N>
  ): Promise<void> {
    const given: NavigateOptions<N> | undefined = options[0];
    // The same page with the same values is on top already (a double tap): open nothing.
    if (VnRouter.sameAsTop(route, given?.arguments, given?.parameters)) {
      controller?.onPageResult(route, undefined);
      return;
    }
    const closed = VnRouter.navigator.toNamed(route, ...options);
    void closed.then((result) => controller?.onPageResult(route, result));
  }

  private static async offAllTo<N extends RouteName>(route: N, ...options: NavigateArgs<N>): Promise<void> {
    void VnRouter.navigator.offAllNamed(route, ...options);
  }

  /** Replaces the page on top (a flow's last step gives way to its result page). */
  private static async offTo<N extends RouteName>(route: N, ...options: NavigateArgs<N>): Promise<void> {
    void VnRouter.navigator.offNamed(route, ...options);
  }

  /**
   * Opens a page by its address, as a pop-up notice names it ("/board_detail?uuid=…"); the page
   * reads its arguments from the query. An address of no page opens nothing.
   */
  static openAddress(address: string) {
    if (!Nav.hasPage(splitRouteName(address).name)) return Promise.resolve();
    return Nav.toAddress(address).then(() => undefined);
  }

  static goToMenu() {
    return VnRouter.goTo(null, Routes.menu);
  }

  static goToAlarm() {
    return VnRouter.goTo(null, Routes.alarm);
  }

  static goToAnnounceView(announceType: string) {
    return VnRouter.goTo(null, Routes.announce, { arguments: { announceType } });
  }

  static goToBoardList(options: {
    title: string;
    categoryUuid?: string | null;
    titleIcon?: string | null;
    groupName?: string | null;
    writerUuid?: string | null;
    disableWrite?: boolean | null;
    disableLeft?: boolean | null;
    fetchType?: string | null;
    isBest?: boolean;
    isInfo?: boolean;
  }) {
    return VnRouter.goTo(null, Routes.boardList, {
      arguments: {
        categoryUuid: options.categoryUuid ?? null,
        titleIcon: options.titleIcon ?? null,
        groupName: options.groupName ?? null,
        writerUuid: options.writerUuid ?? null,
        disableWrite: options.disableWrite ?? false,
        disableLeft: options.disableLeft ?? false,
        title: options.title,
        fetchType: options.fetchType ?? null,
        isBest: options.isBest ?? false,
        isInfo: options.isInfo ?? false,
      },
    });
  }

  static goToBoardDetail(options: {
    uuid: string;
    controller?: Controller;
    title?: string | null;
    groupName?: string | null;
  }) {
    return VnRouter.goTo(options.controller, Routes.boardDetail, {
      arguments: {
        uuid: options.uuid,
        title: options.title ?? null,
        groupName: options.groupName ?? null,
        entityType: null,
      },
    });
  }

  static goToBoardWrite(options: {
    categoryTitle: string;
    categoryUuid: string;
    controller: Controller;
    uuid?: string | null;
    document?: unknown;
  }) {
    return VnRouter.goTo(options.controller, Routes.boardWrite, {
      arguments: {
        categoryUuid: options.categoryUuid,
        uuid: options.uuid ?? null,
        categoryTitle: options.categoryTitle,
        document: documentOf(options.document),
      },
    });
  }

  static goToBoardSearch(searchKeyword: string) {
    return VnRouter.goTo(null, Routes.boardSearch, { arguments: { searchKeyword } });
  }

  static goToFileSwipe(options: { files: SwipeFile[]; initialPage: number; title: string }) {
    return VnRouter.goTo(null, Routes.fileSwipe, {
      arguments: {
        title: options.title,
        initialPage: options.initialPage,
        files: options.files,
      },
    });
  }

  static goToMessage(options: { roomUuid: string; controller?: Controller }) {
    return VnRouter.goTo(options.controller, Routes.message, { arguments: { roomUuid: options.roomUuid } });
  }

  static goToMessageWrite(options: {
    isAnonymous: boolean;
    oppositeName?: string | null;
    oppositePic?: string | null;
    parentEntityType: string;
    parentEntityUuid: string;
  }) {
    return VnRouter.goTo(null, Routes.messageWrite, {
      arguments: {
        parentEntityType: options.parentEntityType,
        parentEntityUuid: options.parentEntityUuid,
        isAnonymous: options.isAnonymous,
        oppositePic: options.oppositePic ?? null,
        oppositeName: options.oppositeName ?? null,
      },
    });
  }

  static goToTimeTableList() {
    return VnRouter.goTo(null, Routes.timeTableList);
  }

  /** The course search over one timetable, in its semester. */
  static goToTimeTableEdit(timeTable: TimeTableEditArguments) {
    return VnRouter.goTo(null, Routes.timeTableEdit, { arguments: timeTable });
  }

  /** The editor's pages carry its timetable, so a reload opens them over the same editor. */
  static goToTimeTableEditSearch(options: {
    timeTable: TimeTableEditArguments | undefined;
    middleTitle: string;
    parentUuid?: string;
    multiCampus?: boolean;
  }) {
    return VnRouter.goTo(null, Routes.timeTableEditSearch, {
      parameters: {
        ...editParameters(options.timeTable),
        middleTitle: options.middleTitle,
        parentUuid: options.parentUuid ?? '',
        multiCampus: String(options.multiCampus ?? false),
      },
    });
  }

  static goToTimeTableEditSearchKeyword(timeTable: TimeTableEditArguments | undefined) {
    return VnRouter.goTo(null, Routes.timeTableEditSearchKeyword, {
      parameters: editParameters(timeTable),
    });
  }

  static goToRegister(emailSignUp: boolean, name = '') {
    return VnRouter.goTo(null, Routes.register, { parameters: { type: emailSignUp ? 'email' : '', name } });
  }

  static goToRegisterComplete() {
    return VnRouter.offAllTo(Routes.registerComplete);
  }

  /** The reset page gives way to its completion page, once. */
  static offToResetPasswordComplete() {
    if (VnRouter.navigator.stack.at(-1) === Routes.resetPasswordComplete) return Promise.resolve();
    return VnRouter.offTo(Routes.resetPasswordComplete);
  }

  /** After a social sign-in the sign-in page gives way to the shell. */
  static offSignInToHome() {
    return VnRouter.offTo(Routes.home);
  }

  static goToLicenses(args: { applicationName: string; applicationVersion: string }) {
    return VnRouter.goTo(null, Routes.licenses, { arguments: args });
  }

  static goToMyPageSchoolVerification() {
    return VnRouter.goTo(null, Routes.myPageSchoolVerification);
  }

  static goToSchoolVerificationV2() {
    return VnRouter.goTo(null, Routes.schoolVerificationV2);
  }

  static goToResetPassword() {
    return VnRouter.goTo(null, Routes.resetPassword);
  }

  static goToSettingNotification() {
    return VnRouter.goTo(null, Routes.settingNotification);
  }

  static goToMyPageChangePassword() {
    return VnRouter.goTo(null, Routes.changePassword);
  }

  static goToMyPageChangeNickname() {
    return VnRouter.goTo(null, Routes.changeNickname);
  }

  static goToSettingEtc() {
    return VnRouter.goTo(null, Routes.settingEtc);
  }

  static goToUnregister() {
    return VnRouter.goTo(null, Routes.unregister);
  }

  static offToUnregisterComplete() {
    return VnRouter.offAllTo(Routes.unregisterComplete);
  }

  static goToMyPagePaVuSchoolVerification(pavuMentor?: PavuMentor | null) {
    return VnRouter.goTo(null, Routes.myPagePavuSchoolVerification, {
      arguments: { pavuMentor: pavuMentor ?? null },
    });
  }

  static goToPavuMentorRegisterProfile(isEdit: boolean, controller?: Controller) {
    return VnRouter.goTo(controller, Routes.pavuMentorRegisterProfile, { arguments: { isEdit } });
  }

  /** A sub-page of the overview carries whether it edits, so a reload opens it over the same overview. */
  static goToPavuMentorRegisterDegree(isEdit: boolean) {
    return VnRouter.goTo(null, Routes.pavuMentorRegisterDegree, {
      parameters: isEdit ? { isEdit: 'true' } : {},
    });
  }

  /** A sub-page of the overview carries whether it edits, so a reload opens it over the same overview. */
  static goToPavuMentorRegisterBachelor(isEdit: boolean) {
    return VnRouter.goTo(null, Routes.pavuMentorRegisterBachelor, {
      parameters: isEdit ? { isEdit: 'true' } : {},
    });
  }

  /** A sub-page of the overview carries whether it edits, so a reload opens it over the same overview. */
  static goToPavuMentorRegisterPass(isEdit: boolean) {
    return VnRouter.goTo(null, Routes.pavuMentorRegisterPass, {
      parameters: isEdit ? { isEdit: 'true' } : {},
    });
  }

  /** A list that opens a question hands itself in, to load again when it changed or went. */
  static goToPavuQuestionDetail(uuid: string, controller?: Controller) {
    return VnRouter.goTo(controller, Routes.pavuQuestionDetail, { arguments: { uuid } });
  }

  static goToPavuQuestionClose(controller: Controller, uuid: string) {
    return VnRouter.goTo(controller, Routes.pavuQuestionClose, { arguments: { uuid } });
  }

  /**
   * A page over a question finishes: back to the question with `result` when it lies beneath.
   * Opened from an address, nothing beneath waits for that result, so the question opens fresh
   * in this page's place.
   */
  static finishOnPavuQuestion(uuid: string, result: unknown) {
    const stack = VnRouter.navigator.stack;
    if (stack[stack.length - 2] === Routes.pavuQuestionDetail) {
      Nav.back(result);
      return Promise.resolve();
    }
    return VnRouter.offTo(Routes.pavuQuestionDetail, { arguments: { uuid } });
  }

  static goToPavuQuestionWrite(controller: Controller) {
    return VnRouter.goTo(controller, Routes.pavuQuestionWrite);
  }

  static goToPavuQuestionEdit(options: {
    content: string;
    title: string;
    uuid: string;
    keywordList: string[];
    controller: Controller;
  }) {
    return VnRouter.goTo(options.controller, Routes.pavuQuestionWrite, {
      arguments: {
        uuid: options.uuid,
        title: options.title,
        content: options.content,
        keywordList: options.keywordList,
      },
    });
  }

  /** The comments of a question; the question's page hands itself in, to follow the count. */
  static goToPavuComment(options: {
    parentUuid: string;
    pavuQuestion: PavuQuestionRecord;
    controller?: Controller;
  }) {
    return VnRouter.goTo(options.controller, Routes.pavuComment, {
      arguments: {
        parentUuid: options.parentUuid,
        pavuQuestion: options.pavuQuestion,
        pavuAnswer: null,
      },
    });
  }

  /**
   * The comments of one answer. Its question's uuid goes into the address, so the page opened
   * from there finds the answer among that question's answers.
   */
  static goToPavuAnswerComment(options: {
    pavuAnswer: PavuAnswerRecord;
    pavuQuestion?: PavuQuestionRecord;
    pavuQuestionUuid?: string;
  }) {
    return VnRouter.goTo(null, Routes.pavuComment, {
      arguments: {
        parentUuid: options.pavuAnswer.uuid,
        pavuQuestionUuid: options.pavuQuestionUuid ?? null,
        pavuQuestion: options.pavuQuestion ?? null,
        pavuAnswer: options.pavuAnswer,
      },
    });
  }

  static goToPavuAnswerWrite(controller: Controller, pavuQuestion: PavuQuestionRecord) {
    return VnRouter.goTo(controller, Routes.pavuAnswerWrite, {
      arguments: { pavuQuestion, pavuQuestionUuid: pavuQuestion.uuid },
    });
  }

  static goToPavuArchive(controller?: Controller) {
    return VnRouter.goTo(controller, Routes.pavuArchive, { arguments: {} });
  }

  static goToBlindDateApplication() {
    return VnRouter.goTo(null, Routes.blindDateApplication);
  }

  static goToBlindDateEventForm() {
    return VnRouter.goTo(null, Routes.blindDateEventForm);
  }

  static goToVnWebView(options: { title: string; url: string }) {
    return VnRouter.goTo(null, Routes.vnWebView, { arguments: { url: options.url, title: options.title } });
  }

  static openTerms() {
    return VnRouter.goToVnWebView({ url: sideAddresses().termsUrl, title: tr('register.terms.title') });
  }

  static offToNeedUpdate() {
    return VnRouter.offAllTo(Routes.needUpdate);
  }

  static offToAuth() {
    return VnRouter.offAllTo(Routes.auth);
  }

  static logout() {
    return VnRouter.offAllTo(Routes.auth);
  }

  static offToHome(parameters?: RouteParameters<typeof Routes.home>) {
    return VnRouter.offAllTo(Routes.home, { parameters });
  }

  /**
   * The splash's way to "/home". When the app was opened at an inner address (a reload, a shared
   * link on the web), the splash kept it: that page opens over what sits under it, the tab shell
   * on the page's tab first, so Back leads into the app.
   */
  static finishStartAtHome() {
    const kept = Nav.current === Routes.splash ? Nav.parameters[START_ADDRESS_PARAMETER] : undefined;
    const stack = kept ? addressStack(kept) : undefined;
    if (!stack) return VnRouter.offToHome();
    void Nav.openStack(stack);
    // The page an address opened may send requests the start did not: the library's client
    // loads once it has drawn (the shell warms it when it draws itself).
    warmGraphQLClientAfterPaint();
    return Promise.resolve();
  }

  /** The mail names the signed-in user by `email`, which the calling controller hands in. */
  static openSupportMail(isEnquiry = false, email?: string | null) {
    return openSupportMail(isEnquiry, { ...defaultSupportMailDeps, email: () => email });
  }

  /**
   * Switches the shell to a tab. When "/home" is on the stack the pages above it close and the
   * shell switches in place; otherwise the stack is rebuilt as "/home" on that tab.
   */
  static async switchTab(index: TabPosition, shell: LinkContext['shell']): Promise<void> {
    const nav = VnRouter.navigator;
    if (shell && nav.stack.includes(Routes.home)) {
      nav.until((name) => name === Routes.home);
      shell.setTabIndex(index);
    } else {
      void VnRouter.offToHome({ tabIndex: String(index) });
    }
    await nextTick();
  }

  /**
   * Opens an in-app link: an outer URL whose "link" parameter holds an inner URL; the inner
   * path names the target and its "uuid" the entity. A malformed or unknown link, or one that is
   * not of the app's own link hosts, opens nothing. The calling controller passes the shell and
   * the signed-in user's status (`LinkContext`).
   */
  static async navigateTo(link: string, context: LinkContext = {}): Promise<void> {
    const inner = readInAppLink(link, VnRouter.linkHosts);
    if (!inner) return;
    const uuid = inner.uuid;
    const hasUuid = uuid !== undefined && uuid !== '';
    switch (inner.path) {
      case '/board-detail':
        if (hasUuid) return VnRouter.goToBoardDetail({ uuid });
        return;
      case '/pavu-question':
        if (hasUuid) return VnRouter.goToPavuQuestionDetail(uuid);
        return;
      case '/user-message-room':
        if (!hasUuid) return;
        // Over another room, the named room takes its place: one room page (and controller) at a time.
        if (VnRouter.openRoomUuid() !== undefined && VnRouter.openRoomUuid() !== uuid)
          return VnRouter.offTo(Routes.message, { arguments: { roomUuid: uuid } });
        // What the link registers belongs to the page it is opened from, as a binding's would;
        // it comes with the messages' code, loaded on first use.
        {
          const register = await VnRouter.loadMessageRoomDependencies();
          const owner = Nav.currentContext?.key;
          if (owner) Get.runOwned(owner, register);
          else register();
        }
        return VnRouter.goToMessage({ roomUuid: uuid });
      case '/timetable':
        await VnRouter.switchTab(TabIndex.timeTable, context.shell);
        return;
      case '/myPage/schoolVerification': {
        await VnRouter.switchTab(TabIndex.myPage, context.shell);
        if (context.schoolVerificationStatus !== SchoolVerificationStatus.approved)
          void VnRouter.navigator.toNamed(Routes.schoolVerificationV2);
        return;
      }
      default:
        return;
    }
  }
}
