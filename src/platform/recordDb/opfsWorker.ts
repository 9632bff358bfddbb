// The box files in the origin's private file system. Synchronous access handles, which only a
// worker may open, write in place: an append costs the frame, not a copy of the file.
import type { OpfsMessage, OpfsReply } from "./opfsProtocol";

/**
 * The subset of the synchronous access handle used here. `read` and `write` return how many bytes
 * they moved, which may be fewer than the buffer holds, so callers must look at the count.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/**
 * `move` is optional because not every browser has it; the "rename" case tests for it before
 * touching any file.
 */
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(name: string): Promise<void>;
};

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Handles from "open" until "close", under the id that `key` builds. "size", "read", "write" and
 * "truncate" work only on a handle kept here, while "writeFile" opens and closes its own.
 */
const open = new Map<string, SyncAccessHandle>();

// Folder handles are kept: walking the path anew costs a round trip to the browser per step.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

/**
 * Gives the folder at `path`, creating missing steps. The map holds the promise of the walk under
 * the joined path, so ["a", "b"] is walked once and then found as "a/b".
 */
function folder(path: readonly string[]): Promise<FileSystemDirectoryHandle> {
  const id = path.join("/");
  let dir = folders.get(id);
  if (!dir) {
    dir = (async () => {
      let handle = await navigator.storage.getDirectory();
      for (const name of path) handle = await handle.getDirectoryHandle(name, { create: true });
      return handle;
    })();
    // A failed walk is forgotten, or its rejection would answer every later request for this path.
    // The caller still sees the failure, since `dir` itself is returned.
    dir.catch(() => folders.delete(id));
    folders.set(id, dir);
  }
  return dir;
}

async function fileHandle(path: readonly string[], name: string, create: boolean) {
  try {
    return (await (await folder(path)).getFileHandle(name, { create })) as SyncFileHandle;
  } catch (error) {
    // The kept folder may have been removed (site data cleared): walk the path anew.
    if (!isNotFound(error)) throw error;
    // One retry only: a second NotFoundError reaches the caller. With `create` false, a file that
    // is simply absent also takes this way, so its error comes after a fresh walk.
    folders.delete(path.join("/"));
    return (await (await folder(path)).getFileHandle(name, { create })) as SyncFileHandle;
  }
}

function handleOf(message: OpfsMessage): SyncAccessHandle {
  const handle = open.get(key(message.path, message.name));
  if (!handle) throw new Error(`${message.name} is not open`);
  return handle;
}

function key(path: readonly string[], name: string): string {
  return [...path, name].join("/");
}

/**
 * Writes all of `bytes` from `at`, then flushes. A write may be partial: if 6 of 10 bytes go out,
 * the next pass sends the last 4 at `at + 6`. A pass that writes nothing throws, since the loop
 * would otherwise never end.
 */
function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, at: number): void {
  let done = 0;
  while (done < bytes.length) {
    const written = handle.write(bytes.subarray(done), { at: at + done });
    if (written <= 0) throw new Error("Nothing written");
    done += written;
  }
  handle.flush();
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

async function run(m: OpfsMessage): Promise<{ value: unknown; transfer?: Transferable[] }> {
  switch (m.op) {
    case "exists":
      try {
        await fileHandle(m.path, m.name, false);
        return { value: true };
      } catch (error) {
        // `getFileHandle` throws a TypeError for a name the file system does not allow; no file
        // can have such a name, so the answer is false rather than an error.
        if (isNotFound(error) || error instanceof TypeError) return { value: false };
        throw error;
      }
    case "open": {
      const id = key(m.path, m.name);
      // Uses the error name the browser gives for a locked file, so the page sees the same name
      // whether the lock is held here or elsewhere.
      if (open.has(id)) throw new DOMException(`${m.name} is open`, "NoModificationAllowedError");
      const handle = await (await fileHandle(m.path, m.name, true)).createSyncAccessHandle();
      open.set(id, handle);
      return { value: null };
    }
    case "size":
      return { value: handleOf(m).getSize() };
    case "read": {
      const buffer = new Uint8Array(m.length);
      // `count` is below `m.length` when the file ends first; the rest of the buffer stays zero,
      // so the reader must go by `count`. The buffer is transferred, not copied, and is unusable
      // here afterwards.
      const count = handleOf(m).read(buffer, { at: m.at });
      return { value: { buffer, count }, transfer: [buffer.buffer] };
    }
    case "write":
      writeAll(handleOf(m), m.bytes, m.at);
      return { value: null };
    case "truncate": {
      const handle = handleOf(m);
      handle.truncate(m.size);
      handle.flush();
      return { value: null };
    }
    case "close":
      // Closing a file that is not open succeeds and does nothing.
      open.get(key(m.path, m.name))?.close();
      open.delete(key(m.path, m.name));
      return { value: null };
    case "writeFile": {
      const handle = await (await fileHandle(m.path, m.name, true)).createSyncAccessHandle();
      try {
        // Emptied first, or the tail of a longer old content would remain after the new bytes.
        handle.truncate(0);
        writeAll(handle, m.bytes, 0);
      } finally {
        // Closed even when a write throws; a handle left open would keep the file locked.
        handle.close();
      }
      return { value: null };
    }
    case "remove":
      try {
        await (await folder(m.path)).removeEntry(m.name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return { value: null };
    case "rename": {
      // The source is looked up without creating it, and `move` is checked, before the target is
      // removed: a missing source or a refusal leaves the target as it was.
      const source = await fileHandle(m.path, m.name, false);
      // Without an atomic rename a crash could leave half a box file behind: refuse instead.
      if (typeof source.move !== "function") throw new Error("This browser cannot rename files");
      const dir = await folder(m.path);
      try {
        await dir.removeEntry(m.to);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      await source.move(m.to);
      return { value: null };
    }
  }
}

// One request at a time, in arrival order, as the page's writes expect.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const message = event.data;
  // `run` is caught inside the link, so a failed request becomes an `ok: false` reply and the
  // chain goes on to the next one.
  queue = queue.then(async () => {
    try {
      const { value, transfer } = await run(message);
      scope.postMessage({ id: message.id, ok: true, value }, transfer);
    } catch (error) {
      // Only name and message are sent. A DOMException is an Error too, so names such as
      // "NotFoundError" reach the page unchanged.
      const e = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id: message.id, ok: false, error: { name: e.name, message: e.message } });
    }
  });
};
