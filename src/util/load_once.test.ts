import { loadOnce } from './load_once';

describe('a load run once for every caller', () => {
  it('holds the value only once it has arrived, and not a failed one', async () => {
    let finish!: (value: string) => void;
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((done) => (finish = done)));
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded).toBeUndefined();
    const a = get();
    const b = get();
    expect(get.loaded).toBeUndefined();
    finish('table');
    await expect(Promise.all([a, b])).resolves.toEqual(['table', 'table']);
    expect(get.loaded).toBe('table');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
