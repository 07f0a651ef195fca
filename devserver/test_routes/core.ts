/*
 * Controls the running server from a test: resets it, queues faults for coming API requests, and
 * shows or clears the record of past ones. The handlers work on the shared DevServerState.
 */
import { z } from 'zod';
import { maskRecorded } from '../rules/masking';
import type { TestRoute } from '../testing/test_api';

/**
 * Strict, so a misspelt switch gets a 400 at once and does not sit in the queue without effect.
 */
const faultSchema = z
  .object({
    delayMs: z.number().int().min(0).max(120_000).optional(),
    graphqlError: z.object({ message: z.string(), code: z.number().int().optional() }).optional(),
    httpStatus: z.number().int().min(100).max(599).optional(),
    drop: z.boolean().optional(),
    times: z.number().int().min(1).optional(),
    operationName: z.string().min(1).optional(),
    path: z.string().startsWith('/').optional(),
  })
  .strict();

export const routes: TestRoute[] = [
  {
    method: 'POST',
    path: '/__test/reset',
    handle({ state, json }) {
      state.reset();
      json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__test/fault',
    handle({ state, body, json }) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body || '{}');
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
      const result = faultSchema.safeParse(parsed);
      if (!result.success) return json(400, { error: result.error.issues });
      // The body is spread last, so its times wins over the default: {"httpStatus": 500} hits one
      // request, with "times": 2 it hits two.
      state.faults.push({ times: 1, ...result.data });
      json(200, { ok: true, pending: state.faults.length });
    },
  },
  {
    method: 'POST',
    path: '/__test/clear-faults',
    handle({ state, json }) {
      // Empties the array in place, so other code that holds the same array sees it empty too.
      state.faults.length = 0;
      json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__test/requests',
    handle({ state, json }) {
      // Tokens and passwords stay inside the process; the route shows them masked.
      json(200, state.requests.map(maskRecorded));
    },
  },
  {
    method: 'POST',
    path: '/__test/clear-requests',
    handle({ state, json }) {
      state.requests.length = 0;
      json(200, { ok: true });
    },
  },
];
