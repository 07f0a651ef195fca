/*
 * Checks the order of queued changes with a promise opened by hand instead of timers, and that a
 * rejection reaches its own caller without stopping the next change.
 */
import { KeyedEditQueue } from './edit_queue';

const gate = () => {
  let open = () => {};
  // The promise executor runs synchronously, so `open` is already the resolver when the object is
  // returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
};

describe('KeyedEditQueue', () => {
  it('runs one key in order, lets another key pass, and forgets a key once it is idle', async () => {
    const queue = new KeyedEditQueue();
    const log: string[] = [];
    const first = gate();
    const a1 = queue.run('a', async () => {
      await first.opened;
      log.push('a1');
    });
    const a2 = queue.run('a', async () => void log.push('a2'));
    const b1 = queue.run('b', async () => void log.push('b1'));
    await b1;
    expect(log).toEqual(['b1']);
    first.open();
    await Promise.all([a1, a2]);
    expect(log).toEqual(['b1', 'a1', 'a2']);
    // The key is dropped in a `then` behind a `catch` on the result; this extra turn leaves room
    // for that cleanup before `size` is read.
    await Promise.resolve();
    expect(queue.size).toBe(0);
  });

  it('goes on after a failed change, which still fails for its caller', async () => {
    const queue = new KeyedEditQueue();
    const failed = queue.run('a', () => Promise.reject(new Error('refused')));
    const next = queue.run('a', async () => 'sent');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('sent');
  });
});
