/**
 * Runs changes one at a time, in the order they were asked for, so that each builds on what the
 * one before it left: two quick edits never overtake or undo each other. A failed change does not
 * stop the ones after it.
 */
export class EditQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(change: () => Promise<T>): Promise<T> {
    const result = this.tail.then(change, change);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * One `EditQueue` per key (each comment's like, say): the changes of one key run one at a time in
 * order, keys never wait for each other, and a key's queue goes once it is idle.
 */
export class KeyedEditQueue {
  private readonly queues = new Map<string, { queue: EditQueue; pending: number }>();

  run<T>(key: string, change: () => Promise<T>): Promise<T> {
    const entry = this.queues.get(key) ?? { queue: new EditQueue(), pending: 0 };
    this.queues.set(key, entry);
    entry.pending += 1;
    const result = entry.queue.run(change);
    void result
      .catch(() => undefined)
      .then(() => {
        entry.pending -= 1;
        if (entry.pending === 0 && this.queues.get(key) === entry) this.queues.delete(key);
      });
    return result;
  }

  /** How many keys have changes waiting or running. */
  get size(): number {
    return this.queues.size;
  }
}
