/*
 * Adapts a Node file handle to RecordFile with explicit offsets, so no call depends on a current
 * file position.
 */
import type { FileHandle } from "node:fs/promises";
import type { RecordFile } from "./RecordDirectory";

/** One open file of that folder. */
export class NodeFile implements RecordFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async readInto(target: Uint8Array, at: number): Promise<number> {
    const { bytesRead } = await this.handle.read(target, 0, target.length, at);
    return bytesRead;
  }

  /**
   * One handle write may take fewer bytes than asked, so the loop continues from where it stopped,
   * moving the buffer and file offsets together.
   */
  async write(bytes: Uint8Array, at: number): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, at + done);
      done += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
