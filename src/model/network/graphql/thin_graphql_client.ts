import type { GraphQLOperation } from '@/graphql/operation';
import { applySessionVerdict, type SessionHolder } from '../session_rule';
import { REQUEST_TIMEOUT_MS } from '../time_out';
import { VnResponse } from '../vn_http_response';
import type { GraphQLRunner } from './graphql_runner';
import {
  answerOf,
  errorText,
  exchange,
  GraphQLTransportError,
  platformHeader,
  verdictStatus,
  type Envelope,
} from './graphql_answer';
import { LoggerGraphqlClient } from './logger_graphql_client';

export interface ThinClientOptions {
  authService: SessionHolder;
  endpoint: string;
  http?: LoggerGraphqlClient;
  os?: string;
  errorLog?: (text: string) => void;
  /** Per request; 20 s unless a test says otherwise. */
  timeoutMs?: number;
}

/**
 * The GraphQL client of the start-up requests, on `fetch` alone: the same request, headers,
 * time-out, session rule and answers as the library's client, without the library in the first
 * bundle. Documents go out as written; nothing is parsed or cached.
 */
export class ThinGraphQLClient implements GraphQLRunner {
  private readonly http: LoggerGraphqlClient;
  constructor(private readonly options: ThinClientOptions) {
    this.http = options.http ?? new LoggerGraphqlClient();
  }

  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  private async run<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    let variables: Record<string, unknown>;
    try {
      variables = operation.variablesMap();
    } catch (error) {
      // An input that cannot be written (a required field unset) never goes out.
      return VnResponse.failure<T>('transport', 200, `${operation.operationName}: ${errorText(error)}`);
    }
    const { authService } = this.options;
    const sent = authService.token?.accessToken;
    const headers: Record<string, string> = { platform: platformHeader(this.options.os) };
    if (sent) headers['Authorization'] = `Bearer ${sent}`;
    let httpStatus: number | undefined;
    let envelope: Envelope;
    try {
      envelope = await exchange({
        endpoint: this.options.endpoint,
        http: this.http,
        headers,
        query: operation.source,
        variables,
        operationName: operation.operationName,
        timeoutMs: this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
        onStatus: (status) => (httpStatus = status),
      });
    } catch (error) {
      (this.options.errorLog ?? ((t) => console.log(t)))(String(error));
      applySessionVerdict(
        authService,
        sent,
        error instanceof GraphQLTransportError ? error.httpStatus : undefined,
      );
      return answerOf(operation, { error, httpStatus });
    }
    applySessionVerdict(authService, sent, verdictStatus(envelope, httpStatus));
    return answerOf(operation, {
      data: envelope.data,
      errors: envelope.errors ?? undefined,
      httpStatus,
    });
  }
}
