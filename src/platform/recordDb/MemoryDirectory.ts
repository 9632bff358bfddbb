import { MemoryFile } from "./MemoryFile";
import { RecordDbError } from "./RecordDbError";
import type { RecordDirectory, RecordFile, RecordLock } from "./RecordDirectory";

/** In-memory folder for tests: files are byte arrays a test may read and change. */
export class MemoryDirectory implements RecordDirectory {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  /** Set by a test: the next write fails after writing this many of its bytes. */
  failNextWriteAfter: number | null = null;

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }

  open(name: string): Promise<RecordFile> {
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    return Promise.resolve(new MemoryFile(this, name));
  }

  writeFile(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) return Promise.reject(new Error(`No file ${from}`));
    this.files.set(to, bytes);
    this.files.delete(from);
    return Promise.resolve();
  }

  lock(name: string): Promise<RecordLock> {
    if (this.locks.has(name)) {
      return Promise.reject(new RecordDbError("locked", `${name} is held elsewhere`));
    }
    this.locks.add(name);
    return Promise.resolve({
      release: () => {
        this.locks.delete(name);
        return Promise.resolve();
      },
    });
  }

  /** Whether a lock of that name is held. */
  isLocked(name: string): boolean {
    return this.locks.has(name);
  }
}
