import { BinaryReader } from "./BinaryReader";
import { scanFrames } from "./frames";
import { RecordDbError } from "./RecordDbError";
import type { RecordFile } from "./RecordDirectory";
import type { AdapterLookup, TypeAdapter } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

/** What could still be read of a box file that does not open. */
export interface SalvagedBox<T> {
  /** The readable records in key order, each the last one written under its key. */
  records: T[];
  /** One error for each record (or frame) that does not read. */
  unreadable: RecordDbError[];
}

/**
 * Reads a box file record by record, leaving out the records that do not read instead of
 * failing the whole file. A record whose last frame does not read is left out, not replaced by
 * an older one. A damaged end stops the reading, as it does when a box opens.
 */
export async function salvageBox<T>(
  file: RecordFile,
  name: string,
  adapter: TypeAdapter<T>,
  adapters: AdapterLookup,
): Promise<SalvagedBox<T>> {
  const size = await file.size();
  const bytes = new Uint8Array(size);
  let loaded = 0;
  while (loaded < size) {
    const count = await file.readInto(bytes.subarray(loaded), loaded);
    if (count === 0) break;
    loaded += count;
  }
  const byKey = new Map<number, T>();
  const unreadable: RecordDbError[] = [];
  const typeByte = adapter.typeId + ValueType.recordBase;
  const visit = (key: number, start: number, end: number, offset: number) => {
    byKey.delete(key);
    if (start === end) return;
    try {
      if (bytes[start] !== typeByte) throw new Error("another record type");
      const value = new BinaryReader(bytes, start, end, adapters).readValue();
      if (!adapter.handles(value)) throw new Error("another record type");
      byKey.set(key, value);
    } catch (error) {
      unreadable.push(
        new RecordDbError("unreadable", `Box ${name}: record ${key} at ${offset} unreadable`, {
          cause: error,
        }),
      );
    }
  };
  const state = { offset: 0, damaged: false };
  scanFrames(bytes.subarray(0, loaded), state, loaded, loaded, visit, (error) =>
    unreadable.push(error),
  );
  const records = [...byKey.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
  return { records, unreadable };
}
