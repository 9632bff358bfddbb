import { OpfsFile } from "./OpfsFile";
import type { OpfsMessage, OpfsReply, OpfsRequest } from "./opfsProtocol";
import { RecordDbError } from "./RecordDbError";
import type { RecordDirectory, RecordFile, RecordLock } from "./RecordDirectory";

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

function spawnWorker(): Worker {
  return new Worker(new URL("./opfsWorker.ts", import.meta.url), { type: "module" });
}

/** How long opening waits for the lock before the box counts as held elsewhere. */
const LOCK_WAIT_MS = 1500;

/**
 * A folder of the origin's private file system (its root unless a path is given). File work
 * runs in a worker; locks are Web Locks, so a second tab cannot open a box this one holds.
 */
export class OpfsDirectory implements RecordDirectory {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly path: readonly string[] = [],
    private readonly spawn: () => Worker = spawnWorker,
  ) {}

  async exists(name: string): Promise<boolean> {
    return (await this.call({ op: "exists", name })) === true;
  }

  async open(name: string): Promise<RecordFile> {
    await this.call({ op: "open", name });
    return new OpfsFile(this, name);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    await this.call({ op: "writeFile", name, bytes });
  }

  async remove(name: string): Promise<void> {
    await this.call({ op: "remove", name });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: "rename", name: from, to });
  }

  lock(name: string): Promise<RecordLock> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks) {
      // The worker's access handles are exclusive too; without Web Locks they alone keep
      // a second tab out.
      return Promise.resolve({ release: () => Promise.resolve() });
    }
    const lockName = `sorvelta-record-db:/${[...this.path, name].join("/")}`;
    // A reloading page lets go of the lock a moment after the new page asks for it, so wait a
    // little before calling it held by another tab.
    const signal = AbortSignal.timeout(LOCK_WAIT_MS);
    return new Promise<RecordLock>((resolve, reject) => {
      locks
        .request(lockName, { signal }, () => {
          // The lock is held until this promise settles.
          return new Promise<void>((release) => {
            resolve({ release: async () => release() });
          });
        })
        .catch((error: unknown) => {
          if (signal.aborted) reject(new RecordDbError("locked", `${name} is held by another tab`));
          else reject(error);
        });
    });
  }

  /** Sends one request to the worker. */
  call(request: OpfsRequest, transfer: Transferable[] = []): Promise<unknown> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    const message: OpfsMessage = { ...request, id, path: this.path };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage(message, transfer);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(toError(reply.error));
    };
    worker.onerror = (event) => {
      const error = new Error(`File worker failed: ${event.message}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

function toError({ name, message }: { name: string; message: string }): Error {
  // Another tab holds the file's access handle.
  if (name === "NoModificationAllowedError") return new RecordDbError("locked", message);
  const error = new Error(message);
  error.name = name;
  return error;
}
