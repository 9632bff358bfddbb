import type { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";

/** Reads and writes one record type of the value encoding. */
export interface TypeAdapter<T> {
  /** The record's type id; its type byte is the id plus 32. */
  readonly typeId: number;
  /** Whether a value is of this adapter's record type. */
  handles(value: unknown): value is T;
  /** Writes the record's bytes, after its type byte. */
  write(writer: BinaryWriter, value: T): void;
  /** Reads one record, after its type byte; throws when the bytes do not make one. */
  read(reader: BinaryReader): T;
  /**
   * Walks one record without building it and throws exactly where `read` would. Boxes call it
   * on open so that records are built only when first asked for.
   */
  check?(reader: BinaryReader): void;
  /**
   * Reads many records at once, each of the same bytes at [starts[i], ends[i]) after its type
   * byte, sharing work between them (one decoder call for all their texts). Boxes call it to
   * build every record; it throws where `read` would on any of them.
   */
  readAll?(
    reader: BinaryReader,
    starts: ArrayLike<number>,
    ends: ArrayLike<number>,
    count: number,
  ): T[];
}

/** The adapters known to a database, by type id. */
export interface AdapterLookup {
  byTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: unknown): TypeAdapter<unknown> | undefined;
}
