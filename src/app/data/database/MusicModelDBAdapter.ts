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
const texts = new Array<string | null>(FIELD_COUNT).fill(null);
const REQUIRED_MASK = FIELD_TYPES.reduce((m, t, i) => (t === OPTIONAL_TEXT ? m : m | (1 << i)), 0);
const FIELD_MASK = (1 << FIELD_COUNT) - 1;
/** The type bytes each field may hold, a bit per type byte, for `checkFields`. */
const ACCEPTS = Uint32Array.from({ length: 16 }, (_, i) => {
  const want = FIELD_TYPES[i];
  if (want === undefined) return 0;
  return want === OPTIONAL_TEXT ? (1 << TEXT) | (1 << ValueType.null) : 1 << want;
});

/** What `locate` found of each record so far, until the texts are decoded. */
const found = {
  records: 0,
  texts: 0,
  /** Each record's text fields, a bit per index. */
  textFields: new Uint16Array(64),
  duration: new Float64Array(64),
  playCount: new Float64Array(64),
  /** Each text's bytes, in record and index order. */
  textStart: new Int32Array(64 * FIELD_COUNT),
  textEnd: new Int32Array(64 * FIELD_COUNT),
};

/** Lets the scratch of a whole box go. */
function resetFound(): void {
  found.textFields = new Uint16Array(64);
  found.duration = new Float64Array(64);
  found.playCount = new Float64Array(64);
  found.textStart = new Int32Array(64 * FIELD_COUNT);
  found.textEnd = new Int32Array(64 * FIELD_COUNT);
}

function grow<A extends Uint16Array | Float64Array | Int32Array>(array: A, needed: number): A {
  if (array.length >= needed) return array;
  const bigger = new (array.constructor as new (n: number) => A)(
    Math.max(needed, array.length * 2),
  );
  bigger.set(array);
  return bigger;
}

/** Locates the fields of the record after the reader, checking them, and notes what it finds. */
function locate(reader: BinaryReader): void {
  valueStart.fill(-1);
  const kinds = reader.checkFields(ACCEPTS, valueStart, valueEnd);
  assertComplete(kinds & FIELD_MASK, (kinds >>> 16) & FIELD_MASK);
  const end = reader.position;
  const r = found.records++;
  found.textFields = grow(found.textFields, r + 1);
  found.duration = grow(found.duration, r + 1);
  found.playCount = grow(found.playCount, r + 1);
  found.textStart = grow(found.textStart, found.texts + FIELD_COUNT);
  found.textEnd = grow(found.textEnd, found.texts + FIELD_COUNT);
  let fields = 0;
  for (let index = 0; index < FIELD_COUNT; index++) {
    const at = valueStart[index]!;
    if (at < 0 || reader.byteAt(at) !== TEXT) continue;
    fields |= 1 << index;
    // Type byte and length come before the text's bytes.
    found.textStart[found.texts] = at + 5;
    found.textEnd[found.texts++] = valueEnd[index]!;
  }
  found.textFields[r] = fields;
  reader.reset(valueStart[10]!, end);
  found.duration[r] = reader.readValue() as number;
  reader.reset(valueStart[11]!, end);
  found.playCount[r] = reader.readValue() as number;
  reader.reset(end, end);
}

/** The records `locate` found, given their texts in the same order. */
function build(decoded: readonly string[]): MusicModelDB[] {
  const records = new Array<MusicModelDB>(found.records);
  let n = 0;
  for (let r = 0; r < found.records; r++) {
    const fields = found.textFields[r]!;
    for (let index = 0; index < FIELD_COUNT; index++) {
      texts[index] = fields & (1 << index) ? decoded[n++]! : null;
    }
    records[r] = new MusicModelDB({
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
      duration: found.duration[r]!,
      playCount: found.playCount[r]!,
      reserved12: texts[12] ?? null,
      shareLink: texts[13] ?? "",
      singersShort: texts[14] ?? "",
    });
  }
  return records;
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
    const limit = reader.position + reader.remaining;
    found.records = 0;
    found.texts = 0;
    locate(reader);
    const end = reader.position;
    const [record] = build(reader.readUtf8Ranges(found.textStart, found.textEnd, found.texts));
    reader.reset(end, limit);
    return record!;
  }

  /** Reads many records in one pass, their texts decoded together. */
  readAll(
    reader: BinaryReader,
    starts: ArrayLike<number>,
    ends: ArrayLike<number>,
    count: number,
  ): MusicModelDB[] {
    found.records = 0;
    found.texts = 0;
    for (let i = 0; i < count; i++) {
      reader.reset(starts[i]!, ends[i]!);
      locate(reader);
    }
    const records = build(reader.readUtf8Ranges(found.textStart, found.textEnd, found.texts));
    if (found.records > 64) resetFound();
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
    return 0;
  }
}
