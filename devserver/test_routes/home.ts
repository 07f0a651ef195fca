/*
 * Swaps the whole set of home banners for the posted one. The body is an array, validated in full
 * before the table is cleared, so a 400 keeps the old banners. Fields left out are filled with
 * null or a default colour, and the answer shows the banners as stored.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { parseTestBody, type TestRoute } from '../testing/test_api';
import { bannerTable } from '../stores/home';

/**
 * A 24-bit number, which JSON carries in decimal: white, 0xffffff, is 16777215.
 */
const colour = z.number().int().min(0).max(0xffffff);
const bannerSchema = z
  .object({
    uuid: z.string().min(1).max(64).optional(),
    title: z.string().max(200).nullable().optional(),
    action: z.enum(['EXTERNAL_LINK', 'INTERNAL_LINK', 'NONE']).nullable().optional(),
    actionValue: z.string().max(2000).nullable().optional(),
    imageUrl: z.string().max(2000).nullable().optional(),
    indexColor: colour.optional(),
    indexBackgroundColor: colour.optional(),
    indexStrokeColor: colour.optional(),
    createdDate: z.string().datetime().nullable().optional(),
  })
  .strict();

export const routes: TestRoute[] = [
  {
    // Replaces the banners with the given ones, listed in the given order.
    method: 'POST',
    path: '/__test/banners',
    handle({ store, body, json }) {
      // An empty array is valid and just clears the table, while an empty body is read as {} and
      // refused.
      const result = z.array(bannerSchema).max(20).safeParse(parseTestBody(body));
      if (!result.success) return json(400, { error: result.error.issues });
      const table = bannerTable(store);
      table.clear();
      // The position in the posted array is stored as order, so the first banner gets 0.
      const planted = result.data.map((b, order) => {
        const banner = {
          uuid: b.uuid ?? randomUUID(),
          title: b.title ?? null,
          description: null,
          action: b.action ?? null,
          actionValue: b.actionValue ?? null,
          imageUrl: b.imageUrl ?? null,
          indexColor: b.indexColor ?? 0xffffff,
          indexBackgroundColor: b.indexBackgroundColor ?? 0x00bab1,
          indexStrokeColor: b.indexStrokeColor ?? 0xffffff,
          createdDate: b.createdDate ?? null,
          order,
        };
        table.set(banner.uuid, banner);
        return banner;
      });
      json(200, planted);
    },
  },
];
