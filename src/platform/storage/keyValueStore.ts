/** A JSON value the key-value store can hold. */
export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The small persistent key-value store, kept as one JSON document. Reads come from memory;
 * a write changes the in-memory value at once and the document follows.
 */
export interface KeyValueStore {
  read<T extends StoredValue>(key: string): T | null;
  hasData(key: string): boolean;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
}

const DOCUMENT_KEY = "sorvelta.store";

/** The browser's store: one JSON document under one `localStorage` key. */
export class LocalKeyValueStore implements KeyValueStore {
  private data: Record<string, StoredValue> = {};

  /** Loads the stored document; an unreadable document starts empty. */
  static open(storage: Storage = window.localStorage): Promise<LocalKeyValueStore> {
    const store = new LocalKeyValueStore(storage);
    try {
      const text = storage.getItem(DOCUMENT_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        store.data = parsed as Record<string, StoredValue>;
      }
    } catch {
      store.data = {};
    }
    return Promise.resolve(store);
  }

  private constructor(private readonly storage: Storage) {}

  read<T extends StoredValue>(key: string): T | null {
    return key in this.data ? (this.data[key] as T) : null;
  }

  hasData(key: string): boolean {
    return key in this.data;
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.data[key] = value;
    return this.flush();
  }

  remove(key: string): Promise<void> {
    delete this.data[key];
    return this.flush();
  }

  erase(): Promise<void> {
    this.data = {};
    return this.flush();
  }

  private flush(): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.setItem(DOCUMENT_KEY, JSON.stringify(this.data));
    });
  }
}

/** In-memory twin for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data: Record<string, StoredValue>;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.data = { ...initial };
  }

  read<T extends StoredValue>(key: string): T | null {
    return key in this.data ? (this.data[key] as T) : null;
  }

  hasData(key: string): boolean {
    return key in this.data;
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.data[key] = value;
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    delete this.data[key];
    return Promise.resolve();
  }

  erase(): Promise<void> {
    for (const key of Object.keys(this.data)) delete this.data[key];
    return Promise.resolve();
  }
}

let defaultStore: KeyValueStore = new MemoryKeyValueStore();

/** The default key-value store opened at start-up. */
export function keyValueStore(): KeyValueStore {
  return defaultStore;
}

/** Sets the default store (start-up, tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  defaultStore = store;
}
