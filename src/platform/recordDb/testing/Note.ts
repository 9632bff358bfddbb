/*
 * Supplies a two-field record and its adapter, through which tests exercise the box code. `write`
 * puts a field count first and then an index before each value; `read` follows the same layout but
 * accepts the fields in any order.
 */
import type { BinaryReader } from "../BinaryReader";
import type { BinaryWriter } from "../BinaryWriter";
import { RecordDbError } from "../RecordDbError";
import type { TypeAdapter } from "../TypeAdapter";
import { ValueType } from "../valueTypes";

/** A small record for tests of the box itself. */
export class Note {
  constructor(
    readonly title: string,
    readonly count: number,
  ) {}
}

/** Writes a `Note` as two numbered fields: 0 the title, 1 the count. */
export class NoteAdapter implements TypeAdapter<Note> {
  /**
   * The default id 7 gives type byte 39 (7 + 32) in the file.
   */
  constructor(readonly typeId = 7) {}

  handles(value: unknown): value is Note {
    return value instanceof Note;
  }

  write(writer: BinaryWriter, note: Note): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeText(note.title);
    writer.writeByte(1);
    writer.writeInt(note.count);
  }

  read(reader: BinaryReader): Note {
    let title: string | null = null;
    let count: number | null = null;
    const n = reader.readByte();
    for (let i = 0; i < n; i++) {
      const index = reader.readByte();
      // Peeked before `readValue` consumes it: int and double both arrive as a number, and only
      // the type byte tells them apart. A field with an unknown index is still read, so the next
      // one starts in the right place.
      const type = reader.peekByte();
      const value = reader.readValue();
      if (index === 0 && type === ValueType.text && typeof value === "string") title = value;
      if (index === 1 && type === ValueType.int && typeof value === "number") count = value;
    }
    if (title === null || count === null) throw new RecordDbError("unreadable", "Bad note");
    return new Note(title, count);
  }
}
