/*
 * Checks how the gateway chooses between two clients by operation name, and how it shares, and
 * after a failure drops, the promise of the one it loads. Both clients are fakes that write into
 * one `calls` array, which thus shows who ran what and in which order, while the `load` mock
 * counts the attempts to load.
 */
import { z } from 'zod';
import { defineOperation, lazyDocument } from '@/graphql/operation';
import { VnResponse } from '../vn_http_response';
import { GraphQLGateway, type GraphQLRunner } from './graphql_runner';

const op = (operationName: string) =>
  new (defineOperation({
    operationName,
    document: lazyDocument(`query ${operationName} {\n  ping\n}`),
    result: z.object({ ping: z.boolean() }),
  }))();

function runner(name: string, calls: string[]): GraphQLRunner {
  const answer = <T>(how: string, o: { operationName: string }) => {
    calls.push(`${name} ${how} ${o.operationName}`);
    return Promise.resolve(VnResponse.success({ ping: true } as T));
  };
  return { query: (o) => answer('query', o), mutate: (o) => answer('mutate', o) };
}

describe('GraphQLGateway', () => {
  it('sends the start-up operations through the thin client and loads the library client once, at the first other', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => runner('full', calls));
    // Only `getConfig` is in the start-up set, so `getBoards` and `like` need the loaded client.
    const gateway = new GraphQLGateway(runner('thin', calls), new Set(['getConfig']), load);
    await gateway.query(op('getConfig'));
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they have to share one pending promise;
    // keeping only the resolved client would load twice here.
    await Promise.all([gateway.query(op('getBoards')), gateway.mutate(op('like'))]);
    expect(calls).toEqual(['thin query getConfig', 'full query getBoards', 'full mutate like']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load of the library client as a transport failure, and loads again next time', async () => {
    const calls: string[] = [];
    const load = jest
      .fn<Promise<GraphQLRunner>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue(runner('full', calls));
    const gateway = new GraphQLGateway(runner('thin', calls), new Set(), load);
    const failed = await gateway.query(op('getBoards'));
    expect(failed).toMatchObject({ hasError: true, kind: 'transport' });
    expect(failed.errorMessage).toContain('chunk request failed');
    // The rejected promise was dropped, so this call loads anew. The failed operation is not
    // replayed, hence the single entry in `calls`.
    expect((await gateway.query(op('getBoards'))).hasError).toBe(false);
    expect(calls).toEqual(['full query getBoards']);
  });
});
