/*
 * Checks protected storage from both sides: through its own read, write and delete, and by opening
 * the same IndexedDB database directly to see or alter what lies at rest. The direct helpers rely
 * on the stores "values" and "keys" existing, so a test writes through the storage before it calls
 * them. The second group covers moving texts from the plain key-value store, where the order of
 * write and removal decides whether a failure loses anything.
 */
import { describe, expect, test, vi } from "vitest";
import { MemoryKeyValueStore } from "./keyValueStore";
import {
  IndexedDbProtectedStorage,
  MemoryProtectedStorage,
  moveToProtected,
  ProtectedStorageError,
} from "./protectedStorage";

/**
 * A new database name for each test keeps keys, values and change messages of one test out of the
 * next.
 */
let dbCount = 0;
const freshName = () => `protected-test-${++dbCount}`;

/**
 * Opening without a version takes the database as it stands. The storage must have created it
 * first: a new, empty database has no "values" store, and the transaction call would throw inside
 * the handler, leaving the promise unsettled.
 */
function rawValues(dbName: string): Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const out = new Map();
      const cursor = db.transaction("values").objectStore("values").openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) {
          db.close();
          resolve(out);
          return;
        }
        out.set(String(c.key), c.value);
        // Fires onsuccess again with the next entry, or with null after the last, which is what
        // ends the walk.
        c.continue();
      };
    };
  });
}

function masterKey(dbName: string): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction("keys").objectStore("keys").get("master");
      get.onsuccess = () => resolve(get.result as CryptoKey);
    };
  });
}

/** Changes the stored values behind the storage's back, as another page of the app would. */
function changeRaw(dbName: string, change: (values: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve) => {
    const open = indexedDB.open(dbName);
    open.onsuccess = () => {
      const tx = open.result.transaction("values", "readwrite");
      // The callback must issue its requests at once, without awaiting anything first, because an
      // IndexedDB transaction commits when no requests are pending.
      change(tx.objectStore("values"));
      // Waits for the whole transaction, not just the request, so the change is committed before
      // the test goes on.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

describe("IndexedDbProtectedStorage", () => {
  test("reads back what it wrote, across instances, and forgets what it deleted", async () => {
    const name = freshName();
    const first = new IndexedDbProtectedStorage(name);
    expect(await first.read("accessToken")).toBeNull();
    await first.write("accessToken", "a.b.c");
    await first.write("refreshToken", "r.s.t – ünï");
    // A second instance has written nothing itself, so its answers must come from the database,
    // unsealed with the key kept there.
    const second = new IndexedDbProtectedStorage(name);
    expect(await second.read("accessToken")).toBe("a.b.c");
    expect(await second.read("refreshToken")).toBe("r.s.t – ünï");
    await second.delete("accessToken");
    // The first instance wrote this value itself, so null here means the other instance's deletion
    // reached it.
    expect(await first.read("accessToken")).toBeNull();
    expect(await first.read("refreshToken")).toBe("r.s.t – ünï");
  });

  test("keeps only ciphertext at rest, under a key that cannot be exported", async () => {
    const name = freshName();
    const storage = new IndexedDbProtectedStorage(name);
    const secret = "eyJhbGciOiJIUzI1NiJ9.payload.signature";
    await storage.write("accessToken", secret);
    const stored = (await rawValues(name)).get("accessToken")!;
    // This decoding gives one character per byte and cannot fail, so any plain ASCII left in the
    // data would be found by the search.
    const bytes = new TextDecoder("latin1").decode(stored.data);
    expect(bytes).not.toContain("payload");
    expect(stored.iv).toHaveLength(12);
    const key = await masterKey(name);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  test("a fresh nonce for every write", async () => {
    const name = freshName();
    const storage = new IndexedDbProtectedStorage(name);
    // Name and text are the same both times, so a difference in the nonce cannot come from the
    // input.
    await storage.write("k", "same");
    const a = (await rawValues(name)).get("k")!.iv;
    await storage.write("k", "same");
    const b = (await rawValues(name)).get("k")!.iv;
    expect(Array.from(a)).not.toEqual(Array.from(b));
  });

  test("a sealed value moved under another name does not unseal", async () => {
    const name = freshName();
    const storage = new IndexedDbProtectedStorage(name);
    await storage.write("refreshToken", "r");
    const sealed = (await rawValues(name)).get("refreshToken");
    // The nonce and data stay intact and only the name differs, so the refusal shows that a sealed
    // value is bound to its name. This instance has not handled "accessToken" before, so it has no
    // remembered value to answer with.
    await changeRaw(name, (values) => values.put(sealed, "accessToken"));
    await expect(storage.read("accessToken")).rejects.toBeInstanceOf(ProtectedStorageError);
  });

  test("keeps what it unsealed until another page of the app says the value changed", async () => {
    const name = freshName();
    const storage = new IndexedDbProtectedStorage(name);
    await storage.write("accessToken", "a.b.c");
    await changeRaw(name, (values) => values.delete("accessToken"));
    // The raw deletion announced nothing, so the remembered value still answers although the
    // database no longer holds it.
    expect(await storage.read("accessToken")).toBe("a.b.c");

    const otherPage = new BroadcastChannel(`${name}.changes`);
    otherPage.postMessage("accessToken");
    // Channel messages arrive asynchronously, so the read is repeated until the value is
    // forgotten.
    await vi.waitFor(async () => expect(await storage.read("accessToken")).toBeNull());
    otherPage.close();
  });
});

describe("moveToProtected", () => {
  const keys = ["accessToken", "refreshToken"];

  test("moves texts the protected side lacks and empties the plain store of them", async () => {
    const plain = new MemoryKeyValueStore({ accessToken: "old-a", refreshToken: "old-r", x: 1 });
    const secure = new MemoryProtectedStorage();
    await moveToProtected(plain, secure, keys);
    expect(Object.fromEntries(secure.data)).toEqual({
      accessToken: "old-a",
      refreshToken: "old-r",
    });
    expect(plain.data).toEqual({ x: 1 });
    // A second run finds nothing left to move and must not disturb what the first one stored.
    await moveToProtected(plain, secure, keys);
    expect(Object.fromEntries(secure.data)).toEqual({
      accessToken: "old-a",
      refreshToken: "old-r",
    });
  });

  test("never overwrites a protected value, yet removes the plain copy", async () => {
    // One key is already protected and the other holds a number instead of a text: neither is
    // carried over, yet both leave the plain store.
    const plain = new MemoryKeyValueStore({ accessToken: "stale", refreshToken: 5 });
    const secure = new MemoryProtectedStorage({ accessToken: "current" });
    await moveToProtected(plain, secure, keys);
    expect(Object.fromEntries(secure.data)).toEqual({ accessToken: "current" });
    expect(plain.data).toEqual({});
  });

  test("a failed protected write leaves the plain copy in place", async () => {
    const plain = new MemoryKeyValueStore({ accessToken: "a" });
    const secure = new MemoryProtectedStorage();
    // Replaces write on this one instance. The plain copy may be removed only after the protected
    // write succeeds; the other order would lose the token here.
    secure.write = () => Promise.reject(new Error("disk"));
    await expect(moveToProtected(plain, secure, keys)).rejects.toThrow("disk");
    expect(plain.data).toEqual({ accessToken: "a" });
  });
});
