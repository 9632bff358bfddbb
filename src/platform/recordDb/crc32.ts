// Slicing-by-16 tables: opening a box checks every frame, so this is on the start-up path.
// Table s (at s * 256) advances a byte through s further zero bytes.
const TABLES = (() => {
  const t = new Int32Array(256 * 16);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    t[i] = c;
  }
  for (let i = 0; i < 256; i++) {
    for (let s = 1; s < 16; s++) {
      const prev = t[(s - 1) * 256 + i]!;
      t[s * 256 + i] = (prev >>> 8) ^ t[prev & 0xff]!;
    }
  }
  return t;
})();

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Bytes made ready for `crc32Of`: one serves every frame of a file. */
export interface CrcSource {
  bytes: Uint8Array;
  view: DataView;
  /** The same bytes as words, when they start on a word and the platform is little-endian. */
  words: Int32Array | null;
}

/** Prepares bytes for `crc32Of`. */
export function crcSource(bytes: Uint8Array): CrcSource {
  const { buffer, byteOffset, byteLength } = bytes;
  const words =
    littleEndian && byteOffset % 4 === 0
      ? new Int32Array(buffer, byteOffset, byteLength >> 2)
      : null;
  return { bytes, view: new DataView(buffer, byteOffset, byteLength), words };
}

/**
 * CRC-32 of bytes[start, end). Reading four bytes at once is most of the speed: aligned
 * words where it can, the view otherwise.
 */
export function crc32Of(source: CrcSource, start: number, end: number): number {
  const { bytes, view, words } = source;
  const t = TABLES;
  let c = -1;
  let i = start;
  if (words) {
    for (; i < end && (i & 3) !== 0; i++) c = (c >>> 8) ^ t[(c ^ bytes[i]!) & 0xff]!;
    for (; i + 16 <= end; i += 16) {
      const w = i >> 2;
      c = slice16(t, c ^ words[w]!, words[w + 1]!, words[w + 2]!, words[w + 3]!);
    }
  } else {
    for (; i + 16 <= end; i += 16) {
      c = slice16(
        t,
        c ^ view.getInt32(i, true),
        view.getInt32(i + 4, true),
        view.getInt32(i + 8, true),
        view.getInt32(i + 12, true),
      );
    }
  }
  for (; i + 4 <= end; i += 4) {
    const a = c ^ view.getInt32(i, true);
    c =
      t[768 + (a & 0xff)]! ^
      t[512 + ((a >>> 8) & 0xff)]! ^
      t[256 + ((a >>> 16) & 0xff)]! ^
      t[a >>> 24]!;
  }
  for (; i < end; i++) c = (c >>> 8) ^ t[(c ^ bytes[i]!) & 0xff]!;
  return (c ^ -1) >>> 0;
}

/** Advances the checksum `a` was xored with through sixteen bytes, as four words. */
function slice16(t: Int32Array, a: number, b: number, d: number, e: number): number {
  return (
    t[3840 + (a & 0xff)]! ^
    t[3584 + ((a >>> 8) & 0xff)]! ^
    t[3328 + ((a >>> 16) & 0xff)]! ^
    t[3072 + (a >>> 24)]! ^
    t[2816 + (b & 0xff)]! ^
    t[2560 + ((b >>> 8) & 0xff)]! ^
    t[2304 + ((b >>> 16) & 0xff)]! ^
    t[2048 + (b >>> 24)]! ^
    t[1792 + (d & 0xff)]! ^
    t[1536 + ((d >>> 8) & 0xff)]! ^
    t[1280 + ((d >>> 16) & 0xff)]! ^
    t[1024 + (d >>> 24)]! ^
    t[768 + (e & 0xff)]! ^
    t[512 + ((e >>> 8) & 0xff)]! ^
    t[256 + ((e >>> 16) & 0xff)]! ^
    t[e >>> 24]!
  );
}

/** CRC-32 (IEEE 802.3, reflected, init and final xor 0xFFFFFFFF) of bytes[start, end). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return crc32Of(crcSource(bytes), start, end);
}
