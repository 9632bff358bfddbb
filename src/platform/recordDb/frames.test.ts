/*
 * Holds the box files' checksum and frame layout to outside references. The CRC-32 is compared
 * with zlib's over random data, ranges, lengths and buffer positions. Frames are encoded and
 * compared with bytes written by hand, or joined into a file and scanned, so writer and reader
 * must agree on every offset.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { crc32 } from "./crc32";
import { encodeFrame, scanAllFrames } from "./frames";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/\s+/g, ""), "hex"));

describe("crc32", () => {
  test("matches the check value of the IEEE polynomial", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  test("agrees with zlib on any bytes and any range", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(), fc.nat(), (data, a, b) => {
        // Folds two arbitrary numbers into a valid range: for 10 bytes, a = 13 and b = 9 give
        // start 3 and end 3 + 9 % 8 = 4. Empty data gets 0 to 0, since a remainder by zero is NaN.
        const start = data.length ? a % data.length : 0;
        const end = start + (data.length ? b % (data.length - start + 1) : 0);
        expect(crc32(data, start, end)).toBe(zlibCrc32(data.subarray(start, end)));
      }),
    );
  });

  test("agrees with zlib on every length to 64 and on large inputs, inside a larger buffer", () => {
    // The word-at-a-time loops have edges at every multiple of 4 and 16, and the bytes may
    // start anywhere in their buffer.
    const lengths = [...Array.from({ length: 65 }, (_, n) => n), 4099, 70_001];
    for (const length of lengths) {
      fc.assert(
        fc.property(
          fc.uint8Array({ minLength: length, maxLength: length }),
          fc.nat(7),
          fc.nat(7),
          (data, before, after) => {
            // The filler is nonzero so that reading past an edge of the view shows in the
            // checksum.
            const buffer = new Uint8Array(before + length + after).fill(0xa5);
            buffer.set(data, before);
            const view = buffer.subarray(before, before + length);
            expect(crc32(view)).toBe(zlibCrc32(data));
          },
        ),
        { numRuns: length > 64 ? 5 : 20 },
      );
    }
  });
});

describe("frames", () => {
  test("a deletion frame is length, integer key and checksum", () => {
    const frame = encodeFrame(3, null);
    const body = "0d000000 00 03000000";
    // toString drops leading zeros; the pad restores all four bytes before their order is
    // reversed.
    const crc = zlibCrc32(bytes(body)).toString(16).padStart(8, "0");
    const crcLittleEndian = crc.match(/../g)!.reverse().join("");
    expect(hex(frame)).toBe(body.replace(/\s+/g, "") + crcLittleEndian);
  });

  test("a value frame carries the value between key and checksum", () => {
    const frame = encodeFrame(0x01020304, bytes("00"));
    // The length is 4 + 5 + 1 + 4 = 14, hence 0e, and the key's low byte comes first.
    expect(hex(frame.subarray(0, 10))).toBe("0e0000000004030201" + "00");
    expect(scanAllFrames(frame).frames).toEqual([
      { key: 0x01020304, offset: 0, start: 9, end: 10 },
    ]);
  });

  test("frames are read from bytes that start inside a larger buffer", () => {
    const frames = [
      encodeFrame(0, bytes("00")),
      encodeFrame(7, bytes("0102030405")),
      encodeFrame(0, null),
    ];
    // The sum starts at 3 to leave three spare bytes in front. Scanned offsets count from the
    // subarray: frames start at 0, 14 and 32, so the second value is at 14 + 9 = 23.
    const file = new Uint8Array(frames.reduce((n, f) => n + f.length, 3));
    let at = 3;
    for (const f of frames) {
      file.set(f, at);
      at += f.length;
    }
    const scan = scanAllFrames(file.subarray(3));
    expect(scan.frames.map((f) => [f.key, f.start, f.end])).toEqual([
      [0, 9, 10],
      [7, 23, 28],
      [0, 41, 41],
    ]);
    expect(scan.end).toBe(file.length - 3);
  });

  test.each([
    ["a length under 8", (f: Uint8Array) => f.set([7, 0, 0, 0], 0)],
    ["a length beyond the end", (f: Uint8Array) => f.set([200, 0, 0, 0], 0)],
    ["a wrong checksum", (f: Uint8Array) => (f[f.length - 1]! ^= 1)],
    ["a changed value byte", (f: Uint8Array) => (f[9]! ^= 0x80)],
  ])("the scan stops at a frame with %s", (_, damage) => {
    const first = encodeFrame(0, bytes("00"));
    const second = encodeFrame(1, bytes("00"));
    damage(second);
    // An intact frame follows the damaged one, so finding key 0 alone shows that the scan does not
    // resume after damage.
    const file = new Uint8Array([...first, ...second, ...encodeFrame(2, bytes("00"))]);
    const scan = scanAllFrames(file);
    expect(scan.frames.map((f) => f.key)).toEqual([0]);
    expect(scan.end).toBe(first.length);
  });
});
