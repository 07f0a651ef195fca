// A small dependency container. Keys are classes or typed tokens (for interfaces), plus an
// optional tag. The first registration of a key wins while it is in force.

export type Class<T> = abstract new (...args: any[]) => T;

/** A typed key for an interface, which has no runtime class to key on. */
export class Token<T> {
  // Phantom field so tokens of different types stay distinct to the type checker.
  private readonly __type?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export type Key<T> = Class<T> | Token<T>;

/** Lifecycle hooks the container drives: init after creation, ready after a frame, close on removal. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Built again at the next lookup after its instance was removed. */
  recreatable: boolean;
  permanent: boolean;
  /** Route entry whose bindings registered it (or that was current when a lazy instance was built). */
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Re-run the factory at the next lookup after the instance was removed. */
  recreatable?: boolean;
  permanent?: boolean;
}

const keyName = (key: Key<unknown>, tag?: string): string =>
  `${key instanceof Token ? key.toString() : ((key as { name?: string }).name ?? '?')}${tag ? `#${tag}` : ''}`;

/** Runs `cb` after the next frame; the returned function cancels it. */
const scheduleFrame = (cb: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 0);
  return () => clearTimeout(id);
};

export class Container {
  private entries = new Map<Key<unknown>, Map<string, Entry>>();
  private ownerStack: string[] = [];
  private closed = new WeakSet<object>();
  /** One instance under two keys (a class and a token) starts once. */
  private initialised = new WeakSet<object>();
  /** Ready hooks waiting for their frame; a reset cancels them. */
  private pendingFrames = new Set<() => void>();
  /** Asked for the owner of lazily built instances when no binding is running (the top route). */
  currentOwner: () => string | undefined = () => undefined;

  private slot(key: Key<unknown>, tag = ''): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private setSlot(key: Key<unknown>, tag: string, entry: Entry): void {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(tag, entry);
  }

  private activeOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  /** Registers an instance now. A key already in force keeps its first registration. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.slot(key, tag);
    if (existing && (existing.instance !== undefined || existing.factory)) {
      return this.find(key, options.tag);
    }
    this.setSlot(key, tag, {
      instance,
      recreatable: false,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.activeOwner(),
    });
    this.initialise(instance);
    return instance;
  }

  /** Registers a factory that runs at the first lookup. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    const existing = this.slot(key, tag);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    this.setSlot(key, tag, {
      factory,
      recreatable: options.recreatable ?? false,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.activeOwner(),
    });
  }

  /** Registers an instance that no clean-up removes. */
  permanent<T>(key: Key<T>, instance: T, tag?: string): T {
    return this.put(key, instance, { tag, permanent: true });
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    const entry = this.slot(key, tag ?? '');
    return !!entry && (entry.instance !== undefined || !!entry.factory);
  }

  /** True once the instance exists (a lazy entry not looked up yet is registered but not prepared). */
  isPrepared(key: Key<unknown>, tag?: string): boolean {
    return this.slot(key, tag ?? '')?.instance !== undefined;
  }

  find<T>(key: Key<T>, tag?: string): T {
    const entry = this.slot(key, tag ?? '');
    if (!entry || (entry.instance === undefined && !entry.factory)) {
      throw new Error(`${keyName(key, tag)} is not registered`);
    }
    if (entry.instance === undefined) {
      const instance = entry.factory!();
      entry.instance = instance;
      if (!entry.permanent && entry.owner === undefined)
        entry.owner = this.activeOwner() ?? this.currentOwner();
      this.initialise(instance);
    }
    return entry.instance as T;
  }

  tryFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /**
   * Removes the instance (running its close hook). A re-creatable factory stays, so the next
   * lookup builds a new one. Permanent entries are removed only with `force`.
   */
  delete(key: Key<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? '';
    const entry = this.slot(key, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.recreatable && entry.factory && !options.force) {
      entry.instance = undefined;
      entry.owner = undefined;
    } else {
      this.entries.get(key)!.delete(tag);
    }
    this.close(instance);
    return true;
  }

  /** Runs `fn` so that what it registers belongs to `owner` (a route entry). */
  runOwned<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Removes everything an owner holds: when a route leaves the stack. */
  releaseOwner(owner: string): void {
    const doomed: [Key<unknown>, string][] = [];
    for (const [key, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.owner === owner && !entry.permanent) doomed.push([key, tag]);
      }
    }
    // Newest first, so a controller closes before the repositories it uses.
    for (const [key, tag] of doomed.reverse()) this.delete(key, { tag: tag || undefined });
  }

  /** Drops everything, permanent entries included (tests only). */
  reset(): void {
    const all: unknown[] = [];
    for (const byTag of this.entries.values()) for (const e of byTag.values()) all.push(e.instance);
    this.entries.clear();
    this.ownerStack = [];
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    for (const instance of all) this.close(instance);
  }

  private close(instance: unknown): void {
    if (!instance || typeof instance !== 'object' || this.closed.has(instance)) return;
    this.closed.add(instance);
    (instance as Lifecycle).onClose?.();
  }

  private initialise(instance: unknown): void {
    const hooks = instance as Lifecycle | null;
    if (!hooks || typeof hooks !== 'object' || this.initialised.has(hooks)) return;
    this.initialised.add(hooks);
    hooks.onInit?.();
    if (typeof hooks.onReady === 'function') {
      const cancel = scheduleFrame(() => {
        this.pendingFrames.delete(cancel);
        if (!this.closed.has(hooks)) hooks.onReady?.();
      });
      this.pendingFrames.add(cancel);
    }
  }
}

/** The application's container. Tests call `Get.reset()` between cases. */
export const Get = new Container();
