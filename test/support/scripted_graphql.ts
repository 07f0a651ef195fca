import type { GraphQLOperation } from '@/graphql/operation';
import type { GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { VnResponse } from '@/model/network/vn_http_response';

/** What a handler answers: the data object as JSON (read by the operation), or a response as is. */
type Answer = unknown;
type Handler = (variables: Record<string, any>) => Answer | Promise<Answer>;

/** A failed answer of the server. */
export const serverError = (message = '서버 오류', statusCode = 500) =>
  new VnResponse<never>({ statusCode, errorMessage: message, kind: 'graphql' });

/** A promise the test resolves when it wants the answer to arrive. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A GraphQL runner with scripted answers per operation name. It writes the variables as the real
 * client does (so an unset required field never "goes out") and reads the answer with the
 * operation's own reader.
 */
export class ScriptedGraphQL implements GraphQLRunner {
  readonly sent: { name: string; variables: Record<string, any> }[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly queued = new Map<string, Handler[]>();

  on(name: string, handler: Handler): this;
  on(name: string, answer: Answer): this;
  on(name: string, handler: unknown): this {
    this.handlers.set(name, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  /** Answers the next request of that operation once; queued answers go before the `on` one. */
  once(name: string, handler: Handler): this;
  once(name: string, answer: Answer): this;
  once(name: string, handler: unknown): this {
    const queue = this.queued.get(name) ?? [];
    queue.push(typeof handler === 'function' ? (handler as Handler) : () => handler);
    this.queued.set(name, queue);
    return this;
  }

  /** The variables of every request of that operation, in order. */
  variablesOf(name: string): Record<string, any>[] {
    return this.sent.filter((s) => s.name === name).map((s) => s.variables);
  }

  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.run(operation);
  }

  private async run<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    let variables: Record<string, any>;
    try {
      variables = JSON.parse(JSON.stringify(operation.variablesMap()));
    } catch (error) {
      return new VnResponse<T>({ statusCode: 200, kind: 'transport', errorMessage: String(error) });
    }
    this.sent.push({ name: operation.operationName, variables });
    const handler =
      this.queued.get(operation.operationName)?.shift() ?? this.handlers.get(operation.operationName);
    if (!handler) throw new Error(`no scripted answer for ${operation.operationName}`);
    const answer = await handler(variables);
    if (answer instanceof VnResponse) return answer as VnResponse<T>;
    return new VnResponse<T>({ statusCode: 200, data: operation.parse(answer) });
  }
}
