import type { Unsubscribe } from './types';

/** A set of listeners of one stream; a failing listener does not keep the others from hearing. */
export class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.all.add(listener);
    return () => void this.all.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.all]) {
      try {
        listener(value);
      } catch (error) {
        // Reported like any escaped error, after the other listeners had their turn.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  get size(): number {
    return this.all.size;
  }
}
