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

/** In-memory twin for tests; the browser's store keeps the same data and writes it through. */
export class MemoryKeyValueStore implements KeyValueStore {
  data: Record<string, StoredValue>;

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

  protected flush(): Promise<void> {
    return Promise.resolve();
  }
}

/** The browser's store: one JSON document under one `localStorage` key. */
export class LocalKeyValueStore extends MemoryKeyValueStore {
  /** Loads the stored document; an unreadable document starts empty. */
  static open(storage: Storage = window.localStorage): Promise<LocalKeyValueStore> {
    let data: Record<string, StoredValue> = {};
    try {
      const text = storage.getItem(DOCUMENT_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        data = parsed as Record<string, StoredValue>;
      }
    } catch {
      data = {};
    }
    return Promise.resolve(new LocalKeyValueStore(storage, data));
  }

  private constructor(
    private readonly storage: Storage,
    data: Record<string, StoredValue>,
  ) {
    super(data);
  }

  protected override flush(): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.setItem(DOCUMENT_KEY, JSON.stringify(this.data));
    });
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
