/*
 * Turns the frames of a file into the live entries of a box. Each frame goes through `visit` in
 * file order, and `result` is taken after the last. While keys rise, entries are appended to an
 * array and a deletion only marks its entry in `dead`; the first written key that does not rise
 * moves the live entries into a map, which serves from then on.
 */
import { BinaryReader } from "./BinaryReader";
import { type BoxEntry, indexOfKey } from "./Box";
import { RecordDbError } from "./RecordDbError";
import type { AdapterLookup, TypeAdapter } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

/** Replays frames in file order into the records they leave, checking each record. */
export class FrameReplay {
  private readonly typeByte: number;
  private readonly reader: BinaryReader;
  private readonly checker: TypeAdapter<unknown> | null;
  private entries: BoxEntry[] = [];
  private lastKey = -1;
  /**
   * Highest key written, kept even when its record is deleted, so that the key is not given out
   * again: writing 0, 1 and 2, then deleting 2, gives nextKey 3 and deletedEntries 1.
   */
  private maxKey = -1;
  private deletedEntries = 0;
  private readonly dead = new Set<BoxEntry>();
  /** Used once keys stop rising, which files written by this app never do. */
  private byKey: Map<number, BoxEntry> | null = null;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly name: string,
    adapter: TypeAdapter<unknown>,
    adapters: AdapterLookup,
  ) {
    this.typeByte = adapter.typeId + ValueType.recordBase;
    this.reader = new BinaryReader(bytes, 0, 0, adapters);
    // The adapter the reader would look up for the type byte, found once for every record.
    this.checker = adapters.byTypeId(adapter.typeId)?.check
      ? adapters.byTypeId(adapter.typeId)!
      : null;
  }

  readonly visit = (key: number, start: number, end: number, offset: number): void => {
    // An empty range is a deletion; it has no type byte, so it must leave before `check`.
    if (start === end) {
      this.remove(key);
      return;
    }
    this.check(start, end, offset);
    if (key > this.maxKey) this.maxKey = key;
    const entry: BoxEntry = { key, source: this.bytes, start, end, built: false, value: undefined };
    if (!this.byKey && key > this.lastKey) {
      this.entries.push(entry);
      this.lastKey = key;
      return;
    }
    const byKey = this.mapByKey();
    // The record this one replaces counts as deleted too.
    if (byKey.has(key)) this.deletedEntries++;
    byKey.set(key, entry);
  };

  result(): { entries: BoxEntry[]; nextKey: number; deletedEntries: number } {
    let entries: BoxEntry[];
    // A map keeps insertion order, so it needs sorting; the array is in key order already.
    if (this.byKey) entries = [...this.byKey.values()].sort((a, b) => a.key - b.key);
    else if (this.dead.size > 0) entries = this.entries.filter((e) => !this.dead.has(e));
    else entries = this.entries;
    return { entries, nextKey: this.maxKey + 1, deletedEntries: this.deletedEntries };
  }

  private remove(key: number): void {
    if (this.byKey) {
      if (this.byKey.delete(key)) this.deletedEntries++;
      return;
    }
    const entry = this.entries[indexOfKey(this.entries, key)];
    // Deleting the same key twice counts once.
    if (entry && !this.dead.has(entry)) {
      this.dead.add(entry);
      this.deletedEntries++;
    }
  }

  private mapByKey(): Map<number, BoxEntry> {
    if (!this.byKey) {
      this.byKey = new Map();
      // Dead entries stay out, or writing a deleted key again would count it a second time in
      // `visit`.
      for (const e of this.entries) if (!this.dead.has(e)) this.byKey.set(e.key, e);
      this.dead.clear();
    }
    return this.byKey;
  }

  private check(start: number, end: number, offset: number): void {
    if (this.bytes[start] !== this.typeByte) {
      throw new RecordDbError(
        "unreadable",
        `Box ${this.name}: frame at ${offset} holds another type`,
      );
    }
    try {
      if (this.checker) {
        // `check` reads from after the type byte, `skipValue` from the type byte itself.
        this.reader.reset(start + 1, end);
        this.checker.check!(this.reader);
      } else {
        this.reader.reset(start, end);
        this.reader.skipValue();
      }
    } catch (error) {
      throw new RecordDbError("unreadable", `Box ${this.name}: record at ${offset} unreadable`, {
        cause: error,
      });
    }
  }
}
