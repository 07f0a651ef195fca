/*
 * Checks the lazy REST client against mocked loaders, with no network: when the load happens, how
 * often, and what a failed one leaves behind. The last table covers how REST errors are told from
 * other values.
 */
import { isRestError, lazyRestClient, type RestClient } from './rest_client';

describe('lazyRestClient', () => {
  it('loads the client at its first request, once, and hands every call its arguments', async () => {
    const post = jest.fn(async (url: string, body: unknown) => ({ data: { url, body } }));
    const load = jest.fn(async () => ({ post }) as unknown as RestClient);
    const client = lazyRestClient(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise; a
    // second load would show in the count below.
    const [a, b] = await Promise.all([client.post('/oauth/token', 'x'), client.post('/files', 'y')]);
    expect([a.data, b.data]).toEqual([
      { url: '/oauth/token', body: 'x' },
      { url: '/files', body: 'y' },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose load failed, and loads again on the next', async () => {
    const post = jest.fn(async () => ({ data: 'ok' }));
    // The first load fails and later ones succeed, which shows that the failed promise isn't kept
    // for the next call.
    const load = jest
      .fn<Promise<RestClient>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue({ post } as unknown as RestClient);
    const client = lazyRestClient(load);
    await expect(client.post('/oauth/token')).rejects.toThrow('chunk request failed');
    await expect(client.post('/oauth/token')).resolves.toEqual({ data: 'ok' });
  });

  it.each([
    ['an error the client raised', Object.assign(new Error('x'), { isAxiosError: true }), true],
    ['any other error', new Error('x'), false],
    ['no error object', 'x', false],
  ])('isRestError: %s', (_, error, expected) => {
    expect(isRestError(error)).toBe(expected);
  });
});
