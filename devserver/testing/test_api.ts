import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RateLimits } from '../rules/limits';
import type { DevStore } from '../store';

/** A fault that the next matching API requests suffer; set through POST /__test/fault. */
export interface Fault {
  delayMs?: number;
  graphqlError?: { message: string; code?: number };
  httpStatus?: number;
  drop?: boolean;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** Only GraphQL requests of this operation match. */
  operationName?: string;
  /** Only requests to this path match (e.g. the upload endpoint). */
  path?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The GraphQL operation name, for requests to /graphql. */
  operationName?: string;
  at: string;
}

/** State of one running server that the test routes read and change. */
export interface DevServerState {
  store: DevStore;
  faults: Fault[];
  requests: RecordedRequest[];
  /** Counters of the rate limits (codes, password checks and sign-ins). */
  limits: RateLimits;
  /** Empties the store, runs the seeds again and drops faults, recorded requests and limit counters. */
  reset(): void;
}

export interface TestRouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The request body as text. */
  body: string;
  state: DevServerState;
  store: DevStore;
  json(status: number, value: unknown): void;
}

/**
 * A loopback-only test endpoint. Modules under devserver/test_routes/ export `routes: TestRoute[]`;
 * every path must start with "/__test/".
 */
export interface TestRoute {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  handle(ctx: TestRouteContext): void | Promise<void>;
}

/** A test route's JSON body; an empty body is `{}`, one that is not JSON is `undefined` (a 400). */
export function parseTestBody(body: string): unknown {
  try {
    return JSON.parse(body || '{}');
  } catch {
    return undefined;
  }
}
