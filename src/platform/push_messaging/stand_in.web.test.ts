/*
 * Runs the browser's push port against a fake event stream, fetch and session storage, installed
 * on the global object before each test. The tests ask for a token first, then reach the stream
 * the port opened through `FakeEventSource.all` and send raw text into it. What the listeners
 * hear, the stream addresses and the fetch calls are then compared.
 */
import { createStandInPushMessaging } from './stand_in.web';

/**
 * Records each instance in `all`, because the port constructs its streams itself and the test has
 * no other way to reach them.
 */
class FakeEventSource {
  static all: FakeEventSource[] = [];
  closed = false;
  private readonly listeners: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    FakeEventSource.all.push(this);
  }
  /**
   * Ignores the event type, so `send` reaches every listener whatever name it was added under.
   */
  addEventListener(_type: string, listener: (event: { data: string }) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    for (const listener of this.listeners) listener({ data });
  }
}

const stored = new Map<string, string>();
const fetchMock = jest.fn((..._args: unknown[]) => Promise.resolve({ ok: true }));

beforeEach(() => {
  FakeEventSource.all = [];
  stored.clear();
  fetchMock.mockClear();
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    fetch: fetchMock,
    sessionStorage: {
      // Gives null for an absent key, as the browser's storage does, where the map alone would
      // give undefined.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  });
});

describe("the web side on the stand-in server's stream", () => {
  it('keeps its token, listens once on it, and a deletion ends it at the server', async () => {
    const port = createStandInPushMessaging();
    const token = await port.getToken();
    // The second request returns the same token and opens no second stream, as the single address
    // below shows.
    expect(await port.getToken()).toBe(token);
    expect(FakeEventSource.all.map((s) => s.url)).toEqual([
      `/__test/push/stream?token=${encodeURIComponent(token!)}`,
    ]);

    await port.deleteToken();
    expect(FakeEventSource.all[0].closed).toBe(true);
    expect(fetchMock.mock.calls).toEqual([
      [`/__test/push/stream?token=${encodeURIComponent(token!)}`, { method: 'DELETE' }],
    ]);
    // After a deletion the port makes a new token and opens a second stream for it.
    const next = await port.getToken();
    expect(next).not.toBe(token);
    expect(FakeEventSource.all).toHaveLength(2);
  });

  it.each([
    ['a foreground push', { body: '안녕하세요', link: 'https://x' }, 'foreground'],
    ['an opened push', { body: '안녕하세요', link: 'https://x', opened: true }, 'opened'],
  ])('routes %s to its stream', async (_name, event, stream) => {
    const port = createStandInPushMessaging();
    const heard: [string, unknown][] = [];
    // Both streams are listened to, so a message sent the wrong way or twice would show up in
    // `heard`.
    port.onMessage((m) => heard.push(['foreground', m]));
    port.onNotificationOpenedApp((m) => heard.push(['opened', m]));
    await port.getToken();
    // Text that does not parse is skipped without an error, and the next event still gets through.
    FakeEventSource.all[0].send('not json');
    // The null title becomes undefined and `link` moves under `data`; `opened` only picks the
    // stream and is not passed on.
    FakeEventSource.all[0].send(JSON.stringify({ title: null, ...event }));
    expect(heard).toEqual([[stream, { title: undefined, body: '안녕하세요', data: { link: 'https://x' } }]]);
  });
});
