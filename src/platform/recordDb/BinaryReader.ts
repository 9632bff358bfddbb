import { RecordDbError } from "./RecordDbError";
import type { AdapterLookup } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

// A leading U+FEFF is text like any other: stripping it would change the record.
const decoder = new TextDecoder("utf-8", { ignoreBOM: true });
/** Where several texts are laid end to end, to be decoded in one call: two of them. */
const joined = [new Uint8Array(1024), new Uint8Array(1024)];
let places = new Int32Array(256);
/** Texts beyond this count are split by whether they are ASCII. */
const MANY_TEXTS = 64;
/** Scratch past this size is let go once used: it served a whole box. */
const KEEP_SCRATCH = 64 * 1024;

function scratchOf(which: number, size: number): Uint8Array {
  let buffer = joined[which]!;
  if (buffer.length < size) {
    buffer = new Uint8Array(Math.max(size, buffer.length * 2));
    joined[which] = buffer;
  }
  return buffer;
}

/** Where each text lies among the ASCII ones laid end to end, or -1. */
function positions(count: number): Int32Array {
  if (places.length < count) places = new Int32Array(Math.max(count, places.length * 2));
  return places;
}

function releaseScratch(): void {
  for (let i = 0; i < joined.length; i++) {
    if (joined[i]!.length > KEEP_SCRATCH) joined[i] = new Uint8Array(1024);
  }
  if (places.length > KEEP_SCRATCH) places = new Int32Array(256);
}
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function unreadable(message: string): RecordDbError {
  return new RecordDbError("unreadable", message);
}

/** Reads the value encoding from a byte range; running past its end throws. */
export class BinaryReader {
  private pos: number;
  private view: DataView | null = null;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private end = bytes.length,
    private readonly adapters?: AdapterLookup,
  ) {
    this.pos = start;
  }

  /** Moves the reader to another range of the same bytes. */
  reset(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  get position(): number {
    return this.pos;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++]!;
  }

  /** The byte at a position this reader has stepped over, left unread. */
  byteAt(at: number): number {
    return this.bytes[at]!;
  }

  /** The next byte, left unread. */
  peekByte(): number {
    this.need(1);
    return this.bytes[this.pos]!;
  }

  readUint32(): number {
    this.need(4);
    const b = this.bytes;
    const p = this.pos;
    this.pos = p + 4;
    return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
  }

  readFloat64(): number {
    this.need(8);
    for (let i = 0; i < 8; i++) scratchBytes[littleEndian ? i : 7 - i] = this.bytes[this.pos + i]!;
    this.pos += 8;
    return scratch[0]!;
  }

  /** `length` bytes of UTF-8; malformed sequences become U+FFFD. */
  readUtf8(length: number): string {
    this.need(length);
    const start = this.pos;
    this.pos += length;
    return decoder.decode(this.bytes.subarray(start, start + length));
  }

  /**
   * The UTF-8 texts at bytes[starts[i], ends[i]) for i < count, decoded in few calls: records
   * hold many short texts, and each decoder call costs far more than its bytes. Malformed
   * sequences become U+FFFD as they would one text at a time. ASCII texts are laid end to end
   * and decoded in one call, then cut apart where they lie, a character being a byte. The
   * others, when many texts are asked for, are decoded in a second call, so that the ASCII ones
   * take a byte a character; among few, all are decoded together. The ranges must be ones this
   * reader has stepped over.
   */
  readUtf8Ranges(starts: ArrayLike<number>, ends: ArrayLike<number>, count: number): string[] {
    if (count === 0) return [];
    const b = this.bytes;
    let total = count;
    for (let i = 0; i < count; i++) total += ends[i]! - starts[i]!;
    const apart = count > MANY_TEXTS;
    const out = scratchOf(0, total);
    const wideOut = scratchOf(1, apart ? total : 0);
    const at = positions(count);
    // A zero byte ends any unfinished sequence just as the end of a text does, so zero
    // separators decode each text as alone; a text holding a zero splits into one piece more.
    let narrowAt = 0;
    let wideAt = 0;
    let wideCount = 0;
    for (let i = 0; i < count; i++) {
      const from = narrowAt;
      const end = ends[i]!;
      let high = 0;
      for (let p = starts[i]!; p < end; p++) {
        const c = b[p]!;
        high |= c;
        out[narrowAt++] = c;
      }
      if (high & 0x80) {
        narrowAt = from;
        at[i] = -1;
        if (!apart) {
          wideCount++;
          continue;
        }
        if (wideCount++ > 0) wideOut[wideAt++] = 0;
        for (let p = starts[i]!; p < end; p++) wideOut[wideAt++] = b[p]!;
      } else {
        at[i] = from;
      }
    }
    if (wideCount > 0 && !apart) {
      releaseScratch();
      return this.joinedTexts(starts, ends, count);
    }
    const narrow = narrowAt > 0 ? decoder.decode(out.subarray(0, narrowAt)) : "";
    const others = wideCount > 0 ? decoder.decode(wideOut.subarray(0, wideAt)).split("\0") : [];
    releaseScratch();
    if (others.length !== wideCount) return this.oneByOne(starts, ends, count);
    const texts = new Array<string>(count);
    let w = 0;
    for (let i = 0; i < count; i++) {
      const from = at[i]!;
      texts[i] = from < 0 ? others[w++]! : narrow.substring(from, from + ends[i]! - starts[i]!);
    }
    return texts;
  }

  /** The texts laid end to end with zero bytes between, decoded in one call. */
  private joinedTexts(starts: ArrayLike<number>, ends: ArrayLike<number>, count: number) {
    const b = this.bytes;
    let total = count;
    for (let i = 0; i < count; i++) total += ends[i]! - starts[i]!;
    const out = scratchOf(0, total);
    let at = 0;
    for (let i = 0; i < count; i++) {
      if (i > 0) out[at++] = 0;
      const end = ends[i]!;
      for (let p = starts[i]!; p < end; p++) out[at++] = b[p]!;
    }
    const pieces = decoder.decode(out.subarray(0, at)).split("\0");
    releaseScratch();
    return pieces.length === count ? pieces : this.oneByOne(starts, ends, count);
  }

  private oneByOne(starts: ArrayLike<number>, ends: ArrayLike<number>, count: number): string[] {
    const texts = new Array<string>(count);
    for (let i = 0; i < count; i++) {
      texts[i] = decoder.decode(this.bytes.subarray(starts[i]!, ends[i]!));
    }
    return texts;
  }

  skip(length: number): void {
    this.need(length);
    this.pos += length;
  }

  /**
   * One value: null, a number (type 1 truncated to an integer), a boolean, a text, or a record
   * read by its registered adapter.
   */
  readValue(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int: {
        const value = this.readFloat64();
        if (!Number.isFinite(value)) throw unreadable(`Integer out of range: ${value}`);
        return Math.trunc(value);
      }
      case ValueType.double:
        return this.readFloat64();
      case ValueType.bool:
        return this.readBool();
      case ValueType.text:
        return this.readUtf8(this.readUint32());
      default:
        return this.adapterFor(type).read(this);
    }
  }

  /**
   * Steps over numbered fields (a count byte, then an index byte and a value each), checking
   * each value as `skipValue` does, and tells which fields of index below 16 hold a type that
   * `accepts[index]` allows (a bit per type byte below 32). The low 16 bits of the result have
   * a bit for each index whose last field is of an allowed type; the high 16 bits, one for each
   * whose last field is not. With `starts` and `ends`, each such index's last value lies at
   * bytes[starts[index], ends[index]), type byte first. Opening a box runs this on every
   * record: plain values are stepped over inline.
   */
  checkFields(accepts: Uint32Array, starts?: Int32Array, ends?: Int32Array): number {
    const b = this.bytes;
    // Reads the four bytes of a text's length in one step.
    if (!this.view) this.view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    const view = this.view;
    const end = this.end;
    let p = this.pos;
    if (p >= end) throw unreadable("Value runs past its end");
    const count = b[p++]!;
    let fine = 0;
    let wrong = 0;
    for (let i = 0; i < count; i++) {
      if (end - p < 2) throw unreadable("Value runs past its end");
      const index = b[p++]!;
      const type = b[p]!;
      const from = p;
      if (type === ValueType.text) {
        if (end - p < 5) throw unreadable("Value runs past its end");
        const length = view.getUint32(p + 1, true);
        p += 5;
        if (length > end - p) throw unreadable("Value runs past its end");
        p += length;
      } else if (type === ValueType.null) {
        p += 1;
      } else if (type === ValueType.int && end - p >= 9) {
        // As in `skipValue`: exponent bits all set is infinity or NaN, which reading refuses.
        if ((b[p + 8]! & 0x7f) === 0x7f && (b[p + 7]! & 0xf0) === 0xf0) {
          throw unreadable("Integer out of range");
        }
        p += 9;
      } else {
        this.pos = p;
        this.skipValue();
        p = this.pos;
      }
      if (index < 16) {
        if (starts && ends) {
          starts[index] = from;
          ends[index] = p;
        }
        const bit = 1 << index;
        if (type < 32 && (accepts[index]! >>> type) & 1) {
          fine |= bit;
          wrong &= ~bit;
        } else {
          wrong |= bit;
          fine &= ~bit;
        }
      }
    }
    this.pos = p;
    return fine | (wrong << 16);
  }

  /** Steps over one value, checking it as `readValue` would; returns its type byte. */
  skipValue(): number {
    // Opening a box runs this on every field of every record: bounds are checked inline.
    const b = this.bytes;
    const end = this.end;
    let p = this.pos;
    if (p >= end) throw unreadable("Value runs past its end");
    const type = b[p++]!;
    switch (type) {
      case ValueType.text: {
        if (end - p < 4) throw unreadable("Value runs past its end");
        const length = (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
        p += 4;
        if (length > end - p) throw unreadable("Value runs past its end");
        this.pos = p + length;
        return type;
      }
      case ValueType.null:
        this.pos = p;
        return type;
      case ValueType.int:
        if (end - p < 8) throw unreadable("Value runs past its end");
        // Exponent bits all set: infinity or NaN, which reading refuses. The file is
        // little-endian: sign and exponent come last.
        if ((b[p + 7]! & 0x7f) === 0x7f && (b[p + 6]! & 0xf0) === 0xf0) {
          throw unreadable("Integer out of range");
        }
        this.pos = p + 8;
        return type;
      case ValueType.double:
        if (end - p < 8) throw unreadable("Value runs past its end");
        this.pos = p + 8;
        return type;
      case ValueType.bool:
        this.pos = p;
        this.readBool();
        return type;
      default: {
        this.pos = p;
        const adapter = this.adapterFor(type);
        if (adapter.check) adapter.check(this);
        else adapter.read(this);
        return type;
      }
    }
  }

  private readBool(): boolean {
    const b = this.readByte();
    if (b > 1) throw unreadable(`Not a boolean byte: ${b}`);
    return b === 1;
  }

  private adapterFor(type: number) {
    const adapter =
      type >= ValueType.recordBase ? this.adapters?.byTypeId(type - ValueType.recordBase) : null;
    if (!adapter) throw unreadable(`Unsupported value type ${type}`);
    return adapter;
  }

  private need(count: number): void {
    if (count > this.end - this.pos) throw unreadable("Value runs past its end");
  }
}
