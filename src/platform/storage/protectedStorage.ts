import type { KeyValueStore } from "./keyValueStore";

/** Storage for secrets: texts kept encrypted at rest. Failures reject. */
export interface ProtectedStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A protected value that could not be read or written. */
export class ProtectedStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ProtectedStorageError";
  }
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const DB_NAME = "sorvelta.protected";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * The browser's protected storage: each value is sealed with AES-GCM under one
 * non-extractable key that lives in IndexedDB, so the key's bytes never reach script.
 * The value's name is bound in as associated data, so sealed values cannot be swapped.
 */
export class IndexedDbProtectedStorage implements ProtectedStorage {
  private opened?: Promise<{ db: IDBDatabase; key: CryptoKey }>;
  private readonly unsealed: Map<string, Promise<string | null>>;

  constructor(
    private readonly dbName: string = DB_NAME,
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {
    this.unsealed = unsealedValues(dbName);
  }

  /**
   * Every request asks for the tokens; a value is unsealed once and then kept in memory, so a
   * request goes out in the task that asked instead of after two database reads and decrypts.
   */
  read(key: string): Promise<string | null> {
    let value = this.unsealed.get(key);
    if (!value) {
      value = this.unseal(key);
      this.unsealed.set(key, value);
      value.catch(() => {
        if (this.unsealed.get(key) === value) this.unsealed.delete(key);
      });
    }
    return value;
  }

  private async unseal(key: string): Promise<string | null> {
    const { db, key: master } = await this.open();
    const sealed = await done<SealedValue | undefined>(
      db.transaction(VALUES).objectStore(VALUES).get(key),
    );
    if (sealed === undefined) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: label(key) },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (cause) {
      throw new ProtectedStorageError(`The value "${key}" could not be unsealed`, { cause });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: master } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: label(key) },
      master,
      new TextEncoder().encode(value),
    );
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await completed(tx);
    this.changed(key, value);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).delete(key);
    await completed(tx);
    this.changed(key, null);
  }

  /** Keeps the stored value in memory and tells the app's other pages to forget theirs. */
  private changed(key: string, value: string | null): void {
    this.unsealed.set(key, Promise.resolve(value));
    changes(this.dbName)?.postMessage(key);
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.opened ??= this.openOnce().catch((cause: unknown) => {
      this.opened = undefined;
      throw new ProtectedStorageError("Protected storage could not be opened", { cause });
    });
    return this.opened;
  }

  private async openOnce(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const request = this.factory.open(this.dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    const db = await done(request);
    // Made before the transaction (which cannot wait on crypto) and kept only when no other
    // tab stored a key first.
    const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = db.transaction(KEYS, "readwrite");
    const store = tx.objectStore(KEYS);
    let key: CryptoKey = fresh;
    const existing = store.get(MASTER);
    existing.onsuccess = () => {
      if (existing.result) key = existing.result as CryptoKey;
      else store.put(fresh, MASTER);
    };
    await completed(tx);
    return { db, key };
  }
}

/** Unsealed values by database name, shared by the storages of one page. */
const unsealedByDb = new Map<string, Map<string, Promise<string | null>>>();
const channels = new Map<string, BroadcastChannel | null>();

function unsealedValues(dbName: string): Map<string, Promise<string | null>> {
  let values = unsealedByDb.get(dbName);
  if (!values) {
    values = new Map();
    unsealedByDb.set(dbName, values);
    changes(dbName);
  }
  return values;
}

/** The channel on which the app's pages say that a value changed: another page's copy is stale. */
function changes(dbName: string): BroadcastChannel | null {
  if (channels.has(dbName)) return channels.get(dbName) ?? null;
  const channel =
    typeof BroadcastChannel === "function" ? new BroadcastChannel(`${dbName}.changes`) : null;
  if (channel) {
    channel.onmessage = (event: MessageEvent<string>) =>
      unsealedByDb.get(dbName)?.delete(event.data);
    // Node keeps a process alive for an open channel; a page has no such notion.
    (channel as { unref?: () => void }).unref?.();
  }
  channels.set(dbName, channel);
  return channel;
}

function label(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`sorvelta:${key}`);
}

/** In-memory twin for tests. */
export class MemoryProtectedStorage implements ProtectedStorage {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

let current: ProtectedStorage | undefined;

/** The app's protected storage, opened at its first use. */
export function protectedStorage(): ProtectedStorage {
  current ??= new IndexedDbProtectedStorage();
  return current;
}

/** Replaces the app's protected storage (tests). */
export function setProtectedStorage(storage: ProtectedStorage): void {
  current = storage;
}

/**
 * Moves secrets that an earlier install left in the plain store: a text the protected side
 * lacks is written there first; then the plain copy is removed in every case, so the plain
 * store holds none of these keys afterwards.
 */
export async function moveToProtected(
  plain: KeyValueStore,
  secure: ProtectedStorage,
  keys: readonly string[],
): Promise<void> {
  for (const key of keys) {
    if (!plain.hasData(key)) continue;
    const value = plain.read(key);
    if (typeof value === "string" && (await secure.read(key)) === null) {
      await secure.write(key, value);
    }
    await plain.remove(key);
  }
}
