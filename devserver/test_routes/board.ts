/*
 * Lets a test change posts without going through the app's own API. Both routes pass the body
 * through read, answer 400 when it gives no value and 404 for an unknown post, and change the
 * store after that.
 */
import { z } from 'zod';
import { boards, setTopFixedUuid } from '../stores/board';
import type { TestRoute } from '../testing/test_api';

const topFixedSchema = z.object({ boardUuid: z.string().min(1).nullable() }).strict();
const deleteSchema = z.object({ boardUuid: z.string().min(1) }).strict();

/**
 * Gives either value or error. Text that is not JSON throws and becomes a message, a schema
 * mismatch hands back zod's issues. An empty body counts as {}, which both schemas refuse because
 * boardUuid is required.
 */
function read<T>(schema: z.ZodType<T>, body: string): { value?: T; error?: unknown } {
  try {
    const parsed = schema.safeParse(JSON.parse(body || '{}'));
    return parsed.success ? { value: parsed.data } : { error: parsed.error.issues };
  } catch {
    return { error: 'body is not JSON' };
  }
}

export const routes: TestRoute[] = [
  {
    // Pins a post above the lists ({"boardUuid": uuid}) or clears the pin ({"boardUuid": null}).
    method: 'POST',
    path: '/__test/board/top-fixed',
    handle({ store, body, json }) {
      const { value, error } = read(topFixedSchema, body);
      if (!value) return json(400, { error });
      // Null skips this lookup, which is how the pin gets cleared.
      if (value.boardUuid && !boards(store).has(value.boardUuid)) return json(404, { error: 'no such post' });
      setTopFixedUuid(store, value.boardUuid);
      json(200, { ok: true });
    },
  },
  {
    // Deletes a post behind the app's back, as its writer or an operator would elsewhere.
    method: 'POST',
    path: '/__test/board/delete',
    handle({ store, body, json }) {
      const { value, error } = read(deleteSchema, body);
      if (!value) return json(400, { error });
      const board = boards(store).get(value.boardUuid);
      if (!board) return json(404, { error: 'no such post' });
      board.entityStatus = 'DELETED';
      json(200, { ok: true });
    },
  },
];
