/**
 * Dependency registry keyed by class (and an optional tag).
 *
 * Ownership: every registration records the owner that was current when it
 * was made (a route key, a sheet key, or none for process-wide objects).
 * Removing an owner deletes what it registered and runs `onClose` on the
 * instances that had been created.
 */

export type Type<T> = abstract new (...args: any[]) => T;

export interface Disposable {
  /** Called once when the object leaves the registry. */
  onClose?(): void;
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner: string | null;
  /** Its owner is leaving: a new registration of the type replaces it. */
  leaving: boolean;
  closed: boolean;
}

export interface RegisterOptions {
  tag?: string;
}

const typeIds = new WeakMap<Type<unknown>, number>();
let nextTypeId = 1;

/** Keys by class identity, so two classes sharing a name never collide. */
function keyOf(type: Type<unknown>, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return `${id}#${tag ?? ''}`;
}

/** `onReady` runs in the task after the one that created the controller, once its first frame is drawn. */
const scheduleReady = (fn: () => void): void => {
  setTimeout(fn, 0);
};

export class Registry {
  private readonly entries = new Map<string, Entry>();
  /** Leaving entries a new registration took the place of; closed with their owner. */
  private replaced: [string, Entry][] = [];
  private ownerStack: (string | null)[] = [];

  /** The owner new registrations belong to. */
  get currentOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  /** Runs `fn` with `owner` as the owner of what it registers. */
  withOwner<R>(owner: string | null, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /**
   * Registers an instance at once. A registration for a type that is still
   * registered (and not being removed) is ignored and the earlier object is
   * returned.
   */
  put<T>(type: Type<T>, instance: T, options: RegisterOptions = {}): T {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing && !existing.leaving) return this.resolve(existing) as T;
    if (existing) this.replaced.push([key, existing]);
    this.entries.set(key, { instance, owner: this.currentOwner, leaving: false, closed: false });
    start(instance);
    return instance;
  }

  /** Registers a factory run on the first `find`. A second registration of a live type is ignored. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing && !existing.leaving) return;
    if (existing) this.replaced.push([key, existing]);
    this.entries.set(key, { factory, owner: this.currentOwner, leaving: false, closed: false });
  }

  find<T>(type: Type<T>, options: RegisterOptions = {}): T {
    const entry = this.entries.get(keyOf(type, options.tag));
    if (!entry) {
      const tag = options.tag ? ` with tag "${options.tag}"` : '';
      throw new Error(`${type.name}${tag} is not registered`);
    }
    return this.resolve(entry) as T;
  }

  /** The registered instance when one has been created, without creating it. */
  peek<T>(type: Type<T>, options: RegisterOptions = {}): T | undefined {
    return this.entries.get(keyOf(type, options.tag))?.instance as T | undefined;
  }

  isRegistered<T>(type: Type<T>, options: RegisterOptions = {}): boolean {
    return this.entries.has(keyOf(type, options.tag));
  }

  /** Removes one registration, running `onClose` when an instance exists. */
  delete<T>(type: Type<T>, options: RegisterOptions = {}): boolean {
    const key = keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.remove(key, entry);
    return true;
  }

  /**
   * Marks what `owner` registered as leaving: it is still found, but a new
   * registration of the same type replaces it instead of being ignored.
   */
  markLeaving(owner: string): void {
    for (const entry of this.entries.values()) if (entry.owner === owner) entry.leaving = true;
  }

  /** Removes everything `owner` registered, newest first. */
  disposeOwner(owner: string): void {
    const replaced = this.replaced.filter(([, e]) => e.owner === owner);
    this.replaced = this.replaced.filter(([, e]) => e.owner !== owner);
    const owned = [...replaced, ...[...this.entries].filter(([, e]) => e.owner === owner)].reverse();
    for (const [key, entry] of owned) this.remove(key, entry);
  }

  /** Removes everything; for tests. */
  reset(): void {
    const all = [...this.replaced, ...this.entries];
    this.replaced = [];
    for (const [key, entry] of all.reverse()) this.remove(key, entry);
  }

  private resolve(entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = this.withOwner(entry.owner, factory);
      start(entry.instance);
    }
    return entry.instance;
  }

  private remove(key: string, entry: Entry): void {
    if (entry.closed) return;
    entry.closed = true;
    entry.leaving = true;
    try {
      const instance = entry.instance as Lifecycle | undefined;
      if (instance && typeof instance === 'object' && !closedInstances.has(instance)) {
        closedInstances.add(instance);
        instance.onClose?.();
      }
    } finally {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    }
  }
}

/**
 * One object may be registered under two keys (its class and a port it fills,
 * as the signed-in state is): its life cycle still runs once.
 */
const startedInstances = new WeakSet<object>();
const closedInstances = new WeakSet<object>();

function start(instance: unknown): void {
  const lifecycle = instance as Lifecycle | null;
  if (!lifecycle || typeof lifecycle !== 'object' || startedInstances.has(lifecycle)) return;
  startedInstances.add(lifecycle);
  lifecycle.onInit?.();
  if (typeof lifecycle.onReady === 'function') {
    scheduleReady(() => {
      if (!(lifecycle as { closed?: boolean }).closed) lifecycle.onReady?.();
    });
  }
}

/** The process registry. Tests call `registry.reset()` between cases. */
export const registry = new Registry();
