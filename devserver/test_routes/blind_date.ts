/*
 * Changes the single record of event texts under TEXTS_KEY and lists the applications held in the
 * store. The change is partial: the held texts are copied, the posted keys are laid over them and
 * the result is stored whole.
 */
import { z } from 'zod';
import { parseTestBody, type TestRoute } from '../testing/test_api';
import { blindDateApplications, blindDateTexts, TEXTS_KEY, textsOf } from '../stores/blind_date';

const text = z.string().max(2000).nullable().optional();
const textsSchema = z
  .object({
    title: text,
    dateGuideMessage: text,
    formLink: text,
    answerFalse: z.number().int().min(0).max(20).optional(),
  })
  .strict();

export const routes: TestRoute[] = [
  {
    // Sets the event texts (null: the query answers null) and how many next applications get false.
    method: 'POST',
    path: '/__test/blind_date',
    handle({ store, body, json }) {
      const result = textsSchema.safeParse(parseTestBody(body));
      if (!result.success) return json(400, { error: result.error.issues });
      const next = { ...textsOf(store) };
      // Undefined means the key was left out and its text stays; null clears it. So {"title":
      // null} changes the title and leaves the other two texts and answerFalse alone.
      for (const key of ['title', 'dateGuideMessage', 'formLink'] as const)
        if (result.data[key] !== undefined) next[key] = result.data[key] ?? null;
      if (result.data.answerFalse !== undefined) next.answerFalse = result.data.answerFalse;
      blindDateTexts(store).set(TEXTS_KEY, next);
      json(200, next);
    },
  },
  {
    // The applications received, oldest first.
    method: 'GET',
    path: '/__test/blind_date/applications',
    handle({ store, json }) {
      json(
        200,
        [...blindDateApplications(store).values()].sort((a, b) => a.createdAt.localeCompare(b.createdAt)),
      );
    },
  },
];
