import fc from "fast-check";
import { expect, test } from "vitest";
import { BinaryReader } from "./BinaryReader";

const alone = new TextDecoder("utf-8", { ignoreBOM: true });

test.each([
  ["a few texts", { maxLength: 8 }, 3000],
  // Among many, ASCII and other texts are decoded apart.
  ["many texts", { minLength: 65, maxLength: 100 }, 300],
])(
  "%s decoded together read exactly as each decoded alone, malformed bytes and all",
  (_, count, numRuns) => {
    // Bytes that make malformed or cut sequences, zeros and byte order marks likely, and texts
    // of ASCII alone.
    const byte = fc.oneof(
      fc.constantFrom(0x00, 0xef, 0xbb, 0xbf, 0xc3, 0xa9, 0xe2, 0x82, 0xf0, 0x9f, 0x80, 0xff),
      fc.integer({ min: 0, max: 255 }),
    );
    const text = fc.oneof(
      fc.array(byte, { maxLength: 12 }),
      fc.array(fc.integer({ min: 1, max: 127 }), { maxLength: 12 }),
    );
    fc.assert(
      fc.property(fc.array(text, count), (parts) => {
        const bytes = new Uint8Array(parts.flat());
        const starts: number[] = [];
        const ends: number[] = [];
        let at = 0;
        for (const part of parts) {
          starts.push(at);
          at += part.length;
          ends.push(at);
        }
        const reader = new BinaryReader(bytes);
        const expected = parts.map((_, i) => alone.decode(bytes.subarray(starts[i], ends[i])));
        expect(reader.readUtf8Ranges(starts, ends, parts.length)).toEqual(expected);
      }),
      { numRuns },
    );
  },
);

test.each([
  ["a leading byte order mark", "\uFEFFtitle"],
  ["a zero inside", "a\u0000b"],
  ["Persian and an emoji", "بهت قول میدم 🎵"],
])("a text with %s reads back as written", (_, text) => {
  const bytes = new TextEncoder().encode(text);
  const reader = new BinaryReader(bytes);
  expect(reader.readUtf8(bytes.length)).toBe(text);
  expect(reader.readUtf8Ranges([0, 0], [bytes.length, bytes.length], 2)).toEqual([text, text]);
});
