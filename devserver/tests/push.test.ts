/*
 * Checks push delivery end to end: a page opens an event stream for a token, an account registers
 * that token through GraphQL, and a later push, message or room exit is judged by what reaches the
 * stream. One server runs for the whole suite, but its state is reset and both accounts sign in
 * again before each test. Order matters inside a test: wait until the stream is ready, register,
 * act, settle, then assert, because events travel on another connection than the request that
 * causes them.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';
import * as accountDocs from '@/graphql/account';
import * as messageDocs from '@/graphql/message';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed/00_users';
import { ROOM } from '../seed/40_message';
import { startDevServer, type DevServer } from '../http/server';
import { graphqlCall, httpCall, passwordToken } from '../testing/test_client';

/**
 * Must encode the same pair that beforeAll passes as clientCredential; change the two together.
 */
const BASIC = 'Basic ' + Buffer.from('devclient:devsecret').toString('base64');
const SECOND_EMAIL = 'seoksa.park@example.com';
let server: DevServer;
let demo: string;
let second: string;
/**
 * Shared by all tests: listen adds each stream request and afterEach drains the list.
 */
const open: ClientRequest[] = [];

beforeAll(async () => {
  server = await startDevServer({ clientCredential: 'devclient:devsecret' });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  [demo, second] = await Promise.all([
    passwordToken(server.url, DEMO_EMAIL, DEMO_PASSWORD, BASIC),
    passwordToken(server.url, SECOND_EMAIL, 'parkpark12', BASIC),
  ]);
});
afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so the next test starts with no
  // leftover streams.
  for (const req of open.splice(0)) req.destroy();
  // The server lets go of a page once it sees the connection close.
  await settle();
});

/** A page listening on a token: the events it got, and whether the server ended the stream. */
function listen(token: string) {
  const events: { title: string | null; body: string | null; link: string | null; opened: boolean }[] = [];
  const state = { ended: false };
  // Settles on the server's first listening line rather than on the response headers, so a test
  // that awaits it knows the page is attached before it pushes.
  const ready = new Promise<void>((resolve, reject) => {
    const req = httpRequest(`${server.url}/__test/push/stream?token=${token}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may carry half a block or several, so only blocks closed by a blank line are
        // taken and the rest waits. With "data: {}\n" and then "\n: x", the first chunk yields
        // nothing, the second completes "data: {}" and leaves ": x" in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // A leading colon marks a comment in an event stream, used here as the ready signal.
          // "data: " is six characters long, hence slice(6) to reach the JSON.
          if (block.startsWith(': listening')) resolve();
          else if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
        }
      });
      // The flag sits in an object because listen returns at once; a plain boolean would be copied
      // as false and never change for the caller.
      res.on('end', () => (state.ended = true));
    });
    // Without a listener an 'error' event would be thrown. Once ready has settled, the reject call
    // has no effect.
    req.on('error', reject);
    req.end();
    open.push(req);
  });
  return { events, state, ready };
}

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach fetched for the
 * current test.
 */
const register = (token: string, bearer = demo) =>
  graphqlCall(
    server.url,
    accountDocs.EDIT_USER_MUTATION_DOCUMENT.source,
    { editDto: { fcmToken: token } },
    bearer,
  );
const push = async (body: unknown) => {
  const res = await httpCall(`${server.url}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json() };
};
const deleteToken = (token: string) =>
  httpCall(`${server.url}/__test/push/stream?token=${token}`, { method: 'DELETE' });
/**
 * The answer to a push can arrive before the event does. Tests that expect no event also depend on
 * this pause, since without it they would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('push delivery to an account', () => {
  // The two numbers differ on purpose: delivered counts pages, so a second page on the token makes
  // it 2, while page A still hears one event.
  it.each<[string, () => Promise<unknown>, number, number]>([
    // name, what happens after page A listens on "tok-a" and the demo account registered it → delivered, A's events
    ['the registered token', async () => undefined, 1, 1],
    [
      'a second page on the same token',
      async () => {
        await listen('tok-a').ready;
      },
      2,
      1,
    ],
    ['a new token replaces the old one', () => register('tok-b'), 0, 0],
    ['the device deleted the token', () => deleteToken('tok-a'), 0, 0],
    ['another account took the token', () => register('tok-a', second), 0, 0],
  ])('%s', async (_name, then, delivered, heard) => {
    const page = listen('tok-a');
    await page.ready;
    // Has to come before then(), because the later cases replace, delete or take over this very
    // registration.
    expect((await register('tok-a')).status).toBe(200);
    await then();
    const answer = await push({
      email: DEMO_EMAIL,
      title: '알림',
      body: '새 소식',
      link: 'https://varnelo.page.link/?link=x',
    });
    expect(answer).toEqual({ status: 200, body: { delivered } });
    await settle();
    expect(page.events).toHaveLength(heard);
    // With nothing heard, events[0] is undefined, so the content is compared only when one event
    // is due.
    if (heard)
      expect(page.events[0]).toEqual({
        title: '알림',
        body: '새 소식',
        link: 'https://varnelo.page.link/?link=x',
        opened: false,
      });
  });

  it('ends the streams of a deleted token, and an account without a token reaches no page', async () => {
    const page = listen('tok-a');
    await page.ready;
    await register('tok-a');
    await deleteToken('tok-a');
    await settle();
    expect(page.state.ended).toBe(true);
    expect(await push({ email: DEMO_EMAIL, opened: true })).toEqual({ status: 200, body: { delivered: 0 } });
  });

  it('carries "opened" and leaves absent texts null', async () => {
    const page = listen('tok-a');
    await page.ready;
    await register('tok-a');
    await push({ email: DEMO_EMAIL, opened: true });
    await settle();
    // toEqual tells null from undefined, so the absent texts must really arrive as null.
    expect(page.events).toEqual([{ title: null, body: null, link: null, opened: true }]);
  });

  it.each<[string, unknown, number]>([
    ['an unknown account', { email: 'nobody@example.com' }, 404],
    ['no e-mail', { body: 'x' }, 400],
    ['an unknown key', { email: DEMO_EMAIL, token: 'tok-a' }, 400],
    ['a body of the wrong kind', { email: DEMO_EMAIL, opened: 'yes' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await push(body)).status).toBe(status);
  });

  // Percent-decoded, the second token holds a line feed followed by "data: x", and line feeds
  // separate the fields of an event stream.
  it.each([
    ['no token', ''],
    ['a token with a line break', 'a%0Adata:%20x'],
  ])('a stream with %s is refused', async (_name, token) => {
    expect((await httpCall(`${server.url}/__test/push/stream?token=${token}`)).status).toBe(400);
  });
});

describe('a message pushes to its recipient', () => {
  const send = (message: string, roomUuid: string, bearer: string) =>
    graphqlCall(
      server.url,
      messageDocs.REGISTER_USER_MESSAGE_MUTATION_DOCUMENT.source,
      { registerDto: { entityStatus: null, message, parentEntityType: 'ROOM', parentEntityUuid: roomUuid } },
      bearer,
    );

  it('with the room link, only to the recipient who has push on', async () => {
    const demoPage = listen('tok-demo');
    const secondPage = listen('tok-second');
    await Promise.all([demoPage.ready, secondPage.ready]);
    await register('tok-demo', demo);
    await register('tok-second', second);

    expect((await send('잘 지내시죠?', ROOM.long, second)).status).toBe(200);
    await settle();
    // The inner address is percent-encoded so that its own "?" and "=" stay inside the single link
    // parameter.
    expect(demoPage.events).toEqual([
      {
        title: '새 쪽지가 도착했습니다.',
        body: '잘 지내시죠?',
        link: `https://varnelo.page.link/?link=${encodeURIComponent(`https://varnelo.com/user-message-room?uuid=${ROOM.long}`)}`,
        opened: false,
      },
    ]);
    expect(secondPage.events).toEqual([]);
  });

  it('not to a recipient whose push is off', async () => {
    const page = listen('tok-demo');
    await page.ready;
    await register('tok-demo', demo);
    // The token stays registered; only the flag changes, so the silence below comes from the flag.
    await graphqlCall(
      server.url,
      accountDocs.EDIT_USER_MUTATION_DOCUMENT.source,
      { editDto: { isPushNotificationOn: false } },
      demo,
    );
    expect((await send('잘 지내시죠?', ROOM.long, second)).status).toBe(200);
    await settle();
    expect(page.events).toEqual([]);
  });
});

describe('a room left pushes to the partner', () => {
  it('with the room link, to the partner only', async () => {
    const demoPage = listen('tok-demo');
    const secondPage = listen('tok-second');
    await Promise.all([demoPage.ready, secondPage.ready]);
    await register('tok-demo', demo);
    await register('tok-second', second);
    // The second account leaves, which makes the demo account the partner.
    const left = await graphqlCall(
      server.url,
      messageDocs.DELETE_ROOM_MUTATION_DOCUMENT.source,
      { uuid: ROOM.long },
      second,
    );
    expect(left.status).toBe(200);
    await settle();
    expect(demoPage.events).toEqual([
      {
        title: '대화가 종료되었습니다.',
        body: '상대방이 대화방을 나갔습니다.',
        link: `https://varnelo.page.link/?link=${encodeURIComponent(`https://varnelo.com/user-message-room?uuid=${ROOM.long}`)}`,
        opened: false,
      },
    ]);
    expect(secondPage.events).toEqual([]);
  });
});
