import { Platform } from 'react-native';
import { Get } from '@/framework';
import type { GraphQLOperation } from '@/graphql/operation';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { SESSION_REJECTED_STATUS } from '../session_rule';
import { timeoutError } from '../time_out';
import { VnResponse } from '../vn_http_response';
import type { LoggerGraphqlClient } from './logger_graphql_client';

// How a GraphQL request goes out and how its answer becomes a `VnResponse`, without the client
// library: the start-up requests use this alone, the library's client wraps it.

/** An answer arrived but did not fit the operation's result type. */
export const DECODE_FAILURE_STATUS = 598;
/** A GraphQL error without an integer "code" extension. */
export const GRAPHQL_ERROR_DEFAULT_STATUS = 599;

/** A transport failure (no answer, an answer that is not JSON, an HTTP error without GraphQL errors). */
export class GraphQLTransportError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
    /** Set when the server answered, with this HTTP status. */
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'GraphQLTransportError';
  }
}

export const platformHeader = (os: string = Platform.OS): 'ANDROID' | 'IOS' =>
  os === 'android' ? 'ANDROID' : 'IOS';

export const errorText = (error: unknown): string => {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '');
  // An empty text would make a failure look like a success (hasError reads the message).
  return text.trim() ? text : 'Network error';
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What is wrong with the outer shape of an answer, or undefined when it may be read: a JSON
 * object whose "errors", when given, is a non-empty list of objects with a text "message", and
 * whose "data", when given, is an object or null. Anything else would throw inside the library.
 */
export function envelopeProblem(json: unknown): string | undefined {
  if (!isPlainObject(json)) return 'the answer is not a JSON object';
  const { errors, data } = json;
  if (errors !== undefined && errors !== null) {
    if (!Array.isArray(errors) || errors.length === 0) return '"errors" is not a non-empty list';
    if (!errors.every((e) => isPlainObject(e) && typeof e.message === 'string'))
      return '"errors" holds an entry without a text "message"';
  }
  if (data !== undefined && data !== null && !isPlainObject(data)) return '"data" is not an object';
  return undefined;
}

/** A GraphQL error as the server sends it. */
export interface WireError {
  message: string;
  extensions?: unknown;
}

/** A checked answer envelope. */
export interface Envelope {
  data?: Record<string, unknown> | null;
  errors?: WireError[] | null;
}

export interface Exchange {
  endpoint: string;
  http: LoggerGraphqlClient;
  headers: Record<string, string>;
  /** The document exactly as written, sent as "query". */
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
  timeoutMs: number;
  /** Told the HTTP status as soon as the server answers. */
  onStatus?: (status: number) => void;
  /** Aborts the request when nobody waits for it any more. */
  signal?: AbortSignal;
}

/**
 * POSTs one operation and reads the envelope; every failure that is no GraphQL error throws a
 * `GraphQLTransportError` (the time-out included, which also aborts the request).
 */
export async function exchange(x: Exchange): Promise<Envelope> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, x.timeoutMs);
  const onAbort = () => abort.abort();
  x.signal?.addEventListener('abort', onAbort);
  try {
    const response = await x.http.send({
      url: x.endpoint,
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...x.headers },
      body: JSON.stringify({ query: x.query, variables: x.variables, operationName: x.operationName }),
      signal: abort.signal,
    });
    x.onStatus?.(response.status);
    const ok = response.status >= 200 && response.status < 300;
    let json: unknown;
    try {
      json = JSON.parse(response.body);
    } catch (error) {
      if (ok) throw error;
      json = undefined;
    }
    const problem = envelopeProblem(json);
    const hasErrors = problem === undefined && Array.isArray((json as Envelope).errors);
    if (!ok && !hasErrors) {
      throw new GraphQLTransportError(
        `Response not successful: Received status code ${response.status}`,
        undefined,
        response.status,
      );
    }
    if (problem !== undefined) {
      throw new GraphQLTransportError(`Malformed answer: ${problem}`, undefined, response.status);
    }
    return json as Envelope;
  } catch (error) {
    if (timedOut) {
      const timeout = timeoutError(x.timeoutMs);
      throw new GraphQLTransportError(timeout.message, timeout);
    }
    throw error instanceof GraphQLTransportError ? error : new GraphQLTransportError(errorText(error), error);
  } finally {
    clearTimeout(timer);
    x.signal?.removeEventListener('abort', onAbort);
  }
}

export function statusOf(extensions: unknown): number {
  const code = (extensions as { code?: unknown } | undefined | null)?.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number.parseInt(code, 10);
  return GRAPHQL_ERROR_DEFAULT_STATUS;
}

/** What came back: the data, the GraphQL errors, or the failure that stopped the request. */
export interface Outcome {
  data?: unknown;
  errors?: readonly WireError[];
  error?: unknown;
  httpStatus?: number;
}

/** Turns an outcome into the response repositories read; never throws. */
export function answerOf<T>(operation: GraphQLOperation<T>, outcome: Outcome): VnResponse<T> {
  // An HTTP 401 is the server's verdict on the session whatever the body says.
  const rejected = outcome.httpStatus === SESSION_REJECTED_STATUS;
  const first = outcome.errors?.[0];
  if (first) {
    return VnResponse.failure<T>(
      'graphql',
      rejected ? SESSION_REJECTED_STATUS : statusOf(first.extensions),
      first.message,
    );
  }
  const { error } = outcome;
  if (error) {
    const transport = error instanceof GraphQLTransportError ? error : undefined;
    const underlying = transport?.cause !== undefined ? transport.cause : error;
    if (rejected) return VnResponse.failure<T>('http', SESSION_REJECTED_STATUS, errorText(underlying));
    // The wrapper's status for a failure without a GraphQL error stays 200; the kind tells an
    // HTTP error answer from no answer at all (or one that could not be read).
    const httpStatus = transport?.httpStatus;
    const httpError = httpStatus !== undefined && (httpStatus < 200 || httpStatus >= 300);
    return VnResponse.failure<T>(httpError ? 'http' : 'transport', 200, errorText(underlying));
  }
  try {
    if (outcome.data == null) throw new Error(`${operation.operationName}: the answer has no data`);
    return VnResponse.success<T>(operation.parse(outcome.data));
  } catch (decodeError) {
    // An answer that does not fit the result type is a fault worth reporting, not a crash.
    Get.tryFind(IssueLoggerToken)?.log(
      decodeError,
      decodeError instanceof Error ? decodeError.stack : undefined,
    );
    return VnResponse.failure<T>(
      'decode',
      DECODE_FAILURE_STATUS,
      `${operation.operationName}: ${decodeError instanceof Error ? decodeError.message : String(decodeError)}`,
    );
  }
}

/** The first error's status, for the session rule: the HTTP 401 first, else the error's code. */
export function verdictStatus(
  envelope: Envelope | undefined,
  httpStatus: number | undefined,
): number | undefined {
  if (httpStatus === SESSION_REJECTED_STATUS) return httpStatus;
  const first = envelope?.errors?.[0];
  return first ? statusOf(first.extensions) : undefined;
}
