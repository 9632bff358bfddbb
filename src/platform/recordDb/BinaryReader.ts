import { RecordDbError } from "./RecordDbError";
import type { AdapterLookup } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

// A leading U+FEFF is text like any other: stripping it would change the record.
const decoder = new TextDecoder("utf-8", { ignoreBOM: true });
const { text: TEXT, null: NULL, int: INT } = ValueType;

/**
 * UTF-8 texts gathered from one buffer and decoded in two decoder calls, since records hold
 * many short texts and each call costs far more than its bytes. ASCII texts are laid end to end
 * and cut out of one decoded text where they lie, a character being a byte; the others are laid
 * end to end with zero bytes between, which end any unfinished sequence as the end of a text
 * does, so each decodes as it would alone (malformed sequences become U+FFFD).
 */
export class TextBatch {
  private narrow: Uint8Array;
  private narrowWords: Int32Array;
  private narrowAt = 0;
  private wide: Uint8Array;
  private wideAt = 0;
  private wideCount = 0;
  /** Texts holding a zero byte, decoded alone: a zero would split them. */
  private alone: Map<number, string> | null = null;
  private readonly words: Int32Array | null;
  private ascii = "";
  private others: string[] = [];

  /** `size`: about how many bytes the texts hold. */
  constructor(
    private readonly bytes: Uint8Array,
    size = 256,
  ) {
    this.narrow = new Uint8Array((size + 64) & ~3);
    this.narrowWords = new Int32Array(this.narrow.buffer);
    this.wide = new Uint8Array(64 + (size >> 3));
    // Texts copy a word at a time where the bytes start on a word.
    this.words =
      bytes.byteOffset % 4 === 0
        ? new Int32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength >> 2)
        : null;
  }

  /** Adds the text at bytes[start, end); gives what `text` takes to give it once decoded. */
  add(start: number, end: number): number {
    const b = this.bytes;
    const words = this.words;
    if (this.narrowAt + end - start + 4 > this.narrow.length) {
      this.narrow = grown(this.narrow, this.narrowAt, end - start + 4);
      this.narrowWords = new Int32Array(this.narrow.buffer);
    }
    const out = this.narrow;
    let at = this.narrowAt;
    // Placed at the same offset within a word as in the source, so that whole words copy.
    if (words) while ((at & 3) !== (start & 3)) out[at++] = 0;
    const from = at;
    const headEnd = words ? Math.min(end, (start + 3) & ~3) : end;
    const wordEnd = Math.max(headEnd, end & ~3);
    let high = 0;
    let p = start;
    for (; p < headEnd; p++) {
      const c = b[p]!;
      out[at++] = c;
      high |= c;
    }
    if (p < wordEnd) {
      const outWords = this.narrowWords;
      let w = at >> 2;
      for (; p < wordEnd; p += 4) {
        const word = words![p >> 2]!;
        outWords[w++] = word;
        high |= word;
      }
      at = w << 2;
    }
    for (; p < end; p++) {
      const c = b[p]!;
      out[at++] = c;
      high |= c;
    }
    if ((high & 0x80808080) === 0) {
      this.narrowAt = at;
      return from;
    }
    return ~this.addWide(start, end);
  }

  /** Decodes every text added; `text` gives them from then on. */
  decode(): void {
    this.ascii = this.narrowAt > 0 ? decoder.decode(this.narrow.subarray(0, this.narrowAt)) : "";
    this.others =
      this.wideCount > 0 ? decoder.decode(this.wide.subarray(0, this.wideAt)).split("\0") : [];
  }

  /** The text `add` gave `handle` for, `length` bytes long. */
  text(handle: number, length: number): string {
    if (handle >= 0) return this.ascii.substring(handle, handle + length);
    return this.alone?.get(~handle) ?? this.others[~handle]!;
  }

  private addWide(start: number, end: number): number {
    const b = this.bytes;
    const index = this.wideCount++;
    if (this.wideAt + end - start + 1 > this.wide.length) {
      this.wide = grown(this.wide, this.wideAt, end - start + 1);
    }
    const out = this.wide;
    let at = this.wideAt;
    if (index > 0) out[at++] = 0;
    const from = at;
    for (let p = start; p < end; p++) {
      const c = b[p]!;
      if (c === 0) {
        // Left empty among the others.
        at = from;
        this.alone ??= new Map();
        this.alone.set(index, decoder.decode(b.subarray(start, end)));
        break;
      }
      out[at++] = c;
    }
    this.wideAt = at;
    return index;
  }
}

/** A copy of buffer[0, used) with room for `more` bytes after them, a whole number of words. */
function grown(buffer: Uint8Array, used: number, more: number): Uint8Array {
  const bigger = new Uint8Array(Math.max(buffer.length * 2, (used + more + 3) & ~3));
  bigger.set(buffer.subarray(0, used));
  return bigger;
}

function pastEnd(): never {
  throw unreadable("Value runs past its end");
}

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
    const value = this.dataView().getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  /** `length` bytes of UTF-8; malformed sequences become U+FFFD. */
  readUtf8(length: number): string {
    this.need(length);
    const start = this.pos;
    this.pos += length;
    return decoder.decode(this.bytes.subarray(start, start + length));
  }

  /** A batch of texts of these bytes, about `size` bytes of them, to decode together. */
  textBatch(size?: number): TextBatch {
    return new TextBatch(this.bytes, size);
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
   * whose last field is not. Opening a box runs this on every record: plain values are stepped
   * over inline, as `stepOver` steps over them.
   */
  checkFields(accepts: Uint32Array): number {
    const b = this.bytes;
    const view = this.dataView();
    const end = this.end;
    let p = this.pos;
    if (p >= end) return pastEnd();
    const count = b[p++]!;
    let fine = 0;
    let wrong = 0;
    for (let i = 0; i < count; i++) {
      if (end - p < 2) return pastEnd();
      const index = b[p++]!;
      const type = b[p]!;
      if (type === TEXT) {
        if (end - p < 5) return pastEnd();
        const length = view.getUint32(p + 1, true);
        if (length > end - p - 5) return pastEnd();
        p += 5 + length;
      } else if (type === NULL) p += 1;
      else if (type === INT && end - p >= 9) {
        if ((b[p + 8]! & 0x7f) === 0x7f && (b[p + 7]! & 0xf0) === 0xf0) {
          throw unreadable("Integer out of range");
        }
        p += 9;
      } else p = this.stepOver(p, end);
      if (index < 16) {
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

  /**
   * `checkFields`, noting each index's last value at `at + index`: a text is added to `texts`,
   * `places` holding what it gave and `sizes` its byte length; any other value, `places`
   * holding where it starts (type byte first) and `sizes` -1.
   */
  noteFields(
    accepts: Uint32Array,
    texts: TextBatch,
    places: Int32Array,
    sizes: Int32Array,
    at: number,
  ): number {
    const b = this.bytes;
    const end = this.end;
    let p = this.pos;
    if (p >= end) return pastEnd();
    const count = b[p++]!;
    let fine = 0;
    let wrong = 0;
    for (let i = 0; i < count; i++) {
      if (end - p < 2) return pastEnd();
      const index = b[p++]!;
      const type = b[p]!;
      const from = p;
      p = this.stepOver(p, end);
      if (index < 16) {
        if (type === TEXT) {
          places[at + index] = texts.add(from + 5, p);
          sizes[at + index] = p - from - 5;
        } else {
          places[at + index] = from;
          sizes[at + index] = -1;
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

  /** Where the value at `p` ends, checked as `skipValue` checks it; plain values inline. */
  private stepOver(p: number, end: number): number {
    const b = this.bytes;
    const type = b[p]!;
    if (type === TEXT) {
      if (end - p < 5) return pastEnd();
      // The four bytes of the length in one step.
      const length = this.dataView().getUint32(p + 1, true);
      if (length > end - p - 5) return pastEnd();
      return p + 5 + length;
    }
    if (type === NULL) return p + 1;
    if (type === INT && end - p >= 9) {
      // As in `skipValue`: exponent bits all set is infinity or NaN, which reading refuses.
      if ((b[p + 8]! & 0x7f) === 0x7f && (b[p + 7]! & 0xf0) === 0xf0) {
        throw unreadable("Integer out of range");
      }
      return p + 9;
    }
    this.pos = p;
    this.skipValue();
    return this.pos;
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

  private dataView(): DataView {
    const b = this.bytes;
    this.view ??= new DataView(b.buffer, b.byteOffset, b.byteLength);
    return this.view;
  }

  private need(count: number): void {
    if (count > this.end - this.pos) throw unreadable("Value runs past its end");
  }
}
