import { Get, Token } from '@/framework';
import type { GraphQLOperation } from '@/graphql/operation';
import { VnResponse } from '../vn_http_response';

/**
 * What repositories need of the GraphQL client: both calls answer a `VnResponse` and never throw.
 * `GraphQLGateway` is the app's; tests hand in a fake.
 */
export interface GraphQLRunner {
  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
}

export const GraphQLRunnerToken = new Token<GraphQLRunner>('GraphQLRunner');

/** The registered client, as a repository's default. */
export const findGraphQLClient = (): GraphQLRunner => Get.find(GraphQLRunnerToken);

/** Fetches the library client ahead of its first use (a person signing in will need it next). */
export function warmGraphQLClient(): void {
  const client = Get.tryFind(GraphQLRunnerToken);
  if (client instanceof GraphQLGateway) client.preload();
}

/**
 * Fetches the library client once the frame after this one has painted and the page is idle (at
 * most two seconds later), so a signed-in page has it before a request needs it without holding
 * back its first paint. Returns the cancel.
 */
export function warmGraphQLClientAfterPaint(): () => void {
  const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
  let cancelIdle = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!idle) return warmGraphQLClient();
      const handle = idle(warmGraphQLClient, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(handle);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelIdle();
  };
}

/**
 * The app's GraphQL client: the start-up operations go through the thin client at once, every
 * other one through the library's client, which loads at its first use (its own chunk on the web).
 */
export class GraphQLGateway implements GraphQLRunner {
  private full?: Promise<GraphQLRunner>;
  constructor(
    private readonly thin: GraphQLRunner,
    private readonly startUp: ReadonlySet<string>,
    private readonly loadFull: () => Promise<GraphQLRunner>,
  ) {}

  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.route(operation, (runner) => runner.query(operation));
  }

  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>> {
    return this.route(operation, (runner) => runner.mutate(operation));
  }

  /** Fetches the library's client ahead of its first use; a failure is met again then. */
  preload(): void {
    void this.fullClient().catch(() => undefined);
  }

  private fullClient(): Promise<GraphQLRunner> {
    return (this.full ??= this.loadFull().catch((error: unknown) => {
      this.full = undefined;
      throw error;
    }));
  }

  private async route<T>(
    operation: GraphQLOperation<T>,
    run: (runner: GraphQLRunner) => Promise<VnResponse<T>>,
  ): Promise<VnResponse<T>> {
    if (this.startUp.has(operation.operationName)) return run(this.thin);
    let runner: GraphQLRunner;
    try {
      runner = await this.fullClient();
    } catch (error) {
      // The client's code could not be fetched: no request went out, and a retry fetches it again.
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      return VnResponse.failure<T>('transport', 200, `${operation.operationName}: ${text}`);
    }
    return run(runner);
  }
}
