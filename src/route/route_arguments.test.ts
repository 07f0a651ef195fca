/*
 * Checks the address forms of the routes in both directions: what a push writes into the query,
 * and what a reader makes of a query that comes from an address. Arguments that identify a page
 * must survive the round trip, while records are left out and read back as null. A reader answers
 * undefined for a query that names no page, so the refusal tests look for exactly that. The
 * "under" functions are checked as well, which turn a sub-page's query into the address of the
 * page beneath it.
 */
import type { QueryParameters, RouteAddress } from '@/framework';

import { isOwnWebPage } from './link_policy';
import {
  boardDetailAddress,
  boardListAddress,
  boardSearchAddress,
  boardWriteAddress,
  messageWriteAddress,
  pavuCommentAddress,
  pavuQuestionUnder,
  pavuQuestionWriteAddress,
  timeTableEditAddress,
  timeTableEditUnder,
  timeTableSearchAddress,
  vnWebViewAddress,
  type BoardListArguments,
  type PavuQuestionRecord,
} from './route_arguments';

// Any route's address form, for tables over several routes.
type AnyAddress = { write(args: never): QueryParameters; read(query: QueryParameters): unknown };

/**
 * The reader asks isWebUrl first and this predicate second, so an address must pass both. The two
 * hosts stand for an own link host and the host of a terms page.
 */
const webView = vnWebViewAddress((url) => isOwnWebPage(url, ['varnelo.com', 'terms.example.com']));

/**
 * Fills in what the reader gives for an absent key: null for ids, texts and the activity, false
 * for flags. The keys must be spelled out because toEqual tells null from undefined. The two
 * optional sort fields are left out, as the schema does not return them.
 */
const list = (given: Partial<BoardListArguments>): BoardListArguments => ({
  title: '',
  categoryUuid: null,
  titleIcon: null,
  groupName: null,
  writerUuid: null,
  disableWrite: false,
  disableLeft: false,
  fetchType: null,
  isBest: false,
  isInfo: false,
  ...given,
});

// Through the address bar: the writer's query as a URL's query string, read back as the browser gives it.
const throughAddress = (query: QueryParameters): QueryParameters =>
  Object.fromEntries(new URLSearchParams(new URLSearchParams(query).toString()));

describe('route addresses', () => {
  // Values that the writer drops (null, false, empty text) must come back from the reader's
  // defaults, and the others must regain their type: the year 2026 travels as "2026" and is turned
  // into a number again, and a true flag travels as "true". Titles with "&", "?" or Korean letters
  // show that the query string's encoding does not change them.
  it.each<[string, AnyAddress, unknown]>([
    [
      'a category list',
      boardListAddress,
      list({ title: '질문게시판', categoryUuid: 'c-1', groupName: '끈끈한 커뮤니티', disableLeft: true }),
    ],
    ['a writer list', boardListAddress, list({ title: '내가 쓴 글', writerUuid: 'u_2', disableWrite: true })],
    ['an activity list', boardListAddress, list({ title: '댓글 단 글', fetchType: 'REVIEW' })],
    ['the best list', boardListAddress, list({ title: 'BEST', isBest: true })],
    ['the all-posts list', boardListAddress, list({ title: '전체 글', groupName: '전체 글' })],
    ['a post', boardDetailAddress, { uuid: 'p-1', title: '자유 & 질문', groupName: null, entityType: null }],
    [
      'a new post',
      boardWriteAddress,
      { categoryUuid: 'c-1', categoryTitle: '자유', uuid: null, document: null },
    ],
    ['a search', boardSearchAddress, { searchKeyword: '논문 심사?' }],
    [
      'a message to a writer',
      messageWriteAddress,
      {
        parentEntityType: 'BOARD',
        parentEntityUuid: 'p-1',
        isAnonymous: true,
        oppositePic: 'https://cdn.example.com/a.png',
        oppositeName: null,
      },
    ],
    ['a terms page', webView, { url: 'https://terms.example.com/terms?v=2', title: '이용약관' }],
    ['the course editor', timeTableEditAddress, { timeTableUuid: 'tt-1', year: 2026, semester: 'FALL' }],
  ])('%s reads back from its address as it was pushed', (_, codec, args) => {
    // AnyAddress takes `never` as the writer's argument so that routes with different argument
    // types fit in one table; calling the writer therefore needs this cast.
    const address = codec as unknown as RouteAddress<unknown>;
    expect(address.read(throughAddress(address.write(args)))).toEqual(args);
  });

  it('leaves records out of the address: an edit carries the post uuid, not its body', () => {
    const args = {
      categoryUuid: 'c-1',
      categoryTitle: '자유',
      uuid: 'p-1',
      document: [{ insert: '본문\n' }],
    };
    const query = boardWriteAddress.write(args);
    // The writer names its keys one by one and leaves out `document`, so the body cannot slip into
    // the query.
    expect(query).toEqual({ categoryUuid: 'c-1', categoryTitle: '자유', uuid: 'p-1' });
    // A null document beside a uuid is what an edit opened from an address looks like; the editor
    // then loads the body by that uuid.
    expect(boardWriteAddress.read(query)).toEqual({ ...args, document: null });
  });

  it('drops the title an older editor address carried: a draft never lives in the address', () => {
    // A zod object strips keys it does not know, so the old address still opens instead of being
    // refused. With no uuid it reads as a new post.
    expect(
      boardWriteAddress.read({ categoryUuid: 'c-1', categoryTitle: '자유', draftTitle: '초안 제목' }),
    ).toEqual({ categoryUuid: 'c-1', categoryTitle: '자유', uuid: null, document: null });
  });

  // The expected strings are compared whole, so the key order set by writeTimeTableEdit
  // (timetable, year, semester) matters, and a sub-page's own keys such as middleTitle must not
  // appear. An id that fails its pattern, like "../x" or "q&x=1", is not escaped but gives the
  // fallback page. For comments the question is found under pavuQuestionUuid, because parentUuid
  // may name an answer.
  it.each<[string, (query: QueryParameters) => string, QueryParameters, string]>([
    [
      "an editor's sub-page with the timetable keys",
      timeTableEditUnder,
      { timeTableUuid: 'tt-1', year: '2026', semester: 'FALL', middleTitle: '학과' },
      '/timetable/edit?timeTableUuid=tt-1&year=2026&semester=FALL',
    ],
    ["an editor's sub-page without them", timeTableEditUnder, { middleTitle: '학과' }, '/timetable/edit'],
    [
      "an editor's sub-page of a timetable id with a path in it",
      timeTableEditUnder,
      { timeTableUuid: '../x', year: '2026', semester: 'FALL' },
      '/timetable/edit',
    ],
    ['a close page', pavuQuestionUnder('uuid', '/home'), { uuid: 'q-1' }, '/pavu_question_detail?uuid=q-1'],
    [
      'comments of an answer',
      pavuQuestionUnder('pavuQuestionUuid', '/home'),
      { parentUuid: 'a-1', pavuQuestionUuid: 'q-1' },
      '/pavu_question_detail?uuid=q-1',
    ],
    ['a new question', pavuQuestionUnder('uuid', '/pavu_question_tab'), {}, '/pavu_question_tab'],
    ['a question id with a query in it', pavuQuestionUnder('uuid', '/home'), { uuid: 'q&x=1' }, '/home'],
  ])('%s lies over its page', (_, under, query, expected) => {
    expect(under(query)).toBe(expected);
  });

  it('names a question by uuid for its comments', () => {
    // No pavuQuestionUuid is given, so the writer takes the uuid from the record. The cast lets
    // the test pass a record with only the fields it needs.
    const query = pavuCommentAddress.write({
      parentUuid: 'a-1',
      pavuQuestion: { uuid: 'q-1', title: '질문' } as PavuQuestionRecord,
      pavuAnswer: null,
    });
    expect(query).toEqual({ parentUuid: 'a-1', pavuQuestionUuid: 'q-1' });
    // The reader cannot rebuild the records; it leaves both null, and the uuid alone names the
    // question.
    expect(pavuCommentAddress.read(query)).toEqual({
      parentUuid: 'a-1',
      pavuQuestionUuid: 'q-1',
      pavuQuestion: null,
      pavuAnswer: null,
    });
  });

  // An empty map and undefined mean different things here: the first is a new question, the second
  // a refused address. The writer accepts undefined arguments and drops the missing uuid, which
  // gives the empty query.
  it('opens the question editor new without a uuid, and an edit by the uuid alone', () => {
    expect(pavuQuestionWriteAddress.write(undefined)).toEqual({});
    expect(pavuQuestionWriteAddress.read({})).toEqual({});
    const edit = { uuid: 'q-1', title: '제목', content: '[{"insert":"본문\\n"}]', keywordList: ['k1'] };
    expect(pavuQuestionWriteAddress.write(edit)).toEqual({ uuid: 'q-1' });
    expect(pavuQuestionWriteAddress.read({ uuid: 'q-1' })).toEqual({ uuid: 'q-1' });
    // Only an absent uuid means a new question. A malformed one fails the whole read, so a damaged
    // edit address does not open an empty editor.
    expect(pavuQuestionWriteAddress.read({ uuid: '../q-1' })).toBeUndefined();
  });

  // A present but wrong value fails the read and is not replaced by its default: isBest "yes" is
  // refused although the title is good, and so is an unknown activity. The bare list passes each
  // field's check but fails the final refine, as nothing in it names a list. A search of blanks is
  // trimmed to length 0, below the minimum of 1, and the year "26" lacks the four digits.
  it.each<[string, AnyAddress, QueryParameters]>([
    ['a bare list address', boardListAddress, {}],
    ['a list of an unknown activity', boardListAddress, { title: 'x', fetchType: 'EVERYTHING' }],
    ['a list flag that is no flag', boardListAddress, { title: 'x', isBest: 'yes' }],
    ['a category id with a path in it', boardListAddress, { categoryUuid: '../c-1' }],
    ['a post without uuid', boardDetailAddress, { title: '제목' }],
    ['an empty post uuid', boardDetailAddress, { uuid: '' }],
    ['a post uuid with a query in it', boardDetailAddress, { uuid: 'p-1?x=1' }],
    ['an editor without category', boardWriteAddress, { uuid: 'p-1' }],
    ['a search of blanks', boardSearchAddress, { searchKeyword: '   ' }],
    ['a course search without title', timeTableSearchAddress, { parentUuid: 'x' }],
    ['a course editor without its timetable', timeTableEditAddress, { year: '2026', semester: 'FALL' }],
    ['a course editor without a semester', timeTableEditAddress, { timeTableUuid: 'tt-1', year: '2026' }],
    [
      'a course editor of no year',
      timeTableEditAddress,
      { timeTableUuid: 'tt-1', year: '26', semester: 'FALL' },
    ],
    [
      'a course editor of an unknown term',
      timeTableEditAddress,
      { timeTableUuid: 't', year: '2026', semester: 'X' },
    ],
    [
      'a message with a script picture',
      messageWriteAddress,
      {
        parentEntityType: 'BOARD',
        parentEntityUuid: 'p-1',
        oppositePic: 'javascript:alert(1)',
      },
    ],
  ])('%s names no page', (_, codec, query) => {
    expect((codec as unknown as RouteAddress<unknown>).read(query)).toBeUndefined();
  });

  // The first two rows are well-formed https addresses, so only the host list stops them; the
  // others already fail isWebUrl by their scheme or lack of one.
  it.each([
    ['another site', 'https://evil.example.net/login'],
    ['a look-alike host', 'https://varnelo.com.evil.example.net/'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<h1>x</h1>'],
    ['a file', 'file:///etc/passwd'],
    ['an own host over another scheme', 'ftp://varnelo.com/a'],
    ['a relative address', '/board_detail?uuid=1'],
  ])('the web view opens nothing for %s', (_, url) => {
    // The title is valid in each case, so the refusal comes from the url alone.
    expect(webView.read({ url, title: '로그인' })).toBeUndefined();
  });

  // A missing title reads as empty text here, not as null as in a post's address, because
  // VnWebViewArguments needs a string.
  it('the web view opens a page of the app own hosts', () => {
    expect(webView.read({ url: 'https://varnelo.com/notice/1' })).toEqual({
      url: 'https://varnelo.com/notice/1',
      title: '',
    });
  });
});
