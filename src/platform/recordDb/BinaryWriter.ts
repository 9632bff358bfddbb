import { RecordDbError } from "./RecordDbError";
import type { AdapterLookup } from "./TypeAdapter";
import { ValueType } from "./valueTypes";

const encoder = new TextEncoder();
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);
// Float64Array uses the platform's byte order; the file is little-endian.
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Writes the value encoding into a growing buffer; all numbers little-endian. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private length = 0;

  constructor(
    private readonly adapters?: AdapterLookup,
    initialSize = 256,
  ) {
    this.buffer = new Uint8Array(initialSize);
  }

  /** Bytes written so far. */
  get size(): number {
    return this.length;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.setUint32(this.length, value);
    this.length += 4;
  }

  /** Overwrites four bytes already written (a length known only afterwards). */
  setUint32(at: number, value: number): void {
    const b = this.buffer;
    b[at] = value & 0xff;
    b[at + 1] = (value >>> 8) & 0xff;
    b[at + 2] = (value >>> 16) & 0xff;
    b[at + 3] = (value >>> 24) & 0xff;
  }

  writeFloat64(value: number): void {
    this.ensure(8);
    scratch[0] = value;
    for (let i = 0; i < 8; i++) {
      this.buffer[this.length + i] = scratchBytes[littleEndian ? i : 7 - i]!;
    }
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Type byte 0. */
  writeNull(): void {
    this.writeByte(ValueType.null);
  }

  /** Type byte 1: the integer as a 64-bit float. */
  writeInt(value: number): void {
    if (!Number.isInteger(value)) {
      throw new RecordDbError("adapter", `Not an integer: ${value}`);
    }
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  /** Type byte 2. */
  writeDouble(value: number): void {
    this.writeByte(ValueType.double);
    this.writeFloat64(value);
  }

  /** Type byte 3. */
  writeBool(value: boolean): void {
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  /** Type byte 4: byte count, then UTF-8. */
  writeText(value: string): void {
    this.writeByte(ValueType.text);
    this.ensure(4 + value.length * 3);
    const at = this.length;
    const { written } = encoder.encodeInto(value, this.buffer.subarray(at + 4));
    this.setUint32(at, written);
    this.length = at + 4 + written;
  }

  /** A text, or type byte 0 for null. */
  writeTextOrNull(value: string | null | undefined): void {
    if (value == null) this.writeNull();
    else this.writeText(value);
  }

  /** A record of a registered type: its type byte, then its adapter's bytes. */
  writeRecord(value: unknown): void {
    const adapter = this.adapters?.forValue(value);
    if (!adapter) throw new RecordDbError("adapter", "No adapter for this value");
    this.writeByte(adapter.typeId + ValueType.recordBase);
    adapter.write(this, value);
  }

  private ensure(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
  }
}
