import fc from "fast-check";
import { expect, test } from "vitest";
import { BinaryReader } from "./BinaryReader";

/**
 * Without ignoreBOM a leading U+FEFF would be dropped here but kept by the reader.
 */
const alone = new TextDecoder("utf-8", { ignoreBOM: true });

/** The texts at bytes[starts[i], ends[i]), added to one batch and decoded together. */
function together(bytes: Uint8Array, starts: number[], ends: number[]): string[] {
  const batch = new BinaryReader(bytes).textBatch();
  const handles = starts.map((start, i) => batch.add(start, ends[i]!));
  batch.decode();
  return handles.map((handle, i) => batch.text(handle, ends[i]! - starts[i]!));
}

test.each([
  // Texts copy a word at a time from bytes that start on a word, a byte at a time otherwise.
  ["bytes that start on a word", 0],
  ["bytes that start off a word", 1],
])(
  "texts of %s decoded together read exactly as each decoded alone, malformed bytes and all",
  (_, offset) => {
    // Bytes that make malformed or cut sequences, zeros and byte order marks likely, and texts
    // of ASCII alone.
    const byte = fc.oneof(
      fc.constantFrom(0x00, 0xef, 0xbb, 0xbf, 0xc3, 0xa9, 0xe2, 0x82, 0xf0, 0x9f, 0x80, 0xff),
      fc.integer({ min: 0, max: 255 }),
    );
    const text = fc.oneof(
      fc.array(byte, { maxLength: 12 }),
      fc.array(fc.integer({ min: 1, max: 127 }), { maxLength: 24 }),
    );
    fc.assert(
      fc.property(fc.array(text, { maxLength: 40 }), fc.nat(3), (parts, gap) => {
        // Texts lie apart, as fields do in a record.
        const starts: number[] = [];
        const ends: number[] = [];
        const laid: number[] = [];
        for (const part of parts) {
          for (let i = 0; i < gap; i++) laid.push(0xc3);
          starts.push(laid.length);
          laid.push(...part);
          ends.push(laid.length);
        }
        const bytes = new Uint8Array([...Array(offset).fill(0), ...laid]).subarray(offset);
        const expected = parts.map((_, i) => alone.decode(bytes.subarray(starts[i], ends[i])));
        expect(together(bytes, starts, ends)).toEqual(expected);
      }),
      { numRuns: 1500 },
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
  expect(together(bytes, [0, 0], [bytes.length, bytes.length])).toEqual([text, text]);
});
