import { errorReporter } from "../errors/errorReporter";
import { AdapterRegistry } from "./AdapterRegistry";
import { Box } from "./Box";
import { loadBox } from "./loadBox";
import { RecordDbError } from "./RecordDbError";
import type { RecordDirectory, RecordFile } from "./RecordDirectory";
import type { SalvagedBox } from "./salvageBox";
import type { TypeAdapter } from "./TypeAdapter";

/** Extension of a box file; its compaction file adds "c". */
export const BOX_EXTENSION = ".box";
const LOCK_EXTENSION = ".lock";

/** How a box opens. */
export interface OpenBoxOptions {
  /** Cut a damaged end off instead of failing (on unless told otherwise). */
  crashRecovery?: boolean;
}

/** The files of one box. */
export function boxFileNames(name: string): { file: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  return {
    file: base + BOX_EXTENSION,
    compaction: `${base}${BOX_EXTENSION}c`,
    lock: base + LOCK_EXTENSION,
  };
}

/**
 * The record database: a home folder, the record adapters, and the boxes open in it.
 * A box is opened once; opening it again gives the open box, or reopens it after a close.
 */
export class RecordDatabase {
  private home: RecordDirectory | null = null;
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  /** Sets the folder every box lives in. */
  init(home: RecordDirectory): void {
    this.home = home;
  }

  /** Registers a record adapter under its type id. */
  registerAdapter(adapter: TypeAdapter<unknown>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** Whether the box is open now. */
  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Opens a box of records of one adapter's type, or gives it when it is open already. */
  async openBox<T>(
    name: string,
    adapter: TypeAdapter<T>,
    options: OpenBoxOptions = {},
  ): Promise<Box<T>> {
    const id = name.toLowerCase();
    for (;;) {
      const pending = this.boxes.get(id);
      if (!pending) break;
      const box = await pending.catch(() => null);
      if (box?.isOpen) return box as Box<T>;
      if (box) await box.whenClosed();
      if (this.boxes.get(id) === pending) this.boxes.delete(id);
    }
    const opening = this.openFresh(name, adapter as TypeAdapter<unknown>, options);
    this.boxes.set(id, opening);
    opening.catch(() => {
      if (this.boxes.get(id) === opening) this.boxes.delete(id);
    });
    return (await opening) as Box<T>;
  }

  /**
   * Moves a box's file aside under a new name, keeping its bytes, so that the box opens empty
   * next time. The box must be closed. Resolves with the new name.
   */
  async setAside(name: string, suffix: string): Promise<string> {
    const home = this.requireHome();
    const files = boxFileNames(name);
    const lock = await home.lock(files.lock);
    try {
      const aside = `${files.file}.${suffix}`;
      if (await home.exists(files.file)) await home.rename(files.file, aside);
      await home.remove(files.compaction);
      return aside;
    } finally {
      await lock.release();
    }
  }

  /**
   * Reads what can still be read of a box file moved aside by `setAside`: its readable records
   * in key order, and an error for each one that does not read.
   */
  async salvage<T>(
    asideFile: string,
    name: string,
    adapter: TypeAdapter<T>,
  ): Promise<SalvagedBox<T>> {
    const home = this.requireHome();
    if (!(await home.exists(asideFile))) return { records: [], unreadable: [] };
    if (!this.adapters.isRegistered(adapter.typeId)) this.adapters.register(adapter);
    const file = await home.open(asideFile);
    try {
      // Only a box that does not open needs this: it loads when one does not.
      const { salvageBox } = await import("./salvageBox");
      return await salvageBox(file, name, adapter, this.adapters);
    } finally {
      await file.close();
    }
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const open = await Promise.all([...this.boxes.values()].map((p) => p.catch(() => null)));
    await Promise.all(open.map((box) => box?.close()));
  }

  private requireHome(): RecordDirectory {
    if (!this.home) throw new RecordDbError("closed", "The record database has no home");
    return this.home;
  }

  private async openFresh(
    name: string,
    adapter: TypeAdapter<unknown>,
    options: OpenBoxOptions,
  ): Promise<Box<unknown>> {
    const home = this.requireHome();
    if (!this.adapters.isRegistered(adapter.typeId)) this.adapters.register(adapter);
    const files = boxFileNames(name);
    // The lock comes first, so that no other tab is halfway through a compaction.
    const lock = await home.lock(files.lock);
    let file: RecordFile | null = null;
    try {
      file = await openBoxFile(home, files);
      // A box that may not cut a damaged end off has to know of one before it opens.
      const checksums = options.crashRecovery === false ? "now" : "later";
      const loaded = await loadBox(file, name, adapter, this.adapters, { checksums });
      if (loaded.damaged) {
        if (options.crashRecovery === false) {
          throw new RecordDbError("unreadable", `Box ${name} has a damaged end`);
        }
        console.debug("Recovering corrupted box.");
        await file.truncate(loaded.end);
      }
      const box: Box<unknown> = new Box({
        name,
        fileName: files.file,
        compactionFileName: files.compaction,
        directory: home,
        file,
        lock,
        adapter,
        adapters: this.adapters,
        entries: loaded.entries,
        nextKey: loaded.nextKey,
        deletedEntries: loaded.deletedEntries,
        end: loaded.end,
        checkLater: loaded.checkLater,
        onCompactionError: (error) => errorReporter().captureException(error),
        onClosed: () => {
          const id = name.toLowerCase();
          void this.boxes.get(id)?.then((b) => {
            if (b === box) this.boxes.delete(id);
          });
        },
      });
      return box;
    } catch (error) {
      await file?.close().catch(() => {});
      await lock.release();
      throw error;
    }
  }
}

/**
 * Opens a box file, finishing a compaction a crash interrupted. The box file opens while the
 * compaction file is asked about: one wait, not two. Opening makes a missing box file, empty;
 * an empty box file beside a compaction file is taken as missing, since the compaction file
 * then holds every record there is.
 */
async function openBoxFile(
  home: RecordDirectory,
  files: { file: string; compaction: string },
): Promise<RecordFile> {
  const [compaction, opened] = await Promise.allSettled([
    home.exists(files.compaction),
    home.open(files.file),
  ]);
  if (opened.status === "rejected") throw opened.reason;
  const file = opened.value;
  try {
    if (compaction.status === "rejected") throw compaction.reason;
    if (!compaction.value) return file;
    if ((await file.size()) > 0) {
      await home.remove(files.compaction);
      return file;
    }
  } catch (error) {
    await file.close().catch(() => {});
    throw error;
  }
  console.debug("Restoring compacted file.");
  await file.close();
  await home.rename(files.compaction, files.file);
  return home.open(files.file);
}

const current = new RecordDatabase();

/** The app's record database. */
export function recordDatabase(): RecordDatabase {
  return current;
}
