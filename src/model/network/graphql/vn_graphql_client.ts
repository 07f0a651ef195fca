import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { parse, print, type OperationDefinitionNode } from 'graphql';
import { Observable, tap } from 'rxjs';
import type { GraphQLOperation } from '@/graphql/operation';
import type { AuthService } from '@/model/auth_service';
import { applySessionVerdict, type SessionHolder } from '../session_rule';
import { REQUEST_TIMEOUT_MS } from '../time_out';
import { VnResponse } from '../vn_http_response';
import {
  answerOf,
  errorText,
  exchange,
  GraphQLTransportError,
  platformHeader,
  verdictStatus,
  type Envelope,
  type Outcome,
} from './graphql_answer';
import { LoggerGraphqlClient } from './logger_graphql_client';

export {
  DECODE_FAILURE_STATUS,
  envelopeProblem,
  GRAPHQL_ERROR_DEFAULT_STATUS,
  GraphQLTransportError,
  platformHeader,
} from './graphql_answer';

/** What our own context carries down the link chain. */
interface VnContext {
  /** The document exactly as written: this is what reaches the server as "query". */
  vnSource?: string;
  vnVariables?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Filled on the way back: what the HTTP layer saw. Shared by reference through the chain. */
  vnMeta?: { httpStatus?: number };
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
        const gone = new AbortController();
        let live = true;
        exchange({
          endpoint,
          http,
          headers: { ...defaultHeaders, ...(context.headers ?? {}) },
          query: context.vnSource ?? print(operation.query),
          variables: context.vnVariables ?? operation.variables ?? {},
          operationName: operation.operationName ?? null,
          timeoutMs,
          onStatus: (status) => {
            if (context.vnMeta) context.vnMeta.httpStatus = status;
          },
          signal: gone.signal,
        }).then(
          (envelope) => {
            if (!live) return;
            observer.next(envelope as ApolloLink.Result);
            observer.complete();
          },
          (error: unknown) => live && observer.error(error),
        );
        return () => {
          live = false;
          gone.abort();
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
        next: (result) =>
          applySessionVerdict(authService, sent, verdictStatus(result as Envelope, httpStatus())),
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

const parsed = new Map<string, DocumentNode>();
/** The library reads documents as trees: each source is parsed once, at its first use here. */
const documentOf = (source: string): DocumentNode => {
  let document = parsed.get(source);
  if (!document) parsed.set(source, (document = parse(source)));
  return document;
};

const isMutationDocument = (document: DocumentNode): boolean =>
  document.definitions.some(
    (d) => d.kind === 'OperationDefinition' && (d as OperationDefinitionNode).operation === 'mutation',
  );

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
      const document = documentOf(operation.source);
      // A mutation document may go through `query`; the library only runs mutations as mutations.
      const result = isMutationDocument(document)
        ? await this.client.mutate({
            mutation: document,
            variables: context.vnVariables,
            context,
            fetchPolicy: 'no-cache',
            errorPolicy,
          })
        : await this.client.query({
            query: document,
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
    if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
      return answerOf(operation, { ...outcome, errors: error.errors as Outcome['errors'] });
    }
    return answerOf(operation, outcome);
  }
}
