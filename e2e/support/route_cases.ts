// The pages a signed-in person reaches, each with the taps that reach it and what shows it: the
// address journeys and the route table's check read them.
import type { Locator, Page } from '@playwright/test';
import { expect, typeInto, waitForPath } from './harness';
import type { DevServer } from '../../test/support/stand_in_server';
import { createTimeTable } from '../timetable/timetable_support';
import { DEMO_ANSWERED, MANY_COMMENTS } from '../../test/support/stand_in_server';

/**
 * Screens and tabs left behind can stay in the document, so one name may match several elements,
 * and Playwright refuses to act on a locator with more than one match. Hidden copies are filtered
 * out before the first is taken; the other order could pick a hidden copy and find nothing. The
 * locator is evaluated anew at each use, so it can be made before the element exists.
 */
export const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * An exact name is matched whole and with its case, where Playwright's default accepts any part of
 * it. There is no visibility filter here, so a label must belong to a single tab on the page.
 */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The whole accessible name is needed, as in "정보게시판 더보기"; "더보기" alone finds nothing.
 */
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
/**
 * A string must equal the element's whole text, so "질문 등록" does not match a longer sentence
 * holding it. A pattern sets its own bounds with ^ and $, so it gets no `exact` option.
 */
export const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : {}));

/**
 * Shared by the tab helpers below. `shows` takes the page and returns what proves the tab's
 * content is there, so each caller supplies its own landmark.
 */
export async function openTab(page: Page, label: string, shows: (page: Page) => Locator) {
  await tab(page, label).click();
  // The selected state and the content are awaited separately: a tab may be marked as selected
  // before its page has drawn, and a following tap needs the page.
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  await expect(shows(page)).toBeVisible();
}

/**
 * Expects a signed-in page with the tab bar on screen; unlike the opener for the same tab, it
 * neither signs in nor loads an address.
 */
export const boardTab = (page: Page) => openTab(page, '게시판', (p) => text(p, '게시판 전체보기'));
export const myTab = (page: Page) => openTab(page, 'MY', (p) => text(p, '계정 관리'));
export const timetableTab = (page: Page) =>
  openTab(page, '시간표', (p) => p.getByTestId('semester-drop-down'));

/**
 * Goes to the board tab itself, so a case can call it straight from the home tab. The section is
 * tapped first because that expands the card holding the category's button.
 */
export async function openCategory(page: Page, section: string, category: string) {
  await boardTab(page);
  // The home tab, kept behind the board tab, shows the same section name.
  await visible(page.getByTestId('board-home-scroll').getByText(section, { exact: true })).click();
  await button(page, category).click();
  // This looks in the record of paths shown since the document loaded, so an earlier visit to a
  // list would satisfy it too. It marks an arrival only when the list is opened for the first time
  // in that document.
  await waitForPath(page, '/board_list');
}

/**
 * Needs a list with this title on screen. It waits for the path alone; the post's content is left
 * to the case's `shows`.
 */
export async function openPost(page: Page, title: string) {
  await text(page, title).click();
  await waitForPath(page, '/board_detail');
}

/** From the timetable tab, with a timetable of its own, to "수업 조회 및 추가". */
export async function openCourseEditor(page: Page) {
  // The steps depend on each other: the tab must be open before a timetable can be made there, and
  // the courses are added to that timetable. Waiting for the heading at the end lets callers tap
  // the editor's chips at once.
  await timetableTab(page);
  await createTimeTable(page, '주소용');
  await page.getByTestId('time-table-add-courses').click();
  await expect(text(page, '수업 조회 및 추가')).toBeVisible();
}

/**
 * Loads the address instead of tapping. The address is resolved against the current one, so from
 * /home the origin stays while path and query are replaced. The page must therefore already be in
 * the app: a blank page gives no base and the URL constructor throws. The load starts a new
 * document, and with it a new path record.
 */
export async function openQuestion(page: Page, uuid: string) {
  await page.goto(new URL(`/pavu_question_detail?uuid=${uuid}`, page.url()).href);
  await expect(visible(page.getByTestId('pavu-question-title'))).toBeVisible();
}

/**
 * One row of the table. `path` holds no query and need not be unique: several cases live at
 * /board_list, so `shows` has to tell them apart. `reach` may return right after its last tap,
 * which leaves the waiting to whoever checks `shows`. The members are functions of the page, so
 * the table can be built before any browser is open.
 */
export interface AddressCase {
  /** What a person opens. */
  name: string;
  /** The path the page lives at. */
  path: string;
  /** Reaches the page from the home tab by taps and typing. */
  reach(page: Page): Promise<void>;
  /** What names the page on screen. */
  shows(page: Page): Locator;
  /** Who signs in (the demo user when absent). */
  account?: { email: string; password: string };
  /** Changes the stand-in's store before the journey starts. */
  prepare?: (server: DevServer) => void;
  /** The page's own way back, when it is not the top bar's arrow; null for the shell, which has none. */
  back?: ((page: Page) => Locator) | null;
  /** What a person closes before going back (a dialog the page opens over itself). */
  beforeBack?: (page: Page) => Promise<void>;
}

const SECOND_ACCOUNT = { email: 'seoksa.park@example.com', password: 'parkpark12' };
/**
 * This account is added to the store by its case's `prepare`, which has to run before the sign-in.
 */
const UNVERIFIED = { email: 'unverified@example.com', password: 'unverified1!' };
/**
 * Used both to find the row in the list and to recognise the opened post, so it must equal the
 * seeded title exactly.
 */
const POST = '석사 1년 차가 느낀 연구실 선택 팁';
/**
 * The editor case reaches "편집" through this post's menu, so the post has to belong to the account
 * that signs in, here the demo user.
 */
const OWN_POST = '딥러닝 연구실 면담 후기 공유합니다';

/**
 * Cases that differ only in their texts are built from tuples and spread into the table. `as
 * const` on those tuples keeps each position's own type, including the null that picks another
 * check.
 */
export const CASES: AddressCase[] = [
  {
    name: 'a list of a category',
    path: '/board_list',
    reach: (page) => openCategory(page, '끈끈한 커뮤니티', '질문게시판'),
    // Scoped to the top bar, because the path is shared with other lists and the category's name
    // also stands on the board tab that was just left.
    shows: (page) => visible(page.getByTestId('app-bar-title').getByText('질문게시판')),
  },
  {
    name: "a writer's list",
    path: '/board_list',
    reach: async (page) => {
      await boardTab(page);
      await text(page, '내가 쓴 글').click();
    },
    shows: (page) => visible(page.getByTestId('app-bar-title').getByText('내가 쓴 글')),
  },
  {
    name: 'the information list',
    path: '/board_list',
    reach: async (page) => {
      await boardTab(page);
      await button(page, '정보게시판 더보기').click();
    },
    shows: (page) => visible(page.getByTestId('app-bar-title').getByText('정보게시판')),
  },
  {
    name: 'a post',
    path: '/board_detail',
    reach: async (page) => {
      await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
      await openPost(page, POST);
    },
    // The list row carries the same title, so a search of the whole page could match before the
    // post has opened. Looking inside the content avoids that.
    shows: (page) => visible(page.getByTestId('board-content').getByText(POST)),
  },
  {
    name: 'a search',
    path: '/board_search',
    reach: async (page) => {
      await boardTab(page);
      await button(page, '검색').click();
      await typeInto(page.getByTestId('board-home-search'), '연구실');
      // Enter goes to whatever has the focus. `typeInto` has checked that the field took the focus
      // and holds the text, so the key submits this search.
      await page.keyboard.press('Enter');
    },
    // Requires at least one result: "12개의 검색결과" matches, "0개의 검색결과" does not, since the first
    // digit must be 1 to 9.
    shows: (page) => text(page, /^[1-9]\d*개의 검색결과$/),
    back: (page) => button(page, '뒤로'),
  },
  {
    name: 'the editor of an own post',
    path: '/board_write',
    reach: async (page) => {
      await openCategory(page, '분야별로 끈끈하게 - 일반대학원', '공학/자연계열');
      await openPost(page, OWN_POST);
      await button(page, '게시글 메뉴').click();
      await text(page, '편집').click();
    },
    // `and` keeps an element only if both locators match it, so the title field must already hold
    // the post's title. An empty editor at the same path does not pass.
    shows: (page) =>
      visible(page.getByTestId('board-write-title')).and(page.locator(`[value="${OWN_POST}"]`)),
    back: (page) => visible(page.getByTestId('board-write-close')),
  },
  {
    name: 'the alarm page',
    path: '/alarm',
    reach: async (page) => {
      await boardTab(page);
      await button(page, '새 알림').click();
    },
    // The count is part of the exact text. With 19 unread items the sentence differs and the case
    // fails, so a change to the seeded alarms has to be carried over here.
    shows: (page) => text(page, '읽지 않은 소식이 20건 있습니다.'),
    back: (page) => button(page, '닫기'),
  },
  {
    name: 'a message room',
    path: '/message',
    reach: async (page) => {
      await boardTab(page);
      await button(page, '새 알림').click();
      await tab(page, '쪽지').click();
      await visible(page.locator('[data-testid^="room-row-"]', { hasText: '석사3학기' })).click();
    },
    shows: (page) => text(page, '65번째 쪽지입니다.'),
  },
  {
    name: 'the message writer',
    path: '/message_write',
    reach: async (page) => {
      await openCategory(page, '끈끈한 커뮤니티', '자유게시판');
      await openPost(page, POST);
      await visible(page.getByTestId('board-menu')).click();
      await button(page, '쪽지 보내기').click();
    },
    shows: (page) => text(page, '닉네임 공개 대화방'),
    // The text that `shows` looks for belongs to this dialog, so it must be checked before the
    // dialog is closed. Waiting until it is hidden keeps the following tap on the way back from
    // landing on the dialog.
    beforeBack: async (page) => {
      await button(page, '확인').click();
      await expect(text(page, '닉네임 공개 대화방')).toBeHidden();
    },
  },
  {
    name: 'the timetable tab',
    path: '/home',
    reach: timetableTab,
    // The mentoring case has the path /home as well, so the selected tab page, not the address,
    // tells the two apart.
    shows: (page) => visible(page.getByTestId('tab-page-1').getByTestId('semester-drop-down')),
    back: null,
  },
  {
    name: 'the timetable list page',
    path: '/timetable/list',
    reach: async (page) => {
      await timetableTab(page);
      await createTimeTable(page, '주소용');
      await page.getByTestId('time-table-list').click();
    },
    shows: (page) => visible(page.getByTestId('app-bar-title')),
  },
  {
    name: 'the course editor',
    path: '/timetable/edit',
    reach: openCourseEditor,
    shows: (page) => text(page, '수업 조회 및 추가'),
  },
  {
    name: 'a course search',
    path: '/timetable/edit/search',
    reach: async (page) => {
      await openCourseEditor(page);
      await page.getByTestId('chip-college').click();
    },
    shows: (page) => visible(page.locator('[data-testid^="category-row-"]')),
  },
  {
    name: 'the keyword search',
    path: '/timetable/edit/search/keyword',
    reach: async (page) => {
      await openCourseEditor(page);
      await page.getByTestId('chip-keyword').click();
    },
    shows: (page) => visible(page.getByTestId('keyword-field')),
  },
  {
    name: 'a syllabus in the web view',
    path: '/vn_web_view',
    reach: async (page) => {
      await openCourseEditor(page);
      const card = page.locator('[data-testid^="class-widget-"]').first();
      const syllabus = card.getByRole('button', { name: '수업계획서', exact: true });
      // The list may still redraw under the first tap (its page arriving); a person taps again.
      await expect(async () => {
        // Each attempt looks before it taps, so a card that an earlier attempt has opened is not
        // tapped again.
        if (!(await syllabus.isVisible())) await card.click();
        // The short limit ends a failed attempt after a second, so `toPass` can start over with a
        // new tap instead of spending the full default wait on a tap that was lost.
        await expect(syllabus).toBeVisible({ timeout: 1000 });
      }, 'a tap on a course opens its card').toPass();
      await syllabus.click();
    },
    // Every course has a syllabus here, so the first one opens.
    prepare: (server) => {
      for (const course of server.store.collection<{ hasSyllabus: boolean }>('time_table.courses').values())
        course.hasSyllabus = true;
    },
    shows: (page) => visible(page.getByTestId('app-bar-title').getByText('수업계획서')),
  },
  ...(
    [
      ['the password change', '/myPage/change_password', '비밀번호 변경', '현재 비밀번호'],
      ['the nickname change', '/myPage/change_nickname', '닉네임 변경', null],
      ['the notification settings', '/myPage/setting_notification', '알림 설정', null],
      ['the other settings', '/myPage/setting_etc', '기타', '오픈소스 라이선스'],
    ] as const
  ).map(([name, path, entry, shown]): AddressCase => ({
    name,
    path,
    reach: async (page) => {
      await myTab(page);
      await button(page, entry).click();
    },
    // With a fourth value, that text proves the page: "비밀번호 변경" is recognised by "현재 비밀번호". With
    // null, the entry's own name is looked for, but only in the top bar, since the MY tab carries
    // it as well.
    shows: (page) =>
      shown ? text(page, shown) : visible(page.getByTestId('app-bar-title').getByText(entry)),
  })),
  {
    name: 'the school verification',
    path: '/myPage/schoolVerification',
    account: UNVERIFIED,
    // A reset removes this user, so it is added after the reset and before the sign-in. The spread
    // supplies the same email and password that `account` signs in with.
    prepare: (server) =>
      server.store.addUser({
        ...UNVERIFIED,
        name: '인증전',
        realName: '김하늘',
        studentType: 'UNDERGRADUATE',
        status: 'ACTIVATED',
        schoolVerificationStatus: 'NONE',
        isPushNotificationOn: true,
      }),
    reach: async (page) => {
      await myTab(page);
      await button(page, '학교 인증').click();
    },
    shows: (page) => visible(page.getByTestId('app-bar-title').getByText('학교 인증')),
  },
  {
    name: 'the mentor list',
    path: '/pavu_mentor_list',
    // No control leads here yet: a person opens the address.
    reach: (page) => page.goto(new URL('/pavu_mentor_list', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '오늘의 인기멘토를 만나보세요'),
  },
  {
    name: 'the personal archive',
    path: '/pavu_archive',
    reach: async (page) => {
      await page.goto(new URL('/pavu_mentor_list', page.url()).href);
      await button(page, '보관함').click();
    },
    shows: (page) => text(page, '관심 설정 관리'),
  },
  {
    name: 'the mentor registration introduction',
    path: '/pavu_mentor_register_splash',
    account: SECOND_ACCOUNT,
    // `goto` resolves to a response or null, while `reach` promises nothing, so the result is
    // dropped to fit the type.
    reach: (page) =>
      page.goto(new URL('/pavu_mentor_register_splash', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '멘토 등록하기'),
  },
  {
    name: 'the mentor profile overview',
    path: '/pavu_mentor_register_profile',
    account: SECOND_ACCOUNT,
    reach: async (page) => {
      await page.goto(new URL('/pavu_mentor_register_splash', page.url()).href);
      await button(page, '나의 멘토 프로필').click();
    },
    shows: (page) => text(page, '나의 멘토 프로필'),
  },
  ...(
    [
      ['degree', '학위 정보', '/pavu_mentor_register_profile/pavu_mentor_register_degree', '연구실 *'],
      [
        'applied-schools',
        '지원대학원 목록 및 합/불합 여부',
        '/pavu_mentor_register_profile/pavu_mentor_register_pass',
        '합격 대학명 1',
      ],
      ['bachelor', '학부 정보', '/pavu_mentor_register_profile/pavu_mentor_register_bachelor', '학부 대학명'],
    ] as const
  ).map(([kind, section, at, field]): AddressCase => ({
    name: `the mentor profile's ${kind} page`,
    path: at,
    account: SECOND_ACCOUNT,
    reach: async (page) => {
      await page.goto(new URL('/pavu_mentor_register_profile?isEdit=false', page.url()).href);
      await button(page, section).click();
    },
    // The label is matched whole, so the asterisk in "연구실 *" is part of the name to find.
    shows: (page) => visible(page.getByLabel(field, { exact: true })),
  })),
  {
    name: 'a question of the square',
    path: '/pavu_question_detail',
    // The question lists come with the browser; a person opens the address.
    reach: (page) => openQuestion(page, MANY_COMMENTS),
    shows: (page) => visible(page.getByTestId('pavu-question-title')),
  },
  {
    name: "a question's comments",
    path: '/pavu_comment',
    reach: async (page) => {
      await openQuestion(page, MANY_COMMENTS);
      // The button's name includes the number of comments, so this question must show exactly 27;
      // one more in the seed and the tap finds no button.
      await button(page, '댓글 27').click();
    },
    shows: (page) => visible(page.getByPlaceholder('댓글을 남겨 주세요...')),
  },
  {
    name: 'the answer writer',
    path: '/pavu_answer_write',
    reach: async (page) => {
      await openQuestion(page, MANY_COMMENTS);
      await button(page, '답변하기').click();
    },
    shows: (page) => button(page, '답변 등록'),
    back: (page) => button(page, '닫기'),
  },
  {
    name: 'the close page of a question',
    path: '/pavu_question_detail/pavu_question_close',
    reach: async (page) => {
      await openQuestion(page, DEMO_ANSWERED);
      // The button only opens a dialog; confirming there leads to the close page. The question
      // differs from the one in the cases above.
      await button(page, '질문 마감하기').click();
      await page.getByTestId('close-dialog-confirm').click();
    },
    shows: (page) => button(page, '채택 및 마감'),
  },
  {
    name: 'the question browser',
    path: '/pavu_question_tab',
    // No control leads here yet: a person opens the address.
    reach: (page) => page.goto(new URL('/pavu_question_tab', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '파부광장 둘러보기'),
  },
  {
    name: 'the question editor',
    path: '/pavu_question_write',
    reach: async (page) => {
      await page.goto(new URL('/pavu_question_tab', page.url()).href);
      await button(page, '질문하기').click();
    },
    shows: (page) => text(page, '질문 등록'),
    back: (page) => page.getByTestId('pavu-question-write-close'),
  },
  {
    name: 'my questions',
    path: '/pavu_my_question',
    reach: (page) => page.goto(new URL('/pavu_my_question', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '진행 중인 질문'),
  },
  {
    name: 'my answers',
    path: '/pavu_my_answer',
    reach: (page) => page.goto(new URL('/pavu_my_answer', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '전체 답변'),
  },
  {
    name: 'the menu',
    path: '/menu',
    // The home's top bar leads here once the home tab is in; until then a person opens the address.
    reach: (page) => page.goto(new URL('/menu', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '커뮤니티'),
    back: (page) => visible(page.getByTestId('menu-cancel')),
  },
  ...(
    [
      ['the recruiting news', '석박사 채용소식', '머신러닝 연구실 석사과정 모집'],
      ['the entrance news', '입시넨', '2026학년도 후기 일반대학원 신입생 모집요강'],
    ] as const
  ).map(([name, entry, first]): AddressCase => ({
    name,
    path: '/announce',
    // Both news lists share /announce and are reached from the menu, so each is recognised by an
    // announcement of its own.
    reach: async (page) => {
      await page.goto(new URL('/menu', page.url()).href);
      await button(page, entry).click();
    },
    shows: (page) => text(page, first),
  })),
  {
    name: 'the proofreading page',
    path: '/proofreading',
    // Reached from a pop-up notice, which names it by its address.
    reach: (page) => page.goto(new URL('/proofreading', page.url()).href).then(() => undefined),
    shows: (page) => button(page, '영문교정 신청하기'),
  },
  {
    name: 'the blind-date event page',
    path: '/blind_date/event_form',
    // Reached from a home banner, which names it by its address.
    reach: (page) => page.goto(new URL('/blind_date/event_form', page.url()).href).then(() => undefined),
    shows: (page) => visible(page.getByTestId('event-title').getByText('바르넨 26년 여름방학 넨친소')),
  },
  {
    name: 'the blind-date application',
    path: '/blind_date_application',
    reach: (page) => page.goto(new URL('/blind_date_application', page.url()).href).then(() => undefined),
    shows: (page) => text(page, '원하는 상대방 나이 (20 - 상관없음)'),
  },
  {
    name: 'the mentoring tab',
    path: '/home',
    reach: (page) => openTab(page, '멘토링', (p) => text(p, '대학원생 커피챗 멘토링 신청하기')),
    // Looks inside this tab's page, so the same words elsewhere in the shell do not count.
    shows: (page) => visible(page.getByTestId('tab-page-3').getByText('대학원생 커피챗 멘토링 신청하기')),
    back: null,
  },
  {
    name: 'the licences',
    path: '/myPage/setting_etc/licenses',
    reach: async (page) => {
      await myTab(page);
      // The licences lie two levels below the MY tab. Each tap waits for its button to appear, so
      // no separate wait is needed between the pages.
      await button(page, '기타').click();
      await button(page, '오픈소스 라이선스').click();
    },
    shows: (page) => text(page, /라이선스|License/i),
  },
  {
    name: 'the account deletion',
    path: '/myPage/setting_etc/unregister',
    reach: async (page) => {
      await myTab(page);
      await button(page, '기타').click();
      await button(page, '탈퇴 요청').click();
    },
    shows: (page) => button(page, '다음'),
  },
];
