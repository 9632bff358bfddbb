/*
 * Forwards each file operation as one request through the directory's `call`, naming the file
 * every time, since no handle is kept on this side.
 */
import type { OpfsDirectory } from "./OpfsDirectory";
import type { RecordFile } from "./RecordDirectory";

/** One open file of that folder. */
export class OpfsFile implements RecordFile {
  constructor(
    private readonly dir: OpfsDirectory,
    private readonly name: string,
  ) {}

  async size(): Promise<number> {
    return Number(await this.dir.call({ op: "size", name: this.name }));
  }

  async readInto(target: Uint8Array, at: number): Promise<number> {
    const reply = (await this.dir.call({
      op: "read",
      name: this.name,
      at,
      length: target.length,
    })) as { buffer: Uint8Array; count: number };
    // The bytes arrive in the reply's own array, so they are copied over; past `count`, the target
    // keeps what it held.
    target.set(reply.buffer.subarray(0, reply.count));
    return reply.count;
  }

  async write(bytes: Uint8Array, at: number): Promise<void> {
    // Sent without a transfer list, so the bytes are cloned and the caller's array stays usable.
    await this.dir.call({ op: "write", name: this.name, at, bytes });
  }

  async truncate(size: number): Promise<void> {
    await this.dir.call({ op: "truncate", name: this.name, size });
  }

  async close(): Promise<void> {
    await this.dir.call({ op: "close", name: this.name });
  }
}
