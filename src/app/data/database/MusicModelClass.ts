import { clock } from "@/platform/clock/clock";
import { reportException } from "@/platform/errors/errorReporter";
import type { Box } from "@/platform/recordDb/Box";
import { type RecordDatabase, recordDatabase } from "@/platform/recordDb/RecordDatabase";
import { RecordDbError } from "@/platform/recordDb/RecordDbError";
import type { MusicModelDB } from "./MusicModelDB";
import { MusicModelDBAdapter } from "./MusicModelDBAdapter";

/** Name of the box that holds the downloaded songs. */
export const MUSIC_BOX = "Music";

function report(error: unknown): void {
  reportException(error);
}

/**
 * Access to the downloaded-song records. Every operation opens the box (the open one, or
 * anew after a close) and answers an empty result when anything fails.
 */
export class MusicModelClass {
  constructor(
    private readonly db: RecordDatabase = recordDatabase(),
    private readonly adapter: MusicModelDBAdapter = new MusicModelDBAdapter(),
  ) {}

  /** Opens the box at start-up; a box that cannot be opened is reported, never thrown. */
  async openAtStartUp(): Promise<void> {
    try {
      await this.open();
    } catch (error) {
      report(error);
    }
  }

  /** Every record, in key order. */
  async getAllMusic(): Promise<MusicModelDB[]> {
    return this.guarded([], (box) => box.values);
  }

  /** The records whose short name, lower-cased, contains the query lower-cased. */
  async searchMusicByName(query: string): Promise<MusicModelDB[]> {
    const needle = query.toLowerCase();
    return this.guarded([], (box) =>
      box.values.filter((r) => r.nameShort.toLowerCase().includes(needle)),
    );
  }

  async getMusicCount(): Promise<number> {
    return this.guarded(0, (box) => box.length);
  }

  /** The records of those song ids, in key order. */
  async getMusicByIds(ids: readonly string[]): Promise<MusicModelDB[]> {
    const wanted = new Set(ids);
    return this.guarded([], (box) => box.values.filter((r) => wanted.has(r.musicId)));
  }

  async getAllMusicId(): Promise<string[]> {
    return this.guarded([], (box) => box.values.map((r) => r.musicId));
  }

  /** Deletes the record at that position in key order, if there is one; then closes the box. */
  async deleteMusic(position: number): Promise<void> {
    await this.guarded(undefined, async (box) => {
      if (Number.isInteger(position) && position >= 0 && position < box.length) {
        await box.deleteAt(position);
      }
      await box.close();
    });
  }

  /** Appends the record under the next key. */
  async addMusic(record: MusicModelDB): Promise<void> {
    await this.guarded(undefined, async (box) => {
      await box.add(record);
    });
  }

  /** Whether a record has that song id; false on any failure, unreported. */
  async musicExists(musicId: string): Promise<boolean> {
    try {
      const box = await this.open();
      return box.values.some((r) => r.musicId === musicId);
    } catch {
      return false;
    }
  }

  private async guarded<R>(fallback: R, use: (box: Box<MusicModelDB>) => R | Promise<R>) {
    try {
      return await use(await this.open());
    } catch (error) {
      report(error);
      return fallback;
    }
  }

  /**
   * Opens the box. A file that does not read is moved aside, keeping its bytes, and a new box
   * takes its place holding every record that still reads; each one that does not is reported.
   * So one bad record does not empty the listener's downloads.
   */
  private async open(): Promise<Box<MusicModelDB>> {
    try {
      return await this.db.openBox(MUSIC_BOX, this.adapter);
    } catch (error) {
      if (!(error instanceof RecordDbError) || error.kind !== "unreadable") throw error;
      const aside = await this.db.setAside(MUSIC_BOX, `unreadable-${clock().now()}`);
      const box = await this.db.openBox(MUSIC_BOX, this.adapter);
      const { records, unreadable } = await this.db.salvage(aside, MUSIC_BOX, this.adapter);
      // The box's own error names the first bad record; report it when no record is to blame.
      for (const failure of unreadable.length > 0 ? unreadable : [error]) report(failure);
      for (const record of records) await box.add(record);
      return box;
    }
  }
}
