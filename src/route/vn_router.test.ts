/*
 * Drives VnRouter over a plain list of route names, so links, page results, route values and the
 * return to a question are checked without drawing a screen. Each case starts with setUp, which
 * plugs a new FakeNavigator into VnRouter and renews the shell, the link context and the counters.
 * The case then calls the router and compares the recorded calls, the stack left over, or both.
 * This state is shared by the whole file, so a case that skipped setUp would see what the one
 * before it left.
 */
import {
  Get,
  Nav,
  type NavigateArgs,
  type NavigateOptions,
  type QueryParameters,
  type RouteArguments,
  type RouteName,
} from '@/framework';
import { MainController } from '@/app/main/main_controller';
import { VnRouter, type LinkContext, type RouterNavigator } from './vn_router';

type Call = { op: 'push' | 'off' | 'offAll' | 'until'; name: string; options?: NavigateOptions };

/** A navigator over a plain list of route entries. */
class FakeNavigator implements RouterNavigator {
  /**
   * Holds every navigation in order, including those that change nothing in the stack, so a case
   * can tell apart two ways to reach the same pages.
   */
  calls: Call[] = [];
  entries: { name: string; arguments?: RouteArguments; parameters: NavigateOptions['parameters'] }[];
  /**
   * One resolver for each page opened with toNamed, newest last. Only close takes from it, so
   * close fits a page that toNamed put on top; pages dropped in another way leave their promise
   * pending.
   */
  private closers: ((result: unknown) => void)[] = [];

  /**
   * The starting pages go straight into the entries and are not recorded, so `calls` holds only
   * what the router did.
   */
  constructor(stack: string[]) {
    this.entries = stack.map((name) => ({ name, parameters: {} }));
  }
  get stack() {
    return this.entries.map((e) => e.name);
  }
  get arguments() {
    return this.entries[this.entries.length - 1]?.arguments;
  }
  /**
   * Route parameters may hold undefined values, but QueryParameters are text only, so those pairs
   * are left out here.
   */
  get parameters(): QueryParameters {
    const given = Object.entries(this.entries[this.entries.length - 1]?.parameters ?? {});
    return Object.fromEntries(given.filter((pair): pair is [string, string] => pair[1] !== undefined));
  }
  toNamed<N extends RouteName, T = unknown>(name: N, ...[given]: NavigateArgs<N>) {
    const options: NavigateOptions = given ?? {};
    this.calls.push({ op: 'push', name, options });
    this.entries.push({ name, arguments: options.arguments, parameters: options.parameters });
    // The promise stays open until close is called, as a pushed page gives its result only when it
    // closes.
    return new Promise<T | undefined>((resolve) => this.closers.push((r) => resolve(r as T)));
  }
  offNamed<N extends RouteName, T = unknown>(name: N, ...[given]: NavigateArgs<N>) {
    const options: NavigateOptions = given ?? {};
    this.calls.push({ op: 'off', name, options });
    // Only the top entry is exchanged: ['/home', '/message'] keeps its length and '/home' stays
    // beneath.
    this.entries[this.entries.length - 1] = {
      name,
      arguments: options.arguments,
      parameters: options.parameters,
    };
    return new Promise<T | undefined>(() => {});
  }
  offAllNamed<N extends RouteName, T = unknown>(name: N, ...[given]: NavigateArgs<N>) {
    const options: NavigateOptions = given ?? {};
    this.calls.push({ op: 'offAll', name, options });
    this.entries = [{ name, arguments: options.arguments, parameters: options.parameters }];
    return new Promise<T | undefined>(() => {});
  }
  until(predicate: (name: string) => boolean) {
    this.calls.push({ op: 'until', name: '' });
    // The bottom page is kept even when the predicate accepts nothing, so the stack never runs
    // empty here. With the shell on top and a predicate that accepts it, nothing is popped.
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1].name))
      this.entries.pop();
  }
  /** Closes the page on top with a result. */
  close(result?: unknown) {
    this.entries.pop();
    // The entry is already gone when the result is delivered, so a handler sees the stack without
    // the closed page. Closing a page that has no resolver is allowed and reports nothing.
    this.closers.pop()?.(result);
  }
}

const screens: string[] = [];
let nav: FakeNavigator;
let roomBindings: number;
let shell: MainController;
/** What the opening controller hands the router: the shell and the signed-in user's status. */
let context: LinkContext;

/**
 * Takes the stack from bottom to top. Without a user the status in the context is undefined.
 */
function setUp(stack: string[], user?: { schoolVerificationStatus?: string | null }) {
  Get.reset();
  nav = new FakeNavigator(stack);
  VnRouter.navigator = nav;
  roomBindings = 0;
  // The loader returns a function, and only calling that function adds to the count. A count of 1
  // therefore proves that the bindings were run and not merely loaded.
  VnRouter.loadMessageRoomDependencies = async () => () => void roomBindings++;
  // The array is a constant that the logger stub writes to, so it is emptied in place.
  screens.length = 0;
  shell = new MainController(undefined, { eventLogger: { setCurrentScreen: (n) => void screens.push(n) } });
  context = { shell, schoolVerificationStatus: user?.schoolVerificationStatus };
}

/**
 * Encoding turns the inner link's own "?" and "=" into %3F and %3D, so its query stays inside the
 * outer "link" parameter.
 */
const link = (inner: string) => `https://varnelo.page.link/?link=${encodeURIComponent(inner)}`;
const tabIndex = () => shell.tabIndex;

describe('navigateTo', () => {
  it.each([
    ['/board-detail', '/board_detail', { uuid: 'b1', title: null, groupName: null, entityType: null }],
    ['/pavu-question', '/pavu_question_detail', { uuid: 'b1' }],
    ['/user-message-room', '/message', { roomUuid: 'b1' }],
  ])('opens %s?uuid= as %s with its arguments', async (path, route, args) => {
    setUp(['/home']);
    await VnRouter.navigateTo(link(`https://varnelo.com${path}?uuid=b1`), context);
    expect(nav.calls).toEqual([{ op: 'push', name: route, options: { arguments: args } }]);
    expect(roomBindings).toBe(path === '/user-message-room' ? 1 : 0);
  });

  // A second message page must never pile up on the first: both rows end with the same three
  // routes. The open room is added directly to the entries, so it leaves no recorded call.
  it.each([
    [
      'another room is on top: the named room takes its place',
      'r2',
      [{ op: 'off', name: '/message', options: { arguments: { roomUuid: 'b1' } } }],
    ],
    ['the same room is on top: nothing opens', 'b1', []],
  ])('a room link over a room: %s', async (_case, open, calls) => {
    setUp(['/home', '/alarm']);
    nav.entries.push({ name: '/message', arguments: { roomUuid: open }, parameters: {} });
    await VnRouter.navigateTo(link('https://varnelo.com/user-message-room?uuid=b1'), context);
    expect(nav.calls).toEqual(calls);
    expect(nav.stack).toEqual(['/home', '/alarm', '/message']);
  });

  // A link that cannot be used is dropped without an error. Each row must leave the calls, the
  // stack, the room bindings and the tab as they were; the second page in the stack makes a stray
  // pop visible too.
  it.each([
    ['no "link" parameter', 'https://varnelo.page.link/?uuid=b1'],
    ['a link that is no URI', 'https://varnelo.page.link/?link=%E0%A4%A'],
    ['an inner link that is no URI', link('https://varnelo.com/board detail?uuid=1')],
    ['an outer text that is no URI', 'not a link at all'],
    ['/board-detail without uuid', link('https://varnelo.com/board-detail')],
    ['/board-detail with an empty uuid', link('https://varnelo.com/board-detail?uuid=')],
    ['/pavu-question without uuid', link('https://varnelo.com/pavu-question?id=1')],
    ['/user-message-room without uuid', link('https://varnelo.com/user-message-room')],
    ['a path not in the table', link('https://varnelo.com/board?uuid=1')],
    ['a path that differs in case', link('https://varnelo.com/Timetable')],
    ['an outer link of another host', `https://evil.example/?link=${encodeURIComponent('/timetable')}`],
    ['a script link', `javascript:alert(1)//?link=${encodeURIComponent('/board-detail?uuid=b1')}`],
    ['an inner link of another host', link('https://evil.example/board-detail?uuid=b1')],
  ])('opens nothing for %s', async (_, text) => {
    setUp(['/home', '/board_detail']);
    await VnRouter.navigateTo(text, context);
    expect(nav.calls).toEqual([]);
    expect(nav.stack).toEqual(['/home', '/board_detail']);
    expect(roomBindings).toBe(0);
    expect(tabIndex()).toBe(0);
  });

  it('switches to the timetable tab in place when the shell is the page', async () => {
    setUp(['/home']);
    await VnRouter.navigateTo(link('https://varnelo.com/timetable'), context);
    expect(nav.stack).toEqual(['/home']);
    // An `until` call with the shell already on top pops nothing, so it is allowed; any push or
    // replacement would fail here.
    expect(nav.calls.filter((c) => c.op !== 'until')).toEqual([]);
    expect(tabIndex()).toBe(1);
    // A link sets the tab without a screen view.
    expect(screens).toEqual([]);
  });

  it('pops back to the shell when it is below the current page', async () => {
    setUp(['/home', '/board_list', '/board_detail']);
    await VnRouter.navigateTo(link('https://varnelo.com/timetable'), context);
    expect(nav.stack).toEqual(['/home']);
    // The stack alone would not settle this, since popping and rebuilding both end in ['/home'].
    // The missing offAll shows that the existing shell was kept.
    expect(nav.calls.some((c) => c.op === 'offAll')).toBe(false);
    expect(tabIndex()).toBe(1);
  });

  it('rebuilds the stack as the shell on the tab when the shell is not on it', async () => {
    setUp(['/auth']);
    await VnRouter.navigateTo(link('https://varnelo.com/timetable'), context);
    // There is no shell page to switch, so the tab travels as a parameter of the new one, and as
    // text: position 1 becomes '1'.
    expect(nav.calls).toEqual([{ op: 'offAll', name: '/home', options: { parameters: { tabIndex: '1' } } }]);
  });

  // The link first returns to the shell, which removes '/alarm', and selects tab 4. Only an
  // APPROVED user stops there; any other status in the rows, null included, gets the verification
  // page on top.
  it.each([
    ['APPROVED', ['/home']],
    ['IN_REVIEW', ['/home', '/myPage/schoolVerification/v2']],
    ['REJECTED', ['/home', '/myPage/schoolVerification/v2']],
    [null, ['/home', '/myPage/schoolVerification/v2']],
  ])('school verification link for a %s user leaves %j', async (status, stack) => {
    setUp(['/home', '/alarm'], { schoolVerificationStatus: status });
    await VnRouter.navigateTo(link('https://varnelo.com/myPage/schoolVerification'), context);
    expect(tabIndex()).toBe(4);
    expect(nav.stack).toEqual(stack);
  });

  it('opens the change request for nobody signed in, after rebuilding the shell', async () => {
    setUp(['/auth']);
    // Replaces the context from setUp, since with nobody signed in there is no shell to hand over.
    context = { shell: null, schoolVerificationStatus: null };
    await VnRouter.navigateTo(link('https://varnelo.com/myPage/schoolVerification'), context);
    // The order matters: offAll clears the stack, so a verification page pushed before it would be
    // lost.
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([
      ['offAll', '/home'],
      ['push', '/myPage/schoolVerification/v2'],
    ]);
    expect(nav.calls[0].options?.parameters).toEqual({ tabIndex: '4' });
  });

  // The route is the same but the uuid differs, so the second post opens above the first. The same
  // page with the same values is treated differently, as the page result cases show.
  it('opens another post from a link while a post is on top', async () => {
    setUp(['/home']);
    await VnRouter.navigateTo(link('https://varnelo.com/board-detail?uuid=first'), context);
    await VnRouter.navigateTo(link('https://varnelo.com/board-detail?uuid=second'), context);
    expect(nav.stack).toEqual(['/home', '/board_detail', '/board_detail']);
    expect(nav.arguments).toMatchObject({ uuid: 'second' });
  });

  it('reads an inner link given as a bare path and decodes each level once', async () => {
    setUp(['/home']);
    // The outer query decodes to /pavu-question?uuid=a%2Bb and the inner one to a+b. Decoding once
    // more would read the "+" as a space and give "a b".
    await VnRouter.navigateTo('https://varnelo.page.link/?link=%2Fpavu-question%3Fuuid%3Da%252Bb', context);
    expect(nav.calls[0]).toMatchObject({
      name: '/pavu_question_detail',
      options: { arguments: { uuid: 'a+b' } },
    });
  });
});

describe('page results', () => {
  it('hands the closed page result to the opening controller, after the push returned', async () => {
    setUp(['/home']);
    const results: [string, unknown][] = [];
    const controller = {
      onPageResult: (route: string, result: unknown) => void results.push([route, result]),
    };
    // This await ends once the page is open. If it waited for the page to close, the case would
    // hang, because close is called only afterwards.
    await VnRouter.goToBoardDetail({ uuid: 'p1', controller });
    expect(results).toEqual([]);
    nav.close({ name: 'onBoardDeleted' });
    // Closing settles the push promise, but its handler runs in a later microtask. This lets it
    // run before the check.
    await Promise.resolve();
    expect(results).toEqual([['/board_detail', { name: 'onBoardDeleted' }]]);
  });

  it('opens nothing for the same page with the same values, and reports no result at once', async () => {
    setUp(['/home']);
    const results: unknown[] = [];
    // Turns a missing result into 'none', so the list tells a call without a result from no call
    // at all.
    const controller = { onPageResult: (_: string, result: unknown) => void results.push(result ?? 'none') };
    await VnRouter.goToBoardDetail({ uuid: 'p1', controller });
    await VnRouter.goToBoardDetail({ uuid: 'p1', controller });
    expect(nav.stack).toEqual(['/home', '/board_detail']);
    // The single entry comes from the second request, since the first page is still open and has
    // not reported yet. The caller is answered at once instead of waiting for a page that never
    // opened.
    expect(results).toEqual(['none']);
  });
});

const FALL_2026 = { timeTableUuid: 'tt-1', year: 2026, semester: 'FALL' };
/**
 * The same timetable as query text: the year 2026 becomes '2026'. The editor receives the object
 * above as its arguments, while the two search pages receive this form.
 */
const FALL_2026_QUERY = { timeTableUuid: 'tt-1', year: '2026', semester: 'FALL' };

// The rows fix what the router fills in for values the caller leaves out: null and false in the
// arguments, but '' and 'false' in the parameters, which are text.
describe('route values', () => {
  it.each([
    [
      'register by e-mail',
      () => VnRouter.goToRegister(true),
      '/auth/register',
      undefined,
      { type: 'email', name: '' },
    ],
    [
      'register with a name',
      () => VnRouter.goToRegister(false, '홍길동'),
      '/auth/register',
      undefined,
      { type: '', name: '홍길동' },
    ],
    [
      'course search',
      () => VnRouter.goToTimeTableEditSearch({ timeTable: FALL_2026, middleTitle: '전공' }),
      '/timetable/edit/search',
      undefined,
      { ...FALL_2026_QUERY, middleTitle: '전공', parentUuid: '', multiCampus: 'false' },
    ],
    ['course editor', () => VnRouter.goToTimeTableEdit(FALL_2026), '/timetable/edit', FALL_2026, undefined],
    [
      'keyword search',
      () => VnRouter.goToTimeTableEditSearchKeyword(FALL_2026),
      '/timetable/edit/search/keyword',
      undefined,
      FALL_2026_QUERY,
    ],
    [
      'board list',
      () => VnRouter.goToBoardList({ title: '자유게시판' }),
      '/board_list',
      {
        categoryUuid: null,
        titleIcon: null,
        groupName: null,
        writerUuid: null,
        disableWrite: false,
        disableLeft: false,
        title: '자유게시판',
        fetchType: null,
        isBest: false,
        isInfo: false,
      },
      undefined,
    ],
    ['archive', () => VnRouter.goToPavuArchive(), '/pavu_archive', {}, undefined],
  ])('%s pushes %s with its values', async (_, open, route, args, parameters) => {
    setUp(['/home']);
    await open();
    // toEqual ignores keys whose value is undefined, so one expected shape serves pages opened
    // with arguments and pages opened with parameters.
    expect(nav.calls).toEqual([{ op: 'push', name: route, options: { arguments: args, parameters } }]);
  });

  it.each([
    ['offToNeedUpdate', () => VnRouter.offToNeedUpdate(), '/need_update'],
    ['offToAuth', () => VnRouter.offToAuth(), '/auth'],
    ['logout', () => VnRouter.logout(), '/auth'],
    ['offToHome', () => VnRouter.offToHome(), '/home'],
    ['goToRegisterComplete', () => VnRouter.goToRegisterComplete(), '/auth/register/complete'],
    [
      'offToUnregisterComplete',
      () => VnRouter.offToUnregisterComplete(),
      '/myPage/setting_etc/unregister/unregister_complete',
    ],
  ])('%s replaces the whole stack with %s', async (_, open, route) => {
    setUp(['/home', '/menu']);
    await open();
    // Exactly one offAll is expected, so no page beneath is left to go back to.
    expect(nav.calls).toEqual([{ op: 'offAll', name: route, options: { parameters: undefined } }]);
  });
});

describe('finishOnPavuQuestion', () => {
  afterEach(() => jest.restoreAllMocks());

  // The page beneath the top decides. A question detail there is returned to with the result;
  // anything else means the top page is replaced by the question, loaded by its uuid, and no
  // result is handed on.
  it.each([
    [
      'goes back to the question beneath with the result',
      ['/home', '/pavu_question_detail', '/pavu_question_close'],
      [],
      ['refresh'],
    ],
    [
      'opens the question fresh in its place when opened from an address',
      ['/home', '/pavu_question_close'],
      [{ op: 'off', name: '/pavu_question_detail', options: { arguments: { uuid: 'q1' } } }],
      [],
    ],
    [
      'opens the question when the page beneath is a list',
      ['/home', '/pavu_question_tab', '/pavu_question_write'],
      [{ op: 'off', name: '/pavu_question_detail', options: { arguments: { uuid: 'q1' } } }],
      [],
    ],
  ])('%s', async (_, stack, calls, backs) => {
    setUp(stack);
    // Going back runs through Nav and not through the fake navigator, so it is caught here. The
    // stub does nothing, which is why the case checks the result passed to it rather than the
    // stack.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await VnRouter.finishOnPavuQuestion('q1', 'refresh');
    expect(nav.calls).toEqual(calls);
    expect(back.mock.calls.map((c) => c[0])).toEqual(backs);
  });
});
