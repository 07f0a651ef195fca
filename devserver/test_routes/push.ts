/*
 * Stands in for a push service during tests. A page opens the stream with its device token and
 * stays connected; a POST then names an account by email, and pushToUser passes the message on
 * through the push store. The DELETE route drops the token.
 */
import { z } from 'zod';
import { dropPushToken, listenOnToken, pushToUser } from '../stores/push';
import type { TestRoute } from '../testing/test_api';

const sendSchema = z
  .object({
    email: z.string().min(1),
    title: z.string().optional(),
    body: z.string().optional(),
    link: z.string().optional(),
    opened: z.boolean().optional(),
  })
  .strict();

/**
 * A missing token becomes an empty string, which the pattern refuses like one that is too long or
 * holds other characters, so callers check for undefined alone.
 */
const tokenParam = (url: URL): string | undefined => {
  const token = url.searchParams.get('token') ?? '';
  return /^[\w.:-]{1,200}$/.test(token) ? token : undefined;
};

export const routes: TestRoute[] = [
  {
    // Sends a push message to the account's device token: {delivered} counts the pages reached.
    method: 'POST',
    path: '/__test/push',
    handle({ store, body, json }) {
      let value: z.infer<typeof sendSchema>;
      try {
        const parsed = sendSchema.safeParse(JSON.parse(body || '{}'));
        if (!parsed.success) return json(400, { error: parsed.error.issues });
        value = parsed.data;
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
      const user = store.findUserByEmail(value.email);
      if (!user) return json(404, { error: 'no such account' });
      const delivered = pushToUser(store, user, {
        title: value.title ?? null,
        body: value.body ?? null,
        link: value.link ?? null,
        opened: value.opened === true,
      });
      json(200, { delivered });
    },
  },
  {
    // A page listens on its device token: server-sent events, one per push message.
    method: 'GET',
    path: '/__test/push/stream',
    handle({ res, url, store, json }) {
      const token = tokenParam(url);
      if (!token) return json(400, { error: 'token missing or malformed' });
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // A line that starts with a colon is a comment in server-sent events, which the page
      // ignores. Writing it sends the headers right away, so the stream opens before the first
      // message.
      res.write(': listening\n\n');
      // JSON.stringify escapes line breaks, so each event fits on one data line; the blank line
      // after it ends the event.
      const stop = listenOnToken(
        store,
        token,
        (event) => res.write(`data: ${JSON.stringify(event)}\n\n`),
        () => res.end(),
      );
      // Fires when the page leaves as well as after res.end(), so the listener does not outlive
      // its connection.
      res.on('close', stop);
    },
  },
  {
    // The device deleted its token: the server's copy goes dead.
    method: 'DELETE',
    path: '/__test/push/stream',
    handle({ url, store, json }) {
      const token = tokenParam(url);
      if (!token) return json(400, { error: 'token missing or malformed' });
      dropPushToken(store, token);
      json(200, { ok: true });
    },
  },
];
