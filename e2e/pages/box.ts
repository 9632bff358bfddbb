// Test-only page: the box "Music" in the origin's private file system, driven through
// window.__box by the box journey.
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDB, type MusicModelDBFields } from "@/app/data/database/MusicModelDB";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { AdapterRegistry } from "@/platform/recordDb/AdapterRegistry";
import { BinaryWriter } from "@/platform/recordDb/BinaryWriter";
import type { Box } from "@/platform/recordDb/Box";
import { encodeFrame } from "@/platform/recordDb/frames";
import { OpfsDirectory } from "@/platform/recordDb/OpfsDirectory";
import { RecordDatabase } from "@/platform/recordDb/RecordDatabase";
import { RecordDbError } from "@/platform/recordDb/RecordDbError";

const adapter = new MusicModelDBAdapter();
const directory = new OpfsDirectory();
const db = new RecordDatabase();
db.init(directory);
db.registerAdapter(adapter);
let box: Box<MusicModelDB> | null = null;

const opened = () => {
  if (!box) throw new Error("The box is not open");
  return box;
};

const api = {
  /** Opens the box; answers "open" or the kind of error that refused it. */
  async open(): Promise<string> {
    try {
      box = await db.openBox("Music", adapter);
      return "open";
    } catch (error) {
      return error instanceof RecordDbError ? error.kind : String(error);
    }
  },
  async add(fields: MusicModelDBFields): Promise<number> {
    return opened().add(new MusicModelDB(fields));
  },
  async deleteAt(position: number): Promise<void> {
    await opened().deleteAt(position);
  },
  /** Keys and song ids in key order. */
  records(): { keys: number[]; ids: string[]; durations: number[] } {
    const b = opened();
    return {
      keys: b.keys,
      ids: b.values.map((r) => r.musicId),
      durations: b.values.map((r) => r.duration),
    };
  },
  async close(): Promise<void> {
    await box?.close();
    box = null;
  },
  /** Names of the files in the private file system's root. */
  async files(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  },
  /** Size of the box file as the private file system has it. */
  async fileSize(): Promise<number> {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle("music.box")).getFile()).size;
  },
  /** Appends a frame to the closed box file: a record of those fields, or one that does not read. */
  async appendFrame(key: number, fields: MusicModelDBFields | null): Promise<void> {
    let value: Uint8Array = new Uint8Array([32, 1, 0, 4, 1, 0, 0, 0, 0x61]); // only the song id
    if (fields) {
      const adapters = new AdapterRegistry();
      adapters.register(adapter);
      const writer = new BinaryWriter(adapters);
      writer.writeRecord(new MusicModelDB(fields));
      value = writer.toBytes();
    }
    const file = await directory.open("music.box");
    await file.write(encodeFrame(key, value), await file.size());
    await file.close();
  },
  /** Opens the box as start-up does; answers the song ids it then holds and what was reported. */
  async startUp(): Promise<{ ids: string[]; reports: string[] }> {
    const reporter = new MemoryErrorReporter();
    setErrorReporter(reporter);
    const store = new MusicModelClass(db, adapter);
    await store.openAtStartUp();
    box = await db.openBox("Music", adapter);
    return {
      ids: await store.getAllMusicId(),
      reports: reporter.reports.map((r) => ("error" in r ? String(r.error) : r.kind)),
    };
  },
  /** Cuts the box file, as an interrupted write would. */
  async cutBoxFile(dropBytes: number): Promise<number> {
    const file = await directory.open("music.box");
    const size = await file.size();
    await file.truncate(Math.max(0, size - dropBytes));
    await file.close();
    return size;
  },
};

declare global {
  interface Window {
    __box: typeof api;
  }
}
window.__box = api;
document.title = "box ready";
