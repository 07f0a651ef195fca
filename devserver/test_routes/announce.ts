/*
 * Checks a posted batch of announcements against strict schemas and writes it into the store's
 * announcement table. The whole batch is validated before the table is touched, so a 400 leaves
 * the table as it was. The answer lists the planted records with the uuids and dates given to them
 * here.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { parseTestBody, type TestRoute } from '../testing/test_api';
import { announceTable } from '../stores/announce';

const keyword = z.object({ code: z.string().max(40), name: z.string().max(40) }).strict();

const announceSchema = z
  .object({
    announceType: z.enum(['EMPLOY_LAB', 'EXAM_SCHOOL']),
    company: z.string().max(200).nullable().optional(),
    title: z.string().max(200).nullable().optional(),
    content: z.string().max(2000),
    imageUrl: z.string().max(2000).nullable().optional(),
    labKeywords: z.array(keyword).max(10).optional(),
    pavuKeywords: z.array(keyword).max(10).optional(),
  })
  .strict();

const plantSchema = z
  .object({
    /** Drops every announcement of the kinds planted before adding these. */
    replace: z.boolean().optional(),
    announces: z.array(announceSchema).max(100),
  })
  .strict();

export const routes: TestRoute[] = [
  {
    // Plants announcements newer than every one held, in the order given (the first is the newest).
    method: 'POST',
    path: '/__test/announces',
    handle({ store, body, json }) {
      const result = plantSchema.safeParse(parseTestBody(body));
      if (!result.success) return json(400, { error: result.error.issues });
      const table = announceTable(store);
      if (result.data.replace) {
        // The kinds come from the batch itself, so an empty batch with replace set drops nothing.
        const kinds = new Set(result.data.announces.map((a) => a.announceType));
        for (const [uuid, a] of table) if (kinds.has(a.announceType)) table.delete(uuid);
      }
      // The dates step down by one second to fix the order: with three announcements base is now +
      // 63 s and they get + 63, + 62 and + 61 s, so even the last stays a minute ahead of the
      // clock.
      const base = Date.now() + 60_000 + result.data.announces.length * 1000;
      const planted = result.data.announces.map((a, i) => {
        const announce = {
          uuid: randomUUID(),
          announceType: a.announceType,
          company: a.company ?? null,
          title: a.title ?? null,
          content: a.content,
          imageUrl: a.imageUrl ?? null,
          labKeywords: a.labKeywords ?? [],
          pavuKeywords: a.pavuKeywords ?? [],
          createdDate: new Date(base - i * 1000).toISOString(),
          entityStatus: 'ACTIVE' as const,
        };
        table.set(announce.uuid, announce);
        return announce;
      });
      json(200, planted);
    },
  },
];
