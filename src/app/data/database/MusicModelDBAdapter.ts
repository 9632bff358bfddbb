import type { BinaryReader } from "@/platform/recordDb/BinaryReader";
import type { BinaryWriter } from "@/platform/recordDb/BinaryWriter";
import { RecordDbError } from "@/platform/recordDb/RecordDbError";
import type { TypeAdapter } from "@/platform/recordDb/TypeAdapter";
import { ValueType } from "@/platform/recordDb/valueTypes";
import { MusicModelDB } from "./MusicModelDB";

const FIELD_COUNT = 15;
const TEXT_FIELDS = [0, 1, 2, 3, 4, 5, 6, 9, 13, 14] as const;
const INT_FIELDS = [10, 11] as const;
const OPTIONAL_TEXT_FIELDS = [7, 8, 12] as const;
const ABSENT = -1;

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
    const types = new Array<number>(FIELD_COUNT).fill(ABSENT);
    const texts = new Array<string | null>(FIELD_COUNT).fill(null);
    const ints = new Array<number>(FIELD_COUNT).fill(0);
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const type = reader.peekByte();
      const value = reader.readValue();
      if (index >= FIELD_COUNT) continue;
      types[index] = type;
      texts[index] = typeof value === "string" ? value : null;
      ints[index] = typeof value === "number" ? value : 0;
    }
    checkTypes(types);
    const text = (index: number) => texts[index] ?? "";
    const optional = (index: number) => texts[index] ?? null;
    const int = (index: number) => ints[index] ?? 0;
    return new MusicModelDB({
      musicId: text(0),
      singerId: text(1),
      singers: text(2),
      audioPath: text(3),
      likedByUser: text(4),
      nameShort: text(5),
      persianName: text(6),
      reserved7: optional(7),
      reserved8: optional(8),
      coverPath: text(9),
      duration: int(10),
      playCount: int(11),
      reserved12: optional(12),
      shareLink: text(13),
      singersShort: text(14),
    });
  }

  check(reader: BinaryReader): void {
    const types = new Array<number>(FIELD_COUNT).fill(ABSENT);
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const type = reader.skipValue();
      if (index < FIELD_COUNT) types[index] = type;
    }
    checkTypes(types);
  }

  /** Adapters are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof MusicModelDBAdapter;
  }

  get hashCode(): number {
    return 0;
  }
}

function checkTypes(types: number[]): void {
  const fail = (index: number) => {
    throw new RecordDbError("unreadable", `MusicModelDB field ${index} is missing or mistyped`);
  };
  for (const i of TEXT_FIELDS) if (types[i] !== ValueType.text) fail(i);
  for (const i of INT_FIELDS) if (types[i] !== ValueType.int) fail(i);
  for (const i of OPTIONAL_TEXT_FIELDS) {
    const t = types[i];
    if (t !== ABSENT && t !== ValueType.null && t !== ValueType.text) fail(i);
  }
}
