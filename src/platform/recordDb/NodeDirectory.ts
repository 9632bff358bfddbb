import { mkdir, open, rename, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { NodeFile } from "./NodeFile";
import { RecordDbError } from "./RecordDbError";
import type { RecordDirectory, RecordFile, RecordLock } from "./RecordDirectory";

// Node has no advisory file locks; the lock file is opened as the format asks and the hold
// itself is kept per process, which is what Node tests and the benchmark need.
const heldLocks = new Set<string>();

/** A real folder on disk, for Node tests and the benchmark. */
export class NodeDirectory implements RecordDirectory {
  constructor(readonly path: string) {}

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.at(name))).isFile();
    } catch {
      return false;
    }
  }

  async open(name: string): Promise<RecordFile> {
    const path = this.at(name);
    // "r+" writes at any offset but needs the file; "w+" would empty an existing one.
    const handle = await open(path, "r+").catch(async () => {
      await mkdir(this.path, { recursive: true });
      return open(path, "wx+");
    });
    return new NodeFile(handle);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    await mkdir(this.path, { recursive: true });
    await writeFile(this.at(name), bytes);
  }

  async remove(name: string): Promise<void> {
    await rm(this.at(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.at(from), this.at(to));
  }

  async lock(name: string): Promise<RecordLock> {
    const path = this.at(name);
    if (heldLocks.has(path)) throw new RecordDbError("locked", `${name} is held elsewhere`);
    heldLocks.add(path);
    // The hold is the set, so the lock file opens while the box goes on; a failure to open it
    // comes out of the release. The folder is made only when the file cannot be opened without it.
    const file = open(path, "w").catch(async () => {
      await mkdir(this.path, { recursive: true });
      return open(path, "w");
    });
    file.catch(() => {});
    return {
      release: async () => {
        heldLocks.delete(path);
        await (await file).close();
      },
    };
  }

  private at(name: string): string {
    return join(this.path, name);
  }
}
