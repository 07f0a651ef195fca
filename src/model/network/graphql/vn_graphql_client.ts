import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { print, type OperationDefinitionNode } from 'graphql';
import { Platform } from 'react-native';
import { Observable } from 'rxjs';
import { Get } from '@/framework';
import type { GraphQLOperation } from '@/graphql/operation';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { AuthService } from '@/model/auth_service';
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
}

/** A transport failure (no answer, an answer that is not JSON, an HTTP error without GraphQL errors). */
export class GraphQLTransportError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
    /** Set when the server answered, with this HTTP error status. */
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

/** The terminating link: POSTs the original document text through the logging HTTP client. */
function httpLink(
  endpoint: string,
  http: LoggerGraphqlClient,
  defaultHeaders: Record<string, string>,
): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const context = operation.getContext() as VnContext;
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
        };
        let live = true;
        http
          .send(request)
          .then((response) => {
            if (!live) return;
            const json = JSON.parse(response.body) as ApolloLink.Result & { errors?: unknown };
            const ok = response.status >= 200 && response.status < 300;
            if (!ok && !(json && Array.isArray(json.errors) && json.errors.length)) {
              throw new GraphQLTransportError(
                `Response not successful: Received status code ${response.status}`,
                undefined,
                response.status,
              );
            }
            observer.next(json);
            observer.complete();
          })
          .catch((error: unknown) => {
            if (live)
              observer.error(
                error instanceof GraphQLTransportError
                  ? error
                  : new GraphQLTransportError(errorText(error), error),
              );
          });
        return () => {
          live = false;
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
}

export function getBaseGraphQLClient(options: BaseClientOptions): ApolloClient {
  const { authService } = options;
  const authLink = new SetContextLink((prev) => {
    const token = authService.token;
    const headers = { ...((prev as VnContext).headers ?? {}) };
    if (token) headers['Authorization'] = `Bearer ${token.accessToken}`;
    return { headers };
  });
  const terminal = httpLink(options.endpoint, options.http ?? new LoggerGraphqlClient(), {
    platform: platformHeader(options.os),
  });
  return new ApolloClient({
    link: ApolloLink.from([getErrorLink(options.errorLog), authLink, terminal]),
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

type Outcome = { data?: unknown; error?: unknown };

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
    const context: VnContext = { vnSource: operation.source, vnVariables: variables };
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
      outcome = { data: result.data, error: result.error };
    } catch (error) {
      outcome = { error };
    }
    return this._processResult(operation, outcome);
  }

  _processResult<T>(operation: GraphQLOperation<T>, outcome: Outcome): VnResponse<T> {
    const { error } = outcome;
    if (error) {
      if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
        const first = error.errors[0];
        return VnResponse.failure<T>('graphql', statusOf(first.extensions), first.message);
      }
      const transport = error instanceof GraphQLTransportError ? error : undefined;
      const underlying = transport?.cause !== undefined ? transport.cause : error;
      // The wrapper's status for a failure without a GraphQL error stays 200; the kind tells an
      // HTTP error answer from no answer at all.
      return VnResponse.failure<T>(
        transport?.httpStatus !== undefined ? 'http' : 'transport',
        200,
        errorText(underlying),
      );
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
