/*
 * Fixes the lazy loader's contract: nothing loads before the first use, one success is shared, and
 * a failure is not remembered.
 */
import { lazyImpl } from './lazy_impl';

describe('an implementation loaded at its first use', () => {
  it('loads once for every use and warm-up, and not before the first', async () => {
    const load = jest.fn(async () => ({ name: 'impl' }));
    const impl = lazyImpl(load);
    expect(load).not.toHaveBeenCalled();
    await impl.prepare();
    // Both uses follow a finished warm-up, so they get the same object without a second load.
    const [a, b] = await Promise.all([impl.get(), impl.get()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load from sticking: the warm-up stays quiet, the use says why, the next use loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed again'))
      .mockResolvedValue('impl');
    const impl = lazyImpl(load);
    await expect(impl.prepare()).resolves.toBeUndefined();
    await expect(impl.get()).rejects.toThrow('chunk failed again');
    await expect(impl.get()).resolves.toBe('impl');
    // One load for the silent warm-up, one for the rejected use, one for the success.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
