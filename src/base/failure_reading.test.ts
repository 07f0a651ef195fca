/*
 * Runs one table of failures through the reader, the retry check, the fetch and send texts, and
 * the recorded error dialog, so that they agree on what each failure means. Each row gives a
 * response, its expected reading and the two lines, with null standing for the general text of
 * that area. Single cases after the table pin the exact readings of a rejected session and of a
 * lost connection, and the last table pins the labels.
 */
import { InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VnResponse } from '@/model/network/vn_http_response';
import { failureLabel, failureText, invitesRetry, readFailure } from './failure_reading';

/**
 * The wording is written out instead of being taken from `tr`, so a changed translation or a wrong
 * key fails these cases.
 */
const DATA_SEND = '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.';
const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';
const TOO_MANY = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';

/**
 * Of the failure kinds used here, only `graphql` has its message treated as the server's words, so
 * every row that expects a refusal or a record gone is built with this helper.
 */
const graphql = (code: number, message: string) => VnResponse.failure('graphql', code, message);

// Each failure the network layer builds, with what every area shows for it: the error dialog's
// text (bracketed cause or the server's words), a load's line and a send's line.
const CASES: [string, VnResponse<unknown>, string, string | null, string | null][] = [
  // name, response, reading, fetch line (null: data-error text), send line (null: data-send text)
  ['no connection', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'), 'retry', null, null],
  ['a time-out', VnResponse.failure('transport', 499, 'timeout of 20000ms exceeded'), 'retry', null, null],
  [
    'an HTTP 503 to GraphQL',
    VnResponse.failure('http', 200, 'Received status code 503'),
    'retry',
    null,
    null,
  ],
  ['a REST 500', VnResponse.failure('http', 500, 'Internal Server Error'), 'retry', null, null],
  ['a GraphQL 503', graphql(503, '점검 중입니다.'), 'retry', null, null],
  ['a GraphQL error without a code', graphql(599, 'Unexpected error.'), 'retry', null, null],
  [
    'malformed JSON',
    VnResponse.failure('transport', 200, 'SyntaxError: Unexpected end'),
    'retry',
    null,
    null,
  ],
  ['an unreadable answer', VnResponse.failure('decode', 598, 'getMe: bad'), 'retry', null, null],
  ['a 4xx without words', graphql(400, '  '), 'retry', null, null],
  // A REST error carries the status text, not the server's words.
  ['a REST 400', VnResponse.failure('http', 400, 'Bad Request'), 'retry', null, null],
  [
    'a blank comment refused',
    graphql(400, '댓글을 입력해주세요.'),
    'refused',
    '댓글을 입력해주세요.',
    '댓글을 입력해주세요.',
  ],
  [
    'a block refused',
    graphql(403, '차단된 사용자입니다.'),
    'refused',
    '차단된 사용자입니다.',
    '차단된 사용자입니다.',
  ],
  [
    'a conflict',
    graphql(409, '이미 신청하셨습니다.'),
    'refused',
    '이미 신청하셨습니다.',
    '이미 신청하셨습니다.',
  ],
  [
    'a record gone',
    graphql(404, '존재하지 않거나 삭제된 질문입니다.'),
    'gone',
    '존재하지 않거나 삭제된 질문입니다.',
    '존재하지 않거나 삭제된 질문입니다.',
  ],
  ['a limit on attempts', graphql(429, '잠시 후 다시 시도해주세요.'), 'tooMany', TOO_MANY, TOO_MANY],
  ['the session rejected', graphql(401, '로그인이 필요합니다.'), 'session', null, null],
];

describe('the failure reader', () => {
  it.each(CASES)('%s', (_name, response, kind, fetchLine, sendLine) => {
    expect(readFailure(response).kind).toBe(kind);
    // Retry is invited for that one reading only; a refusal, a record gone, a limit and a rejected
    // session must all answer false.
    expect(invitesRetry(response)).toBe(kind === 'retry');
    // The null fallback matters for the 401 row too: a rejected session has no line of its own, so
    // it shows the general text in both areas.
    expect(failureText(response, 'fetch')).toBe(fetchLine ?? DATA_FETCH);
    expect(failureText(response, 'send')).toBe(sendLine ?? DATA_SEND);
  });

  it.each(CASES)('the error dialog for %s', (_name, response, kind) => {
    const dialogs = new InMemoryAppDialogs();
    // The recorder pushes its record before it returns the promise, so the dialog can be read on
    // the next line without awaiting.
    void dialogs.exception(response);
    const [shown] = dialogs.of('exception');
    const reading = readFailure(response);
    // The test goes by `reading.kind` rather than the table's `kind`, because only the former
    // narrows the union and gives access to `message`. A record gone is marked `refused` as well,
    // since the dialog treats both alike.
    if (reading.kind === 'refused' || reading.kind === 'gone')
      expect(shown).toEqual({ kind: 'exception', failure: reading.message, refused: true });
    else if (kind === 'tooMany') expect(shown).toEqual({ kind: 'exception', failure: '429' });
    // A fault names its cause in brackets, never the raw exception text.
    else expect(shown?.refused).toBeUndefined();
    // A retry must show its label and not the raw message: the row with status 200 and "Received
    // status code 503" records "503".
    if (reading.kind === 'retry') expect(shown?.failure).toBe(reading.label);
  });

  // The session check comes before the message is looked at, so the answer holds the kind alone
  // and the text "Unauthorized" is dropped.
  it('keeps the 401 a verdict on the session even when a message came with it', () => {
    expect(readFailure(VnResponse.failure('http', 401, 'Unauthorized'))).toEqual({ kind: 'session' });
  });

  // The transport kind is decided before any status is read, so the 200 stored in this failure
  // never becomes the label.
  it('names a connection failure, not its exception text', () => {
    expect(readFailure(VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'))).toEqual({
      kind: 'retry',
      label: '연결 오류',
    });
  });
});

describe('failureLabel', () => {
  // The rows cover the three ways to a label: the connection wording, a status found in the
  // message of an HTTP failure below 400, and otherwise the stored status as text.
  it.each([
    ['a GraphQL error code', VnResponse.failure('graphql', 503, '점검 중'), '503'],
    ['a GraphQL error without a code', VnResponse.failure('graphql', 599, 'boom'), '599'],
    [
      'an HTTP error answer to GraphQL',
      VnResponse.failure(
        'http',
        200,
        'GraphQLTransportError: Response not successful: Received status code 502',
      ),
      '502',
    ],
    ['an HTTP error answer to REST', VnResponse.failure('http', 500, 'Internal Server Error'), '500'],
    ['no connection', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'), '연결 오류'],
    ['a time-out', VnResponse.failure('transport', 499, 'timeout of 20000ms exceeded'), '연결 오류'],
    ['an unreadable answer', VnResponse.failure('decode', 598, 'getMe: bad'), '598'],
  ])('%s shows %p', (_name, response, label) => {
    expect(failureLabel(response)).toBe(label);
  });
});
