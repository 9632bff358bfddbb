import { BinaryReader } from "./BinaryReader";
import { BinaryWriter } from "./BinaryWriter";
import { encodeFrame } from "./frames";
import type { LoadedBox } from "./loadBox";
import { RecordDbError } from "./RecordDbError";
import type { RecordDirectory, RecordFile, RecordLock } from "./RecordDirectory";
import type { AdapterLookup, TypeAdapter } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

/** One record in memory: where its encoded value lies, and the value once built. */
export interface BoxEntry {
  key: number;
  /** The value's bytes are source[start, end), type byte first. */
  source: Uint8Array;
  start: number;
  end: number;
  built: boolean;
  value?: unknown;
}

/** Everything an opened box starts from. */
export interface BoxState {
  name: string;
  fileName: string;
  compactionFileName: string;
  directory: RecordDirectory;
  file: RecordFile;
  lock: RecordLock;
  adapter: TypeAdapter<unknown>;
  adapters: AdapterLookup;
  /** Records in ascending key order. */
  entries: BoxEntry[];
  /** The key the next added record gets. */
  nextKey: number;
  deletedEntries: number;
  /** Size of the file: new frames go here. */
  end: number;
  /**
   * Checks the frames' checksums that the open left for later; run before anything is read
   * or written. It gives the box as an open that checked them would have left it, or null.
   */
  checkLater: (() => LoadedBox | null) | null;
  /** Where failures of the background compaction (and of cutting a damaged end) go. */
  onCompactionError: (error: unknown) => void;
  onClosed: () => void;
}

/** Compaction runs once more than this many entries were deleted... */
const COMPACTION_MIN_DELETED = 60;
/** ...and they are more than this share of the live records. */
const COMPACTION_RATIO = 0.15;

/**
 * An open box: every record in memory in key order, the file appended to on each change.
 * Records are built from their bytes when first read.
 */
export class Box<T> {
  private readonly s: BoxState;
  private writes: Promise<void> = Promise.resolve();
  private open = true;
  private closing: Promise<void> | null = null;

  constructor(state: BoxState) {
    this.s = state;
  }

  get name(): string {
    return this.s.name;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.assertOpen();
    return this.s.entries.length;
  }

  /** Keys in ascending order. */
  get keys(): number[] {
    this.assertOpen();
    return this.s.entries.map((e) => e.key);
  }

  /** Records in key order. */
  get values(): T[] {
    this.assertOpen();
    this.buildAll();
    return this.s.entries.map((e) => this.build(e));
  }

  /** Deleted or replaced entries since the file was last compacted. */
  get deletedEntries(): number {
    if (this.s.checkLater) this.checkNow();
    return this.s.deletedEntries;
  }

  get(key: number): T | undefined {
    this.assertOpen();
    const entry = this.s.entries[indexOfKey(this.s.entries, key)];
    return entry ? this.build(entry) : undefined;
  }

  /** The record at a position in key order. */
  getAt(index: number): T {
    return this.build(this.entryAt(index));
  }

  keyAt(index: number): number {
    return this.entryAt(index).key;
  }

  /** Appends the record under the next key; resolves with that key once written. */
  add(value: T): Promise<number> {
    this.assertOpen();
    const bytes = this.encode(value);
    return this.enqueue(async () => {
      const key = this.s.nextKey;
      await this.append(encodeFrame(key, bytes));
      this.s.nextKey = key + 1;
      const entry: BoxEntry = {
        key,
        source: bytes,
        start: 0,
        end: bytes.length,
        built: true,
        value,
      };
      this.s.entries.push(entry);
      await this.compactIfNeeded();
      return key;
    });
  }

  /** Appends a deletion of the key; nothing when the key holds no record. */
  delete(key: number): Promise<void> {
    this.assertOpen();
    return this.enqueue(async () => {
      // Records change only inside queued writes, so the position holds across the append.
      const at = indexOfKey(this.s.entries, key);
      if (at < 0) return;
      await this.append(encodeFrame(key, null));
      this.s.entries.splice(at, 1);
      this.s.deletedEntries++;
      await this.compactIfNeeded();
    });
  }

  /** Deletes the record at a position in key order. */
  deleteAt(index: number): Promise<void> {
    return this.delete(this.keyAt(index));
  }

  /** Rewrites the file with the live records only. */
  compact(): Promise<void> {
    this.assertOpen();
    return this.enqueue(() => this.rewrite());
  }

  /** Waits for pending writes, then closes the file and releases the lock. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.open = false;
    this.closing = (async () => {
      await this.writes;
      try {
        await this.s.file.close();
      } finally {
        await this.s.lock.release();
        this.s.onClosed();
      }
    })();
    return this.closing;
  }

  /** Resolves once a close that has begun is complete. */
  whenClosed(): Promise<void> {
    return this.closing ?? Promise.resolve();
  }

  /** Builds the records not built yet in one go, when the adapter reads many at once. */
  private buildAll(): void {
    const { adapter, adapters, entries } = this.s;
    if (!adapter.readAll) return;
    // Records read from the file share its bytes; added ones are built already.
    let source: Uint8Array | null = null;
    const typeByte = adapter.typeId + ValueType.recordBase;
    const same: BoxEntry[] = [];
    for (const e of entries) {
      if (e.built) continue;
      source ??= e.source;
      if (e.source === source && source[e.start] === typeByte) same.push(e);
    }
    if (!source || same.length < 2) return;
    const starts = new Int32Array(same.length);
    const ends = new Int32Array(same.length);
    for (let i = 0; i < same.length; i++) {
      starts[i] = same[i]!.start + 1;
      ends[i] = same[i]!.end;
    }
    const reader = new BinaryReader(source, 0, source.length, adapters);
    const values = adapter.readAll(reader, starts, ends, same.length);
    for (let i = 0; i < same.length; i++) {
      same[i]!.value = values[i];
      same[i]!.built = true;
    }
  }

  private build(entry: BoxEntry): T {
    if (!entry.built) {
      const { source, start, end } = entry;
      entry.value = new BinaryReader(source, start, end, this.s.adapters).readValue();
      entry.built = true;
    }
    return entry.value as T;
  }

  private encode(value: T): Uint8Array {
    if (!this.s.adapter.handles(value)) {
      throw new RecordDbError("adapter", `Box ${this.s.name} holds another record type`);
    }
    const writer = new BinaryWriter(this.s.adapters);
    writer.writeRecord(value);
    return writer.toBytes();
  }

  private entryAt(index: number): BoxEntry {
    this.assertOpen();
    const entry = this.s.entries[index];
    if (!entry) throw new RangeError(`No record at position ${index}`);
    return entry;
  }

  private enqueue<R>(job: () => Promise<R>): Promise<R> {
    const run = this.writes.then(job);
    this.writes = run.then(
      () => {},
      () => {},
    );
    return run;
  }

  private async append(frame: Uint8Array): Promise<void> {
    try {
      await this.s.file.write(frame, this.s.end);
    } catch (error) {
      // A half-written frame would hide every later one from the next open.
      await this.s.file.truncate(this.s.end).catch(() => {});
      throw error;
    }
    this.s.end += frame.length;
  }

  private async compactIfNeeded(): Promise<void> {
    const deleted = this.s.deletedEntries;
    if (deleted <= COMPACTION_MIN_DELETED || deleted <= COMPACTION_RATIO * this.s.entries.length) {
      return;
    }
    // The change itself is written; a failed compaction only leaves the file longer.
    await this.rewrite().catch(this.s.onCompactionError);
  }

  private async rewrite(): Promise<void> {
    const s = this.s;
    const frames = s.entries.map((e) => encodeFrame(e.key, e.source, e.start, e.end));
    const size = frames.reduce((sum, f) => sum + f.length, 0);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const frame of frames) {
      bytes.set(frame, at);
      at += frame.length;
    }
    await s.directory.writeFile(s.compactionFileName, bytes);
    await s.file.close();
    const renamed = await s.directory.rename(s.compactionFileName, s.fileName).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    try {
      s.file = await s.directory.open(s.fileName);
    } catch (error) {
      // A box without its file must not stay open.
      this.open = false;
      this.closing = s.lock.release().finally(s.onClosed);
      throw error;
    }
    if (renamed) throw renamed.error;
    s.end = size;
    s.deletedEntries = 0;
    // Point the records at the new bytes so that the old file's buffer can go.
    at = 0;
    frames.forEach((frame, i) => {
      const entry = s.entries[i]!;
      entry.source = bytes;
      entry.start = at + 9;
      entry.end = at + frame.length - 4;
      at += frame.length;
    });
  }

  private assertOpen(): void {
    if (!this.open) throw new RecordDbError("closed", `Box ${this.s.name} is closed`);
    if (this.s.checkLater) this.checkNow();
  }

  /**
   * Runs the checksum check the open left for later. A frame that fails ends the box there,
   * as it would have at the open: the records are replayed up to it and the file is cut.
   */
  private checkNow(): void {
    const check = this.s.checkLater!;
    this.s.checkLater = null;
    const checked = check();
    if (!checked) return;
    console.debug("Recovering corrupted box.");
    const s = this.s;
    s.entries = checked.entries;
    s.nextKey = checked.nextKey;
    s.deletedEntries = checked.deletedEntries;
    s.end = checked.end;
    // Queued first, so the cut comes before any change appended after it.
    this.enqueue(() => s.file.truncate(checked.end)).catch(s.onCompactionError);
  }
}

/** Position of a key in entries sorted by key, or -1. */
export function indexOfKey(entries: readonly BoxEntry[], key: number): number {
  let lo = 0;
  let hi = entries.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >>> 1;
    const k = entries[mid]!.key;
    if (k === key) return mid;
    if (k < key) lo = mid + 1;
    else hi = mid - 1;
  }
  return -1;
}
