/*
 * Turns a `MusicModelDB` into numbered pairs of index and typed value, and back. `read` and
 * `check` judge the pairs by the same bit sets and end in `assertComplete`, so a change to the
 * rule in one has to be made in the other. `read` also builds the record: it notes where each text
 * lies, then decodes the texts in one call. The arrays it works in are shared by all instances and
 * overwritten by later calls.
 */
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
const textStart = new Int32Array(FIELD_COUNT);
const textEnd = new Int32Array(FIELD_COUNT);
/**
 * Only the first `n` entries of `starts` and `ends` count in a read; the rest may be left over
 * from an earlier record.
 */
const starts = new Int32Array(FIELD_COUNT);
const ends = new Int32Array(FIELD_COUNT);
const texts = new Array<string | null>(FIELD_COUNT).fill(null);
/**
 * One slot per pair: a field count stored in a single byte is at most 255.
 */
const fieldIndexes = new Uint8Array(256);
const fieldTypes = new Uint8Array(256);
/**
 * One bit per required index. Without 7, 8 and 12 this is binary 110111001111111, or 28287.
 */
const REQUIRED_MASK = FIELD_TYPES.reduce((m, t, i) => (t === OPTIONAL_TEXT ? m : m | (1 << i)), 0);

/**
 * An index outside the table has no wanted type, so callers pass over unknown indexes before
 * asking.
 */
function fits(index: number, type: number): boolean {
  const want = FIELD_TYPES[index];
  return type === want || (want === OPTIONAL_TEXT && (type === ValueType.null || type === TEXT));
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
    // Texts are located first, then decoded together once the last copy of each is known.
    textStart.fill(-1);
    let duration = 0;
    let playCount = 0;
    let fine = 0;
    let wrong = 0;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const from = reader.position;
      // Peeking leaves the type byte in place for `readValue` or `skipValue`, which start from it.
      // An integer under any other index is skipped and then judged by `fits`.
      let type = reader.peekByte();
      if (type === INT && index === 10) duration = reader.readValue() as number;
      else if (type === INT && index === 11) playCount = reader.readValue() as number;
      else type = reader.skipValue();
      // Unknown fields are dropped only after their value has been passed, so the next pair lines
      // up. They must not reach the shift, which wraps at 32: index 32 would set the bit of field
      // 0.
      if (index >= FIELD_COUNT) continue;
      const bit = 1 << index;
      const ok = fits(index, type);
      // The last copy of a field decides. A text and then an integer under index 5 moves bit 5
      // from `fine` to `wrong`.
      fine = ok ? fine | bit : fine & ~bit;
      wrong = ok ? wrong & ~bit : wrong | bit;
      // Type byte and length come before the text's bytes.
      textStart[index] = type === TEXT ? from + 5 : -1;
      // With the first pair at offset 2 and the text "42", `from` is 3, the text starts at 8 and
      // ends at 10.
      textEnd[index] = reader.position;
    }
    // Comes before any decoding, so past this point every required text has a known place.
    assertComplete(fine, wrong);
    // Packs the located texts without gaps. With the three optional fields null, `n` ends at 10
    // and `coverPath`, index 9, sits in slot 7.
    let n = 0;
    for (let index = 0; index < FIELD_COUNT; index++) {
      if (textStart[index]! < 0) continue;
      starts[n] = textStart[index]!;
      ends[n++] = textEnd[index]!;
    }
    const decoded = reader.readUtf8Ranges(starts, ends, n);
    n = 0;
    // Walks in the same order with the same test as the packing loop, so `decoded[n]` belongs to
    // `index`. Writing null also clears what the previous record left there.
    for (let index = 0; index < FIELD_COUNT; index++) {
      texts[index] = textStart[index]! < 0 ? null : decoded[n++]!;
    }
    // The required texts are all present by now, so their empty defaults only satisfy the type.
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

  /**
   * Reaches its verdict from indexes and types alone, without building a record.
   */
  check(reader: BinaryReader): void {
    let fine = 0;
    let wrong = 0;
    const count = reader.skipFields(fieldIndexes, fieldTypes);
    for (let i = 0; i < count; i++) {
      const index = fieldIndexes[i]!;
      if (index >= FIELD_COUNT) continue;
      const bit = 1 << index;
      const ok = fits(index, fieldTypes[i]!);
      fine = ok ? fine | bit : fine & ~bit;
      wrong = ok ? wrong & ~bit : wrong | bit;
    }
    assertComplete(fine, wrong);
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
