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
