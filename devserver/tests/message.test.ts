/*
 * Drives the notification, room, message and room-report operations over HTTP against one dev
 * server that is started once for all the tests here. Before a test runs, the server state is
 * reset and three accounts sign in, so a test may change data freely without affecting the next.
 * Requests go through gql, which returns the raw answer; ok unwraps the data where success is
 * expected, and codeOf reads the error code where a refusal is. Several tests compare what two
 * accounts see of the same room, and some look into server.store for state that the API keeps from
 * callers.
 */
import * as messageDocs from '@/graphql/message';
import * as notificationDocs from '@/graphql/notification';
import { REGISTER_USER_REPORT_MUTATION_DOCUMENT } from '@/graphql/user_report/user_report_operations';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_USER_UUID, THIRD_USER_UUID } from '../seed/00_users';
import { POST, WRITER } from '../seed/30_board';
import { commentUuid } from '../seed/30_pavu_question';
import { DEMO_NOTIFICATION_COUNT, DEMO_ROOM_COUNT, LONG_ROOM_MESSAGES, ROOM } from '../seed/40_message';
import { CANNOT_SEND } from '../resolvers/message';
import { rooms } from '../stores/message';
import { startDevServer, type DevServer } from '../http/server';
import { graphqlCall, passwordToken } from '../testing/test_client';

/**
 * HTTP Basic header for the password sign-ins. The pair encoded here must equal the
 * clientCredential given to startDevServer below; change both together or the sign-ins stop
 * working.
 */
const BASIC = 'Basic ' + Buffer.from('devclient:devsecret').toString('base64');
let server: DevServer;
/**
 * Bearer tokens, filled in again before each test. They are undefined while the module loads, so
 * code that runs at that time, such as an it.each table, must not read them directly.
 */
let demo: string;
let second: string;
let third: string;

beforeAll(async () => {
  server = await startDevServer({ clientCredential: 'devclient:devsecret' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to finish before the sign-ins, so that the tokens belong to the state the test
  // will run on.
  server.state.reset();
  [demo, second, third] = await Promise.all([
    signIn(DEMO_EMAIL, DEMO_PASSWORD),
    signIn('seoksa.park@example.com', 'parkpark12'),
    signIn('jiwon.lee@example.com', 'leejiwon!1'),
  ]);
});

/**
 * Declared below the hook that calls it, which works because hooks run only after the module body
 * has been evaluated.
 */
const signIn = (username: string, password: string) => passwordToken(server.url, username, password, BASIC);

type Answer = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: number } }[];
};

/**
 * Leaving out the token means the demo account, and null means no bearer at all. Callers need null
 * for that, because passing undefined would bring the default back; the null becomes undefined
 * only at the call itself. The HTTP status is dropped, so tests judge by the GraphQL errors alone.
 */
async function gql(
  doc: { source: string },
  variables: unknown,
  token: string | null = demo,
): Promise<Answer> {
  return (await graphqlCall(server.url, doc.source, variables, token ?? undefined)).body as Answer;
}
/**
 * Gives undefined when there is no error, so comparing it with an expected code also fails if the
 * call unexpectedly succeeds.
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;
/**
 * Wrapped around setup calls as well as checked ones: a mutation that fails stops the test there,
 * not at some later count that no longer fits.
 */
const ok = (answer: Answer) => {
  expect(answer.errors).toBeUndefined();
  return answer.data!;
};

const paging = (cursor: unknown) => ({ count: 20, cursor, page: null });
/**
 * The default userUuid belongs to no account and does no harm, because the server lists by the
 * bearer; a test below names another user to check this. The cursor is typed unknown since this
 * list takes an object with a uuid, where rooms and messages take a string.
 */
const notificationsPage = (cursor: unknown, token = demo, userUuid = 'ignored') =>
  gql(
    notificationDocs.GET_USER_NOTIFICATIONS_BY_CURSOR_QUERY_DOCUMENT,
    { fetchDto: { entityStatus: 'ACTIVE', paginationRequestDto: paging(cursor), userUuid } },
    token,
  );
const count = async (token = demo) =>
  ok(await gql(notificationDocs.GET_USER_NOTIFICATION_COUNT_QUERY_DOCUMENT, {}, token)).userNotificationCount;
const roomsPage = (cursor: string | null, token = demo) =>
  gql(
    messageDocs.GET_ROOMS_BY_CURSOR_QUERY_DOCUMENT,
    { fetchDto: { entityStatus: null, paginationRequestDto: paging(cursor), userUuid: null } },
    token,
  );
const messagesPage = (roomUuid: string, cursor: string | null, token = demo) =>
  gql(
    messageDocs.GET_USER_MESSAGES_BY_CURSOR_QUERY_DOCUMENT,
    { fetchDto: { entityStatus: null, paginationRequestDto: paging(cursor), roomUuid } },
    token,
  );
const send = (message: string, parentEntityType: string, parentEntityUuid: string, token = demo) =>
  gql(
    messageDocs.REGISTER_USER_MESSAGE_MUTATION_DOCUMENT,
    { registerDto: { entityStatus: null, message, parentEntityType, parentEntityUuid } },
    token,
  );
const room = (uuid: string, token = demo) =>
  gql(messageDocs.GET_ROOM_BY_UUID_QUERY_DOCUMENT, { uuid }, token);

/** Every page of a list, following the cursors; the cursor object of notifications carries the uuid. */
async function allOf(
  load: (cursor: any) => Promise<Answer>,
  field: string,
  asCursor: (c: string) => unknown = (c) => c,
) {
  const items: any[] = [];
  const sizes: number[] = [];
  let cursor: any = null;
  // The bound keeps a server that never stops returning cursors from hanging the test. The longest
  // list read here, 65 messages, needs four rounds.
  for (let i = 0; i < 20; i++) {
    const page = ok(await load(cursor))[field];
    items.push(...page.data);
    sizes.push(page.data.length);
    // The loop must stop before asCursor runs, or a missing cursor would be wrapped into an object
    // and sent as if it were a real one.
    if (!page.cursor) break;
    cursor = asCursor(page.cursor);
  }
  return { items, sizes };
}

describe('notifications', () => {
  it('pages the demo list newest first, 20 at a time, each once', async () => {
    const { items, sizes } = await allOf(notificationsPage, 'userNotificationsByCursor', (uuid) => ({
      uuid,
    }));
    // Exactly two pages are expected, so the seed must hold more than 20 and at most 40
    // notifications.
    expect(sizes).toEqual([20, DEMO_NOTIFICATION_COUNT - 20]);
    // A row repeated at the page border would make the set smaller than the list, even with the
    // right page sizes.
    expect(new Set(items.map((n) => n.uuid)).size).toBe(DEMO_NOTIFICATION_COUNT);
    const dates = items.map((n) => n.createdDate);
    // Dates are compared as text, which gives time order only while they share one sortable
    // format. Rows with equal dates pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(items.map((n) => n.notification.notificationType)).size).toBe(23);
  });

  it('counts the unread ones, and a mark, a delete and read-all change only the caller’s', async () => {
    const { items } = await allOf(notificationsPage, 'userNotificationsByCursor', (uuid) => ({ uuid }));
    // The steps below use the first three unread rows, so the seed needs at least that many.
    const unread = items.filter((n) => !n.isRead);
    expect(await count()).toBe(unread.length);
    // The fields a call does not name go out as null, and the spread comes last so that the named
    // ones replace them.
    const edit = (uuid: string, fields: Record<string, unknown>, token = demo) =>
      gql(
        notificationDocs.EDIT_USER_NOTIFICATION_MUTATION_DOCUMENT,
        { editDto: { changeLog: null, entityStatus: null, isRead: null, uuid, ...fields } },
        token,
      );

    ok(await edit(unread[0].uuid, { isRead: true }));
    expect(await count()).toBe(unread.length - 1);
    ok(await edit(unread[1].uuid, { entityStatus: 'DELETED' }));
    expect(await count()).toBe(unread.length - 2);
    // Another user's notification answers 404, the same as the deleted one on the next line, so
    // the code does not reveal that it exists.
    expect(codeOf(await edit(unread[2].uuid, { isRead: true }, second))).toBe(404);
    expect(codeOf(await edit(unread[1].uuid, { isRead: true }))).toBe(404);

    // Gives the second user one unread notification, whose list is empty in the seed. It is there
    // to show that the demo user's read-all leaves it untouched.
    ok(await send('안녕하세요', 'ROOM', ROOM.long));
    expect(await count(second)).toBe(1);
    ok(await gql(notificationDocs.READ_ALL_USER_NOTIFICATION_MUTATION_DOCUMENT, {}));
    expect(await count()).toBe(0);
    expect(await count(second)).toBe(1);
  });

  // The calls sit in functions because the table is built while tests are collected, before any
  // token exists. The cast lets null through a parameter typed as string, so that the request goes
  // out without a bearer.
  it.each([
    ['without a bearer', () => notificationsPage(null, null as unknown as string), 401],
    ['with an unknown cursor', () => notificationsPage({ uuid: 'nobody' }), 400],
  ])('refuses a page %s', async (_case, load, code) => {
    expect(codeOf(await load())).toBe(code);
  });

  it('gives another user only their own, whatever user the input names', async () => {
    const page = ok(await notificationsPage(null, second, 'demo')).userNotificationsByCursor;
    expect(page.data).toEqual([]);
  });
});

describe('rooms', () => {
  it('pages the demo rooms, newest message first, each once', async () => {
    const { items, sizes } = await allOf((c) => roomsPage(c), 'roomsByCursor');
    expect(sizes).toEqual([20, DEMO_ROOM_COUNT - 20]);
    expect(new Set(items.map((r) => r.uuid)).size).toBe(DEMO_ROOM_COUNT);
    // Order follows the last message, not the room itself, so a seeded room without any message
    // would break this line.
    const dates = items.map((r) => r.lastMessage.createdDate);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('shows an anonymous partner by a handle with nothing personal, and a blocked one as blocked', async () => {
    const anonymous = ok(await room(ROOM.anonymous)).room;
    expect(anonymous.partner).toMatchObject({ name: null, profileImage: null, school: null });
    expect(anonymous.partner.uuid).not.toBe(SECOND_USER_UUID);
    const anonymousMessages = ok(await messagesPage(ROOM.anonymous, null)).userMessagesByCursor.data;
    // Searches the whole serialized page, so the real account uuid is caught in whichever selected
    // field it might appear, not just in the sender.
    expect(JSON.stringify(anonymousMessages)).not.toContain(SECOND_USER_UUID);
    expect(ok(await room(ROOM.blocked)).room.partner).toMatchObject({
      uuid: WRITER.blocked,
      isBlocked: true,
    });
    // The contrast to the two rooms above: in an ordinary room the partner appears under the real
    // account uuid.
    expect(ok(await room(ROOM.long)).room.partner).toMatchObject({
      uuid: SECOND_USER_UUID,
      isBlocked: false,
    });
  });

  it('pages the 65 messages newest first, each once', async () => {
    const { items, sizes } = await allOf((c) => messagesPage(ROOM.long, c), 'userMessagesByCursor');
    // With 65 messages the last page holds 65 - 60 = 5.
    expect(sizes).toEqual([20, 20, 20, LONG_ROOM_MESSAGES - 60]);
    expect(new Set(items.map((m) => m.uuid)).size).toBe(LONG_ROOM_MESSAGES);
    // Seeded texts carry their running number, so the newest message is the one numbered 65.
    expect(items[0].message).toBe(`${LONG_ROOM_MESSAGES}번째 쪽지입니다.`);
  });

  // The third account is not a member of this room. It gets 404 for each operation, the same
  // answer as for a room that does not exist, so it cannot learn that the room is there.
  it.each([
    ['read', () => room(ROOM.long, third)],
    ['page', () => messagesPage(ROOM.long, null, third)],
    ['send into', () => send('끼어들기', 'ROOM', ROOM.long, third)],
    ['leave', () => gql(messageDocs.DELETE_ROOM_MUTATION_DOCUMENT, { uuid: ROOM.long }, third)],
  ])('does not let an outsider %s a room', async (_case, call) => {
    expect(codeOf(await call())).toBe(404);
  });

  it('removes a room left by one side for both', async () => {
    expect(ok(await gql(messageDocs.DELETE_ROOM_MUTATION_DOCUMENT, { uuid: ROOM.long })).deleteRoom).toBe(
      true,
    );
    // The partner never asked to leave, yet the room is gone for them too, which is why both
    // tokens are tried.
    expect(codeOf(await room(ROOM.long))).toBe(404);
    expect(codeOf(await room(ROOM.long, second))).toBe(404);
  });
});

describe('sending', () => {
  it('opens a room with a post author, reuses it, and tells the recipient', async () => {
    const first = ok(await send('처음 인사드립니다', 'BOARD', POST.secondUser, third)).registerUserMessage;
    expect(first.sender.uuid).toBe(THIRD_USER_UUID);
    ok(await send('한 번 더요', 'BOARD', POST.secondUser, third));
    const theirs = ok(await roomsPage(null, second)).roomsByCursor.data.filter(
      (r: any) => r.lastMessage.message === '한 번 더요',
    );
    expect(theirs).toHaveLength(1);
    // A room opened from a signed post shows the recipient the sender's name, unlike one opened
    // from an anonymous post.
    expect(theirs[0]).toMatchObject({ isAnonymous: false, partner: { name: expect.any(String) } });

    // The list is newest first, so row 0 is the notice of the message just sent.
    const notice = ok(await notificationsPage(null, second)).userNotificationsByCursor.data[0];
    expect(notice).toMatchObject({ isRead: false, notification: { notificationType: 'USER_MESSAGE' } });
    // The link is percent-encoded inside actionUrl and has to be decoded before the room path can
    // be found in it.
    expect(decodeURIComponent(notice.notification.actionUrl)).toContain(
      `/user-message-room?uuid=${theirs[0].uuid}`,
    );
  });

  it('opens a named room with the writer of a square comment, and refuses a missing one', async () => {
    // The first seeded comment on the question with many comments is the second user's.
    ok(await send('댓글 잘 봤습니다', 'PAVU_COMMENT', commentUuid(1), third));
    // Rooms are ordered by newest message, so the room just written to comes first.
    const theirs = ok(await roomsPage(null, second)).roomsByCursor.data[0];
    expect(theirs).toMatchObject({ isAnonymous: false, lastMessage: { message: '댓글 잘 봤습니다' } });
    expect(codeOf(await send('누구세요', 'PAVU_COMMENT', 'nothing-here', third))).toBe(404);
    // The second user wrote this comment, so the message would go to its own sender and is refused
    // as bad input.
    expect(codeOf(await send('나에게', 'PAVU_COMMENT', commentUuid(1), second))).toBe(400);
  });

  it('opens an anonymous room from an anonymous post, telling nobody who wrote', async () => {
    ok(await send('익명 글 잘 봤어요', 'BOARD', POST.anonymous, third));
    const mine = ok(await roomsPage(null, third)).roomsByCursor.data[0];
    expect(mine).toMatchObject({ isAnonymous: true, partner: { name: null, profileImage: null } });
    const notice = ok(await notificationsPage(null, second)).userNotificationsByCursor.data[0];
    // Anonymity holds in both directions: the post's author is not told who sent the message
    // either.
    expect(notice.notification.sender).toBeNull();
  });

  // The codes follow the cause: 400 for input that cannot be right, 404 for a target that cannot
  // be resolved, 403 for a block. Text made of spaces alone counts as empty.
  it.each([
    ['to oneself', () => send('나에게', 'BOARD', POST.secondUser, second), 400],
    ['to a missing post', () => send('누구세요', 'BOARD', 'nothing-here', third), 404],
    ['to a blocked partner', () => send('안녕', 'ROOM', ROOM.blocked), 403],
    ['an empty text', () => send('   ', 'ROOM', ROOM.long), 400],
    ['to an unknown kind', () => send('안녕', 'USER', SECOND_USER_UUID), 404],
  ])('refuses a message %s', async (_case, call, code) => {
    const answer = await call();
    expect(codeOf(answer)).toBe(code);
    if (code === 403) expect(answer.errors![0].message).toBe(CANNOT_SEND);
  });

  it('refuses both ways once the recipient blocks the sender', async () => {
    // The second user blocks the demo account. The uuid written into this mutation must stay the
    // demo account's, or the first refusal below would not occur.
    ok(
      await gql(
        {
          source:
            'mutation { registerUserInteraction(userInteractionRegisterDto: { parentEntityType: USER, parentEntityUuid: "5f0c7a2e-1d3b-4c8a-9e61-0a1b2c3d4e01", userInteractionType: BLOCK }) { uuid } }',
        },
        {},
        second,
      ),
    );
    expect(codeOf(await send('안녕', 'ROOM', ROOM.long))).toBe(403);
    // One block closes the room in both directions, so the user who set it cannot write either.
    expect(codeOf(await send('안녕', 'ROOM', ROOM.long, second))).toBe(403);
  });

  const blockThird = async () =>
    ok(
      await gql(
        {
          source: `mutation { registerUserInteraction(userInteractionRegisterDto: { parentEntityType: USER,
            parentEntityUuid: "${THIRD_USER_UUID}", userInteractionType: BLOCK }) { uuid } }`,
        },
        {},
        second,
      ),
    );
  // Looks in the store because the API shows an anonymous partner only by a handle. The stored
  // memberUuids keep the real accounts for anonymous rooms too.
  const roomsOfThirdWithSecond = () =>
    [...rooms(server.store).values()].filter(
      (r) => r.memberUuids.includes(THIRD_USER_UUID) && r.memberUuids.includes(SECOND_USER_UUID),
    );

  it('keeps a blocked sender’s message to the blocker’s anonymous post on the sender’s side alone', async () => {
    await blockThird();
    const before = await count(second);
    // A refusal, or a room only delivered messages open, would say who the anonymous writer is.
    const sender = async (token: string, text: string) => {
      const sent = ok(await send(text, 'BOARD', POST.anonymous, token)).registerUserMessage;
      const [latest] = ok(await roomsPage(null, token)).roomsByCursor.data;
      const listed = ok(await messagesPage(latest.uuid, null, token)).userMessagesByCursor.data;
      return {
        sent: { message: sent.message, sender: typeof sent.sender.uuid },
        room: {
          isAnonymous: latest.isAnonymous,
          last: latest.lastMessage.message,
          partner: latest.partner.name,
        },
        newest: listed[0].message,
        uuid: latest.uuid as string,
      };
    };
    const dropped = await sender(third, '익명 글 잘 봤어요');
    const delivered = await sender(demo, '익명 글 잘 봤어요');
    const { uuid: droppedRoom, ...droppedSide } = dropped;
    const { uuid: deliveredRoom, ...deliveredSide } = delivered;
    // Comparing the whole objects means that any difference a blocked sender could notice in these
    // fields fails the test.
    expect(droppedSide).toEqual(deliveredSide);
    // The undelivered message still has a stored room between the two real accounts; it is
    // withheld only from the recipient.
    expect(roomsOfThirdWithSecond()).toHaveLength(1);
    // The recipient sees the delivered room and nothing of the dropped one.
    const seen = (await allOf((c) => roomsPage(c, second), 'roomsByCursor')).items.map((r) => r.uuid);
    expect(seen).toContain(deliveredRoom);
    expect(seen).not.toContain(droppedRoom);
    expect(codeOf(await room(droppedRoom, second))).toBe(404);
    expect(codeOf(await messagesPage(droppedRoom, null, second))).toBe(404);
    // Two messages were sent to the same author, but only the delivered one raised the unread
    // count.
    expect(await count(second)).toBe(before + 1);
    // A second message goes to the same room, still unseen by the recipient.
    ok(await send('또 보내요', 'ROOM', droppedRoom, third));
    expect(ok(await messagesPage(droppedRoom, null, third)).userMessagesByCursor.data).toHaveLength(2);
    expect(await count(second)).toBe(before + 1);
  });

  it('opens no room for a first message that is refused', async () => {
    await blockThird();
    // A signed post refuses openly, in contrast to the anonymous post in the test before, where a
    // refusal would give the author away.
    expect(codeOf(await send('안녕하세요', 'BOARD', POST.secondUser, third))).toBe(403);
    // Guards the order of work on the server: a room created before the block is checked would be
    // left behind, empty.
    expect(roomsOfThirdWithSecond()).toEqual([]);
  });

  it('reading the newest message of a room reads the room’s notices, and no other room’s', async () => {
    ok(await send('첫 번째', 'ROOM', ROOM.long, second));
    ok(await send('두 번째', 'ROOM', ROOM.long, second));
    const before = await count();
    // Counts the demo user's unread notices that link to one room, over all pages. A notice
    // without a link falls back to an empty string and so matches no room.
    const unread = async (roomUuid: string) =>
      (
        await allOf(
          (c) => notificationsPage(c),
          'userNotificationsByCursor',
          (c) => ({ uuid: c }),
        )
      ).items.filter(
        (n: any) =>
          !n.isRead && decodeURIComponent(n.notification.actionUrl ?? '').endsWith(`uuid=${roomUuid}`),
      ).length;
    const ofRoom = await unread(ROOM.long);
    // At least two, not exactly two, because the seed may already hold unread notices for this
    // room.
    expect(ofRoom).toBeGreaterThanOrEqual(2);
    const [newest] = ok(await messagesPage(ROOM.long, null)).userMessagesByCursor.data;
    expect(newest.message).toBe('두 번째');
    ok(
      await gql(messageDocs.EDIT_USER_MESSAGE_MUTATION_DOCUMENT, {
        editDto: { changeLog: null, entityStatus: null, isRead: true, uuid: newest.uuid },
      }),
    );
    // Only the newest message was marked, yet the count falls by the room's whole share and by
    // nothing more, so notices of other rooms stay unread.
    expect(await count()).toBe(before - ofRoom);
    expect(await unread(ROOM.long)).toBe(0);
    const notices = ok(await notificationsPage(null)).userNotificationsByCursor.data.slice(0, 2);
    expect(notices.map((n: any) => [n.notification.content, n.isRead])).toEqual([
      ['두 번째', true],
      ['첫 번째', true],
    ]);
  });

  it('lets only the recipient mark a message read', async () => {
    // Relies on the seed: the newest message of the long room is from the second user and the one
    // before it from the demo user.
    const [newest, mine] = ok(await messagesPage(ROOM.long, null)).userMessagesByCursor.data;
    const mark = (uuid: string, token: string) =>
      gql(
        messageDocs.EDIT_USER_MESSAGE_MUTATION_DOCUMENT,
        { editDto: { changeLog: null, entityStatus: null, isRead: true, uuid } },
        token,
      );
    expect(newest.sender.uuid).toBe(SECOND_USER_UUID);
    expect(ok(await mark(newest.uuid, demo)).editUserMessage.isRead).toBe(true);
    // The sender is a member and may see the message, so marking it gives 403; the outsider on the
    // next line gets 404.
    expect(codeOf(await mark(mine.uuid, demo))).toBe(403);
    expect(codeOf(await mark(newest.uuid, third))).toBe(404);
  });
});

describe('reporting a room', () => {
  const report = (roomUuid: string, reportedUuid: string, token = demo) =>
    gql(
      REGISTER_USER_REPORT_MUTATION_DOCUMENT,
      {
        registerDto: {
          content: null,
          entityStatus: null,
          parentEntityType: 'ROOM',
          parentEntityUuid: roomUuid,
          reportedUuid,
          userReportType: 'ABUSE',
        },
      },
      token,
    );

  it('takes a member’s report of the partner, also an anonymous one by its handle, once', async () => {
    expect(ok(await report(ROOM.long, SECOND_USER_UUID)).registerUserReport.parentEntityType).toBe('ROOM');
    expect(codeOf(await report(ROOM.long, SECOND_USER_UUID))).toBe(409);
    // For an anonymous partner the handle is the only id the client has, so it is read from the
    // room and sent back.
    const handle = ok(await room(ROOM.anonymous)).room.partner.uuid;
    ok(await report(ROOM.anonymous, handle));
  });

  it('reports the other member whatever id is sent, so a guess tells nothing', async () => {
    const handle = ok(await room(ROOM.anonymous)).room.partner.uuid;
    // A guessed account, someone outside the room, a made-up id: each answered as the handle is.
    const guess = ok(await report(ROOM.anonymous, SECOND_USER_UUID)).registerUserReport;
    // The answer names the handle although a real account uuid was sent. Echoing that uuid would
    // confirm the guess.
    expect(guess.reported.uuid).toBe(handle);
    // The stored report does point at the real account; only the answer to the caller hides it.
    expect(server.store.reports.at(-1)).toMatchObject({ reportedUuid: SECOND_USER_UUID });
    // The duplicate answer does not depend on the id either.
    for (const other of [handle, THIRD_USER_UUID, 'no-such-user'])
      expect(codeOf(await report(ROOM.anonymous, other))).toBe(409);
    const named = ok(await report(ROOM.long, THIRD_USER_UUID)).registerUserReport;
    // The same rule in a named room: the third user's uuid was sent, and the report still lands on
    // the actual partner.
    expect(named.reported.uuid).toBe(SECOND_USER_UUID);
  });

  it.each([
    ['by an outsider', () => report(ROOM.long, SECOND_USER_UUID, third), 404],
    ['of a room that does not exist', () => report('no-such-room', SECOND_USER_UUID), 404],
  ])('refuses a report %s', async (_case, call, code) => {
    expect(codeOf(await call())).toBe(code);
  });
});
