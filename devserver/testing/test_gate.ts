import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopback, originOf, readBody, sendJson } from '../http/http';
import type { DevServerState, Fault, RecordedRequest, TestRoute } from './test_api';

export const TEST_BODY_LIMIT = 2 * 1024 * 1024;
const MAX_RECORDED = 1000;
const RECORDED_BODY_LIMIT = 64 * 1024;

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a Host header names this server on loopback: 127.0.0.1, localhost or [::1], and its port. */
export function isLoopbackHost(host: string | undefined, port: string): boolean {
  const match = /^(\[[^\]]*\]|[^:]+)(?::(\d+))?$/.exec(host ?? '');
  return !!match && LOOPBACK_NAMES.has(match[1].toLowerCase()) && (match[2] ?? '80') === port;
}

/** The test routes, the fault switches they set and the record of API requests. */
export function testGate(state: DevServerState, routes: TestRoute[], baseUrl: () => string) {
  return {
    async handle(req: IncomingMessage, res: ServerResponse, url: URL) {
      if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
      // A page on a name that resolves to 127.0.0.1 (DNS rebinding) sends its own name as Host.
      if (!isLoopbackHost(req.headers.host, new URL(baseUrl()).port))
        return sendJson(res, 403, { error: 'loopback host only' });
      // A page of another origin must not drive the switches through the user's browser.
      const origin = req.headers.origin;
      if (origin && origin !== originOf(req, baseUrl()))
        return sendJson(res, 403, { error: 'foreign origin' });
      const route = routes.find((r) => r.path === url.pathname && r.method === req.method);
      if (!route) return sendJson(res, 404, { error: 'no such test route' });
      const body = (await readBody(req, TEST_BODY_LIMIT)).toString('utf8');
      await route.handle({
        req,
        res,
        url,
        body,
        state,
        store: state.store,
        json: (status, value) => sendJson(res, status, value),
      });
    },

    /** The first queued fault that matches, counted down. */
    takeFault(isGraphql: boolean, operationName: string | undefined, path?: string): Fault | undefined {
      const index = state.faults.findIndex((f) => {
        if (f.path && f.path !== path) return false;
        if (f.operationName) return isGraphql && f.operationName === operationName;
        if (f.graphqlError) return isGraphql;
        return true;
      });
      if (index < 0) return undefined;
      const fault = state.faults[index];
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) state.faults.splice(index, 1);
      return fault;
    },

    record(req: IncomingMessage, url: URL, body: Buffer, operationName?: string) {
      const entry: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname + url.search,
        headers: { ...req.headers },
        body: body.subarray(0, RECORDED_BODY_LIMIT).toString('utf8'),
        operationName,
        at: new Date().toISOString(),
      };
      state.requests.push(entry);
      if (state.requests.length > MAX_RECORDED)
        state.requests.splice(0, state.requests.length - MAX_RECORDED);
    },
  };
}
