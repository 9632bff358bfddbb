import type { BinaryReader, TextBatch } from "../../../platform/recordDb/BinaryReader";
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
const REQUIRED_MASK = FIELD_TYPES.reduce((m, t, i) => (t === OPTIONAL_TEXT ? m : m | (1 << i)), 0);
const FIELD_MASK = (1 << FIELD_COUNT) - 1;
/** The type bytes each field may hold, a bit per type byte, for `checkFields`. */
const ACCEPTS = Uint32Array.from({ length: 16 }, (_, i) => {
  const want = FIELD_TYPES[i];
  if (want === undefined) return 0;
  return want === OPTIONAL_TEXT ? (1 << TEXT) | (1 << ValueType.null) : 1 << want;
});

/** Slots per record in `Located`: one per field index that `noteFields` notes. */
const SLOTS = 16;

/** Records located, until their texts are decoded: each field as `noteFields` notes it. */
interface Located {
  batch: TextBatch;
  places: Int32Array;
  sizes: Int32Array;
  /** Duration and play count of each record. */
  numbers: Float64Array;
}

function located(reader: BinaryReader, count: number, size: number): Located {
  return {
    batch: reader.textBatch(size),
    places: new Int32Array(count * SLOTS),
    // Optional fields may be absent: no text.
    sizes: new Int32Array(count * SLOTS).fill(-1),
    numbers: new Float64Array(count * 2),
  };
}

/** Locates the fields of record `r` after the reader, checking them, and adds its texts. */
function locate(reader: BinaryReader, into: Located, r: number): void {
  const { places, numbers } = into;
  const o = r * SLOTS;
  const kinds = reader.noteFields(ACCEPTS, into.batch, places, into.sizes, o);
  assertComplete(kinds & FIELD_MASK, (kinds >>> 16) & FIELD_MASK);
  const end = reader.position;
  reader.reset(places[o + 10]!, end);
  numbers[2 * r] = reader.readValue() as number;
  reader.reset(places[o + 11]!, end);
  numbers[2 * r + 1] = reader.readValue() as number;
  reader.reset(end, end);
}

function textAt({ batch, places, sizes }: Located, at: number): string | null {
  const size = sizes[at]!;
  return size < 0 ? null : batch.text(places[at]!, size);
}

/** Record `r` of those located, once their texts are decoded. */
function build(from: Located, r: number): MusicModelDB {
  const o = r * SLOTS;
  return new MusicModelDB({
    musicId: textAt(from, o) ?? "",
    singerId: textAt(from, o + 1) ?? "",
    singers: textAt(from, o + 2) ?? "",
    audioPath: textAt(from, o + 3) ?? "",
    likedByUser: textAt(from, o + 4) ?? "",
    nameShort: textAt(from, o + 5) ?? "",
    persianName: textAt(from, o + 6) ?? "",
    reserved7: textAt(from, o + 7),
    reserved8: textAt(from, o + 8),
    coverPath: textAt(from, o + 9) ?? "",
    duration: from.numbers[2 * r]!,
    playCount: from.numbers[2 * r + 1]!,
    reserved12: textAt(from, o + 12),
    shareLink: textAt(from, o + 13) ?? "",
    singersShort: textAt(from, o + 14) ?? "",
  });
}

/** `fine` and `wrong` are bit sets of field indexes; a later pair replaces an earlier one. */
function assertComplete(fine: number, wrong: number): void {
  // `wrong` needs its own test because a mistyped optional field is not in the required mask. The
  // message shows the bad indexes in binary, lowest index rightmost: a missing `duration` alone
  // gives 10000000000, bit 10.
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
    // `read` takes as many pairs as this count says, so it must match the number of calls below.
    writer.writeByte(FIELD_COUNT);
    const text = (index: number, value: string) => {
      writer.writeByte(index);
      writer.writeText(value);
    };
    // A null still takes up a pair, which keeps the count at fifteen.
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
    const limit = reader.position + reader.remaining;
    const into = located(reader, 1, reader.remaining);
    locate(reader, into, 0);
    reader.reset(reader.position, limit);
    into.batch.decode();
    return build(into, 0);
  }

  /** Reads many records in one pass, their texts decoded together. */
  readAll(
    reader: BinaryReader,
    starts: ArrayLike<number>,
    ends: ArrayLike<number>,
    count: number,
  ): MusicModelDB[] {
    let size = 0;
    for (let i = 0; i < count; i++) size += ends[i]! - starts[i]!;
    const into = located(reader, count, size);
    for (let i = 0; i < count; i++) {
      reader.reset(starts[i]!, ends[i]!);
      locate(reader, into, i);
    }
    into.batch.decode();
    const records = new Array<MusicModelDB>(count);
    for (let i = 0; i < count; i++) records[i] = build(into, i);
    return records;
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
    // All instances are equal to each other, so they must share one hash.
    return 0;
  }
}
