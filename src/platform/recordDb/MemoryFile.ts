/*
 * Reads and writes one named byte array in the directory's files map, fetching it anew on each
 * call so that changes made by a test are seen. After close, these calls reject.
 */
import type { MemoryDirectory } from "./MemoryDirectory";
import type { RecordFile } from "./RecordDirectory";

/** One open file of that folder. */
export class MemoryFile implements RecordFile {
  private closed = false;

  constructor(
    private readonly dir: MemoryDirectory,
    private readonly name: string,
  ) {}

  async size(): Promise<number> {
    return this.current().length;
  }

  async readInto(target: Uint8Array, at: number): Promise<number> {
    const part = this.current().subarray(at, at + target.length);
    target.set(part);
    return part.length;
  }

  async write(bytes: Uint8Array, at: number): Promise<void> {
    // The setting is used up by the next write to any file of the directory.
    const failAfter = this.dir.failNextWriteAfter;
    this.dir.failNextWriteAfter = null;
    const part = failAfter === null ? bytes : bytes.subarray(0, failAfter);
    const old = this.current();
    // Overwriting keeps the bytes beyond the written part: with 20 bytes stored, a write at 20
    // that fails after 7 leaves 27.
    const next = new Uint8Array(Math.max(old.length, at + part.length));
    next.set(old);
    next.set(part, at);
    this.dir.files.set(this.name, next);
    if (failAfter !== null) throw new Error("Disk full");
  }

  async truncate(size: number): Promise<void> {
    this.dir.files.set(this.name, this.current().slice(0, size));
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  private current(): Uint8Array {
    if (this.closed) throw new Error(`${this.name} is closed`);
    return this.dir.files.get(this.name) ?? new Uint8Array(0);
  }
}
