import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { print, type OperationDefinitionNode } from 'graphql';
import { Platform } from 'react-native';
import { Observable, tap } from 'rxjs';
import { Get } from '@/framework';
import type { GraphQLOperation } from '@/graphql/operation';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { AuthService } from '@/model/auth_service';
import { applySessionVerdict, SESSION_REJECTED_STATUS, type SessionHolder } from '../session_rule';
import { REQUEST_TIMEOUT_MS, timeoutError } from '../time_out';
import { VnResponse } from '../vn_http_response';
import { LoggerGraphqlClient, type HttpRequest } from './logger_graphql_client';

/** An answer arrived but did not fit the operation's result type. */
export const DECODE_FAILURE_STATUS = 598;
/** A GraphQL error without an integer "code" extension. */
export const GRAPHQL_ERROR_DEFAULT_STATUS = 599;

/** What our own context carries down the link chain. */
interface VnContext {
  /** The document exactly as written: this is what reaches the server as "query". */
  vnSource?: string;
  vnVariables?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Filled on the way back: what the HTTP layer saw. Shared by reference through the chain. */
  vnMeta?: { httpStatus?: number };
}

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

const errorText = (error: unknown): string => {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '');
  // An empty text would make a failure look like a success (hasError reads the message).
  return text.trim() ? text : 'Network error';
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What is wrong with the outer shape of an answer, or undefined when Apollo may read it: a JSON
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

/** The terminating link: POSTs the original document text through the logging HTTP client. */
function httpLink(
  endpoint: string,
  http: LoggerGraphqlClient,
  defaultHeaders: Record<string, string>,
  timeoutMs: number,
): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const context = operation.getContext() as VnContext;
        // Every request ends: at the time-out, or when nobody waits for it any more.
        const abort = new AbortController();
        let timedOut = false;
        const timer = setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs);
        const request: HttpRequest = {
          url: endpoint,
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'application/json',
            ...defaultHeaders,
            ...(context.headers ?? {}),
          },
          body: JSON.stringify({
            query: context.vnSource ?? print(operation.query),
            variables: context.vnVariables ?? operation.variables ?? {},
            operationName: operation.operationName ?? null,
          }),
          signal: abort.signal,
        };
        let live = true;
        http
          .send(request)
          .then((response) => {
            if (!live) return;
            if (context.vnMeta) context.vnMeta.httpStatus = response.status;
            const ok = response.status >= 200 && response.status < 300;
            let json: unknown;
            try {
              json = JSON.parse(response.body);
            } catch (error) {
              if (ok) throw error;
              json = undefined;
            }
            const problem = envelopeProblem(json);
            const hasErrors = problem === undefined && Array.isArray((json as { errors?: unknown }).errors);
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
            observer.next(json as ApolloLink.Result);
            observer.complete();
          })
          .catch((error: unknown) => {
            if (!live) return;
            if (timedOut) {
              const timeout = timeoutError(timeoutMs);
              observer.error(new GraphQLTransportError(timeout.message, timeout));
            } else
              observer.error(
                error instanceof GraphQLTransportError
                  ? error
                  : new GraphQLTransportError(errorText(error), error),
              );
          })
          .finally(() => clearTimeout(timer));
        return () => {
          live = false;
          clearTimeout(timer);
          abort.abort();
        };
      }),
  );
}

/** Logs transport failures to the console in every build; GraphQL errors pass untouched. */
export function getErrorLink(log: (text: string) => void = (t) => console.log(t)): ApolloLink {
  return new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      // The code is read but acted on for no value (401 included): no retry, no refresh.
      void (error.errors[0]?.extensions as { code?: unknown } | undefined)?.code;
      return;
    }
    log(String(error));
  });
}

export interface BaseClientOptions {
  authService: AuthService;
  endpoint: string;
  http?: LoggerGraphqlClient;
  os?: string;
  errorLog?: (text: string) => void;
  /** Per request; 20 s unless a test says otherwise. */
  timeoutMs?: number;
}

/**
 * The session rule for every GraphQL request: a 401 (HTTP status or the first error's code) to a
 * request that carried the held token signs out; nothing else does.
 */
function sessionLink(authService: SessionHolder): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const sent = authService.token?.accessToken;
    const meta = (operation.getContext() as VnContext).vnMeta;
    const httpStatus = () => meta?.httpStatus;
    return forward(operation).pipe(
      tap({
        next: (result) => {
          const first = (result as { errors?: readonly { extensions?: unknown }[] }).errors?.[0];
          const status =
            httpStatus() === SESSION_REJECTED_STATUS ? httpStatus() : first && statusOf(first.extensions);
          applySessionVerdict(authService, sent, status);
        },
        error: (error: unknown) => {
          applySessionVerdict(
            authService,
            sent,
            error instanceof GraphQLTransportError ? error.httpStatus : undefined,
          );
        },
      }),
    );
  });
}

export function getBaseGraphQLClient(options: BaseClientOptions): ApolloClient {
  const { authService } = options;
  const authLink = new SetContextLink((prev) => {
    const token = authService.token;
    const headers = { ...((prev as VnContext).headers ?? {}) };
    if (token) headers['Authorization'] = `Bearer ${token.accessToken}`;
    return { headers };
  });
  const terminal = httpLink(
    options.endpoint,
    options.http ?? new LoggerGraphqlClient(),
    { platform: platformHeader(options.os) },
    options.timeoutMs ?? REQUEST_TIMEOUT_MS,
  );
  return new ApolloClient({
    link: ApolloLink.from([getErrorLink(options.errorLog), sessionLink(authService), authLink, terminal]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    // Nothing is read from the cache and two identical requests both go out.
    queryDeduplication: false,
  });
}

const isMutationDocument = (document: DocumentNode): boolean =>
  document.definitions.some(
    (d) => d.kind === 'OperationDefinition' && (d as OperationDefinitionNode).operation === 'mutation',
  );

type Outcome = { data?: unknown; error?: unknown; httpStatus?: number };

/** The one door to the GraphQL endpoint: every answer becomes a `VnResponse`, nothing throws. */
export class VnGraphQLClient {
  constructor(readonly client: ApolloClient) {}

  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation, 'all');
  }

  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation, 'none');
  }

  private async run<T>(operation: GraphQLOperation<T>, errorPolicy: 'all' | 'none'): Promise<VnResponse<T>> {
    let variables: Record<string, unknown>;
    try {
      variables = operation.variablesMap();
    } catch (error) {
      // An input that cannot be written (a required field unset) never goes out.
      return VnResponse.failure<T>('transport', 200, `${operation.operationName}: ${errorText(error)}`);
    }
    const context: VnContext = { vnSource: operation.source, vnVariables: variables, vnMeta: {} };
    let outcome: Outcome;
    try {
      // A mutation document may go through `query`; the library only runs mutations as mutations.
      const result = isMutationDocument(operation.document)
        ? await this.client.mutate({
            mutation: operation.document,
            variables: context.vnVariables,
            context,
            fetchPolicy: 'no-cache',
            errorPolicy,
          })
        : await this.client.query({
            query: operation.document,
            variables: context.vnVariables,
            context,
            fetchPolicy: 'no-cache',
            errorPolicy,
          });
      outcome = { data: result.data, error: result.error, httpStatus: context.vnMeta?.httpStatus };
    } catch (error) {
      outcome = { error, httpStatus: context.vnMeta?.httpStatus };
    }
    return this._processResult(operation, outcome);
  }

  _processResult<T>(operation: GraphQLOperation<T>, outcome: Outcome): VnResponse<T> {
    const { error } = outcome;
    // An HTTP 401 is the server's verdict on the session whatever the body says.
    const rejected = outcome.httpStatus === SESSION_REJECTED_STATUS;
    if (error) {
      if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
        const first = error.errors[0];
        return VnResponse.failure<T>(
          'graphql',
          rejected ? SESSION_REJECTED_STATUS : statusOf(first.extensions),
          first.message,
        );
      }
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
}

function statusOf(extensions: unknown): number {
  const code = (extensions as { code?: unknown } | undefined | null)?.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number.parseInt(code, 10);
  return GRAPHQL_ERROR_DEFAULT_STATUS;
}
