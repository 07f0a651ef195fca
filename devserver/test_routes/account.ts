/*
 * Lets a test read the mail codes held in the store, so it can finish a flow that asks for one.
 */
import { mailCodes } from '../stores/account';
import type { TestRoute } from '../testing/test_api';

export const routes: TestRoute[] = [
  {
    // The codes the server "sent", newest first; ?email= narrows to one address.
    method: 'GET',
    path: '/__test/mail-codes',
    handle({ url, store, json }) {
      // Normalised before it is compared with m.email; a missing or blank value is falsy and
      // filters nothing.
      const wanted = url.searchParams.get('email')?.trim().toLowerCase();
      const list = [...mailCodes(store).values()]
        .filter((m) => !wanted || m.email === wanted)
        .sort((a, b) => b.sentAt - a.sentAt)
        .map((m) => ({
          email: m.email,
          code: m.code,
          purpose: m.purpose,
          sentAt: new Date(m.sentAt).toISOString(),
        }));
      json(200, list);
    },
  },
];
