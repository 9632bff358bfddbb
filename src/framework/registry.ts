/** A registration key: a class (abstract ones too) or a named token. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any class
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

/** A named key for values that have no class of their own. */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

/** Optional hooks a registered instance may have. */
export interface Lifecycle {
  /** When the controller starts: right after the registry built it. */
  onInit?(): void;
  /** When the controller closes: its route left the stack. */
  onClose?(): void;
}

/** Who owns a registration: a route entry, or nobody (lives for the process). */
export type Owner = object | null;

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  owner: Owner;
  permanent: boolean;
  /** Later owners that registered the same key; one of them takes over when the owner goes. */
  claims: Set<object>;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * The dependency registry. A second registration of a key keeps the first; factories build
 * at first lookup; what a route owns is disposed when that route leaves the stack.
 */
export class Registry {
  private readonly slots = new Map<Key<unknown>, Slot>();
  private ownerSource: () => Owner = () => null;

  /** Tells the registry which route owns registrations made now. */
  setOwnerSource(source: () => Owner): void {
    this.ownerSource = source;
  }

  /** Runs `fn` with what it registers owned by `owner` (disposed with `disposeOwnedBy(owner)`). */
  ownedBy<T>(owner: object, fn: () => T): T {
    const previous = this.ownerSource;
    this.ownerSource = () => owner;
    try {
      return fn();
    } finally {
      this.ownerSource = previous;
    }
  }

  /** Registers a process-wide instance, unless the key is registered already. */
  put<T>(key: Key<T>, instance: T, options: { permanent?: boolean } = {}): T {
    if (this.claim(key)) return this.find(key);
    const permanent = options.permanent ?? false;
    const owner = permanent ? null : this.ownerSource();
    this.slots.set(key, { instance, owner, permanent, claims: new Set() });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory, built at the first lookup, unless the key is registered already. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.claim(key)) return;
    const permanent = options.permanent ?? false;
    const owner = permanent ? null : this.ownerSource();
    this.slots.set(key, { factory, owner, permanent, claims: new Set() });
  }

  /** Looks up a key, building its instance on first use. */
  find<T>(key: Key<T>): T {
    const slot = this.slots.get(key);
    if (!slot) throw new Error(`${keyName(key)} is not registered`);
    if (!("instance" in slot) && slot.factory) {
      const instance = slot.factory();
      slot.instance = instance;
      (instance as Lifecycle).onInit?.();
    }
    return slot.instance as T;
  }

  /** Whether a key is registered (built or not). */
  isRegistered(key: Key<unknown>): boolean {
    return this.slots.has(key);
  }

  /** Removes a registration, closing its instance. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const slot = this.slots.get(key);
    if (!slot || (slot.permanent && !options.force)) return false;
    this.slots.delete(key);
    if ("instance" in slot) (slot.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Removes everything the owner registered, unless a later owner registered it too. */
  disposeOwnedBy(owner: object): void {
    for (const [key, slot] of [...this.slots]) {
      slot.claims.delete(owner);
      if (slot.owner !== owner) continue;
      const heir = slot.claims.values().next();
      if (heir.done) this.delete(key);
      else {
        slot.owner = heir.value;
        slot.claims.delete(heir.value);
      }
    }
  }

  /** Records a repeated registration; true when the key was registered already. */
  private claim(key: Key<unknown>): boolean {
    const slot = this.slots.get(key);
    if (!slot) return false;
    const owner = this.ownerSource();
    if (owner && owner !== slot.owner && !slot.permanent) slot.claims.add(owner);
    return true;
  }

  /** Removes every registration (tests). */
  reset(): void {
    for (const key of [...this.slots.keys()]) this.delete(key, { force: true });
  }
}

/** The app's one registry. */
export const registry = new Registry();
