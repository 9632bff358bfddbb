import { crc32, crc32Of, crcSource } from "./crc32";
import { RecordDbError } from "./RecordDbError";

/** Frame length field, key, and checksum: a frame is at least this plus its value. */
const LENGTH_BYTES = 4;
const KEY_BYTES = 5;
const CRC_BYTES = 4;
/** The smallest length a frame may declare. */
export const MIN_FRAME_LENGTH = LENGTH_BYTES + CRC_BYTES;
const KEY_TYPE_INT = 0;
const MAX_KEY = 0xffffffff;

/** One whole frame found in a box file. */
export interface Frame {
  key: number;
  /** Where the frame starts in the file. */
  offset: number;
  /** The value's bytes in the file, type byte first; empty for a deletion. */
  start: number;
  end: number;
}

/** The frames of a file, up to the first damaged one. */
export interface FrameScan {
  frames: Frame[];
  /** Where the whole frames end: the file's size, or the first damaged frame's offset. */
  end: number;
}

function writeUint32(b: Uint8Array, p: number, v: number): void {
  b[p] = v & 0xff;
  b[p + 1] = (v >>> 8) & 0xff;
  b[p + 2] = (v >>> 16) & 0xff;
  b[p + 3] = (v >>> 24) & 0xff;
}

/**
 * One frame: length, integer key, the value bytes (none for a deletion), CRC-32. The value may
 * be a range of a larger buffer.
 */
export function encodeFrame(
  key: number,
  value: Uint8Array | null,
  start = 0,
  end = value?.length ?? 0,
): Uint8Array {
  if (!Number.isInteger(key) || key < 0 || key > MAX_KEY) {
    throw new RecordDbError("adapter", `Key out of range: ${key}`);
  }
  const valueLength = value ? end - start : 0;
  const length = LENGTH_BYTES + KEY_BYTES + valueLength + CRC_BYTES;
  const frame = new Uint8Array(length);
  writeUint32(frame, 0, length);
  frame[4] = KEY_TYPE_INT;
  writeUint32(frame, 5, key);
  if (value) frame.set(value.subarray(start, end), 9);
  writeUint32(frame, length - CRC_BYTES, crc32(frame, 0, length - CRC_BYTES));
  return frame;
}

/** Called for each whole frame; `start === end` for a deletion. */
export type FrameVisitor = (key: number, start: number, end: number, offset: number) => void;

/** Where a scan stands; it goes on as more of the file arrives. */
export interface FrameScanState {
  /** Where the next frame starts. */
  offset: number;
  /** The frame at `offset` is damaged: the scan is over. */
  damaged: boolean;
}

/**
 * Reads the whole frames in bytes[state.offset, loaded) of a file of `size` bytes. A frame
 * declaring fewer than 8 bytes or more than the file holds, or failing its checksum, ends the
 * scan: it and everything after it is the damaged end. A whole frame whose key cannot be read
 * makes the file unreadable, unless `skip` is given: then it is told and the scan goes on.
 * Without `checksums` the frames are taken as their lengths lay them out, unchecked.
 */
export function scanFrames(
  bytes: Uint8Array,
  state: FrameScanState,
  loaded: number,
  size: number,
  visit: FrameVisitor,
  skip?: (error: RecordDbError) => void,
  checksums = true,
): void {
  const source = crcSource(bytes);
  const view = source.view;
  let offset = state.offset;
  while (offset < loaded && !state.damaged) {
    if (loaded - offset < LENGTH_BYTES) {
      if (loaded === size) state.damaged = true;
      break;
    }
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > size - offset) {
      state.damaged = true;
      break;
    }
    if (length > loaded - offset) break;
    const crcAt = offset + length - CRC_BYTES;
    if (checksums && crc32Of(source, offset, crcAt) !== view.getUint32(crcAt, true)) {
      state.damaged = true;
      break;
    }
    if (length < LENGTH_BYTES + KEY_BYTES + CRC_BYTES || bytes[offset + 4] !== KEY_TYPE_INT) {
      const error = new RecordDbError("unreadable", `Frame at ${offset} has no integer key`);
      if (!skip) throw error;
      skip(error);
    } else {
      visit(view.getUint32(offset + 5, true), offset + LENGTH_BYTES + KEY_BYTES, crcAt, offset);
    }
    offset += length;
  }
  state.offset = offset;
}

/**
 * Where the first frame of bytes[0, end) that fails its checksum starts, or -1. The frames
 * must be laid out whole up to `end`, as a scan without checksums found them.
 */
export function firstBadChecksum(bytes: Uint8Array, end: number): number {
  const source = crcSource(bytes);
  const view = source.view;
  for (let offset = 0; offset < end; ) {
    const length = view.getUint32(offset, true);
    const crcAt = offset + length - CRC_BYTES;
    if (crc32Of(source, offset, crcAt) !== view.getUint32(crcAt, true)) return offset;
    offset += length;
  }
  return -1;
}

/** All whole frames of a complete file, and where they end. */
export function scanAllFrames(bytes: Uint8Array): FrameScan {
  const frames: Frame[] = [];
  const state = { offset: 0, damaged: false };
  scanFrames(bytes, state, bytes.length, bytes.length, (key, start, end, offset) =>
    frames.push({ key, offset, start, end }),
  );
  return { frames, end: state.offset };
}
