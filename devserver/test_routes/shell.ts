/*
 * Sets up the shell records that a test needs: the one config record under CONFIG_KEY and any
 * number of pop-up notices. A config post is merged into the held record, whereas notices are
 * added beside those already there. Both bodies are validated before the store is written.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { parseTestBody, type TestRoute } from '../testing/test_api';
import { CONFIG_KEY, configTable, informTable } from '../stores/shell';

const version = z
  .string()
  .max(40)
  .regex(/^[0-9A-Za-z.]*$/)
  .nullable()
  .optional();
const configSchema = z.object({ androidMinVersion: version, iosMinVersion: version }).strict();

const informSchema = z
  .object({
    uuid: z.string().min(1).max(64).optional(),
    title: z.string().max(200),
    content: z.string().max(2000),
    imageUrl: z.string().max(2000),
  })
  .strict();

export const routes: TestRoute[] = [
  {
    // Sets the minimum app versions that "getConfig" answers.
    method: 'POST',
    path: '/__test/config',
    handle({ store, body, json }) {
      const result = configSchema.safeParse(parseTestBody(body));
      if (!result.success) return json(400, { error: result.error.issues });
      const table = configTable(store);
      const current = table.get(CONFIG_KEY) ?? { androidMinVersion: null, iosMinVersion: null };
      // Posted keys win and missing ones keep their held value: with 1.0 and 2.0 held,
      // {"iosMinVersion": "2.1"} gives 1.0 and 2.1. An explicit null removes that minimum.
      const next = { ...current, ...result.data };
      table.set(CONFIG_KEY, {
        androidMinVersion: next.androidMinVersion ?? null,
        iosMinVersion: next.iosMinVersion ?? null,
      });
      json(200, table.get(CONFIG_KEY));
    },
  },
  {
    // Plants pop-up notices valid from now on.
    method: 'POST',
    path: '/__test/informs',
    handle({ store, body, json }) {
      const result = z.array(informSchema).max(20).safeParse(parseTestBody(body));
      if (!result.success) return json(400, { error: result.error.issues });
      const table = informTable(store);
      // A minute in the past, so the notices have already begun when the next query runs; with
      // endDate null they have no end.
      const start = new Date(Date.now() - 60_000).toISOString();
      const planted = result.data.map((i) => {
        // The spread follows randomUUID(), so a posted uuid replaces the random one, while the
        // kind and dates come after it and are fixed here.
        const inform = {
          uuid: randomUUID(),
          ...i,
          informType: 'POPUP' as const,
          startDate: start,
          endDate: null,
        };
        table.set(inform.uuid, inform);
        return inform;
      });
      json(200, planted);
    },
  },
];
