import type { BinaryReader } from "../../../platform/recordDb/BinaryReader";
import type { BinaryWriter } from "../../../platform/recordDb/BinaryWriter";
import { RecordDbError } from "../../../platform/recordDb/RecordDbError";
import type { TypeAdapter } from "../../../platform/recordDb/TypeAdapter";
import { ValueType } from "../../../platform/recordDb/valueTypes";
import { MusicModelDB } from "./MusicModelDB";

const FIELD_COUNT = 15;
const OPTIONAL_TEXT = -1;
const { text: TEXT, int: INT } = ValueType;
/** The type each field must hold, by index; 7, 8 and 12 may be text, null or absent. */
const FIELD_TYPES: readonly number[] = [
  TEXT,
  TEXT,
  TEXT,
  TEXT,
  TEXT,
  TEXT,
  TEXT,
  OPTIONAL_TEXT,
  OPTIONAL_TEXT,
  TEXT,
  INT,
  INT,
  OPTIONAL_TEXT,
  TEXT,
  TEXT,
];
// Scratch of \`read\`, which nothing it calls re-enters (nested records are only checked).
const valueStart = new Int32Array(16);
const valueEnd = new Int32Array(16);
const starts = new Int32Array(FIELD_COUNT);
const ends = new Int32Array(FIELD_COUNT);
const texts = new Array<string | null>(FIELD_COUNT).fill(null);
const REQUIRED_MASK = FIELD_TYPES.reduce((m, t, i) => (t === OPTIONAL_TEXT ? m : m | (1 << i)), 0);
const FIELD_MASK = (1 << FIELD_COUNT) - 1;
/** The type bytes each field may hold, a bit per type byte, for `checkFields`. */
const ACCEPTS = Uint32Array.from({ length: 16 }, (_, i) => {
  const want = FIELD_TYPES[i];
  if (want === undefined) return 0;
  return want === OPTIONAL_TEXT ? (1 << TEXT) | (1 << ValueType.null) : 1 << want;
});

/** The integer in the field of that index, as `read` located it. */
function intAt(reader: BinaryReader, index: number, end: number): number {
  reader.reset(valueStart[index]!, end);
  return reader.readValue() as number;
}

/** Whether the field of that index, as `read` located it, holds a text. */
function isText(reader: BinaryReader, index: number): boolean {
  const at = valueStart[index]!;
  return at >= 0 && reader.byteAt(at) === TEXT;
}

/** `fine` and `wrong` are bit sets of field indexes; a later pair replaces an earlier one. */
function assertComplete(fine: number, wrong: number): void {
  if ((fine & REQUIRED_MASK) !== REQUIRED_MASK || wrong !== 0) {
    const bad = (wrong | (REQUIRED_MASK & ~fine)).toString(2);
    throw new RecordDbError("unreadable", `MusicModelDB fields missing or mistyped: ${bad}`);
  }
}

/** Reads and writes `MusicModelDB` records, type id 0, fifteen numbered fields. */
export class MusicModelDBAdapter implements TypeAdapter<MusicModelDB> {
  readonly typeId = 0;

  handles(value: unknown): value is MusicModelDB {
    return value instanceof MusicModelDB;
  }

  write(writer: BinaryWriter, record: MusicModelDB): void {
    writer.writeByte(FIELD_COUNT);
    const text = (index: number, value: string) => {
      writer.writeByte(index);
      writer.writeText(value);
    };
    const optional = (index: number, value: string | null) => {
      writer.writeByte(index);
      writer.writeTextOrNull(value);
    };
    const int = (index: number, value: number) => {
      writer.writeByte(index);
      writer.writeInt(value);
    };
    text(0, record.musicId);
    text(1, record.singerId);
    text(2, record.singers);
    text(3, record.audioPath);
    text(4, record.likedByUser);
    text(5, record.nameShort);
    text(6, record.persianName);
    optional(7, record.reserved7);
    optional(8, record.reserved8);
    text(9, record.coverPath);
    int(10, record.duration);
    int(11, record.playCount);
    optional(12, record.reserved12);
    text(13, record.shareLink);
    text(14, record.singersShort);
  }

  read(reader: BinaryReader): MusicModelDB {
    // The fields are located first, then the texts decoded together.
    valueStart.fill(-1);
    const kinds = reader.checkFields(ACCEPTS, valueStart, valueEnd);
    assertComplete(kinds & FIELD_MASK, (kinds >>> 16) & FIELD_MASK);
    const end = reader.position;
    let n = 0;
    for (let index = 0; index < FIELD_COUNT; index++) {
      if (!isText(reader, index)) continue;
      // Type byte and length come before the text's bytes.
      starts[n] = valueStart[index]! + 5;
      ends[n++] = valueEnd[index]!;
    }
    const decoded = reader.readUtf8Ranges(starts, ends, n);
    n = 0;
    for (let index = 0; index < FIELD_COUNT; index++) {
      texts[index] = isText(reader, index) ? decoded[n++]! : null;
    }
    const duration = intAt(reader, 10, end);
    const playCount = intAt(reader, 11, end);
    reader.reset(end, end);
    return new MusicModelDB({
      musicId: texts[0] ?? "",
      singerId: texts[1] ?? "",
      singers: texts[2] ?? "",
      audioPath: texts[3] ?? "",
      likedByUser: texts[4] ?? "",
      nameShort: texts[5] ?? "",
      persianName: texts[6] ?? "",
      reserved7: texts[7] ?? null,
      reserved8: texts[8] ?? null,
      coverPath: texts[9] ?? "",
      duration,
      playCount,
      reserved12: texts[12] ?? null,
      shareLink: texts[13] ?? "",
      singersShort: texts[14] ?? "",
    });
  }

  check(reader: BinaryReader): void {
    const kinds = reader.checkFields(ACCEPTS);
    assertComplete(kinds & FIELD_MASK, (kinds >>> 16) & FIELD_MASK);
  }

  /** Adapters are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof MusicModelDBAdapter;
  }

  get hashCode(): number {
    return 0;
  }
}
