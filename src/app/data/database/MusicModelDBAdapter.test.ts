/*
 * Pins down the byte format of song records through the adapter: what is written, what is read
 * back, and which inputs are refused. A hand-written hex fixture is the reference, so a change
 * made to writer and reader alike still shows up. The adapter's methods are mostly reached through
 * one shared registry, with `encode` and `decode` going through a whole typed value, type byte
 * included. Tests with fixed bytes patch the fixture, while the property tests generate records or
 * damage encoded ones and compare two ways of reading.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { AdapterRegistry } from "@/platform/recordDb/AdapterRegistry";
import { BinaryReader } from "@/platform/recordDb/BinaryReader";
import { BinaryWriter } from "@/platform/recordDb/BinaryWriter";
import { MusicModelDB } from "./MusicModelDB";
import { MusicModelDBAdapter } from "./MusicModelDBAdapter";

const adapter = new MusicModelDBAdapter();
const adapters = new AdapterRegistry();
adapters.register(adapter);

/**
 * The three reserved fields are left out, so the constructor sets them to null. The Persian name
 * has four letters but eight UTF-8 bytes, which shows that the stored length counts bytes, not
 * characters.
 */
const record = new MusicModelDB({
  musicId: "42",
  singerId: "Ali",
  singers: "Ali & Sara",
  audioPath: "/a.mp3",
  likedByUser: "true",
  nameShort: "Song",
  persianName: "آهنگ",
  coverPath: "/c.jpg",
  duration: 215,
  playCount: 3,
  shareLink: "s",
  singersShort: "Ali & Sara",
});

// Written out by hand from the format: type byte 32, field count, then index and value pairs.
const RECORD_HEX = [
  "20", // a record of type id 0
  "0f", // fifteen fields
  "00 04 02000000 3432", // musicId "42"
  "01 04 03000000 416c69", // singerId "Ali"
  "02 04 0a000000 416c6920262053617261", // singers "Ali & Sara"
  "03 04 06000000 2f612e6d7033", // audioPath "/a.mp3"
  "04 04 04000000 74727565", // likedByUser "true"
  "05 04 04000000 536f6e67", // nameShort "Song"
  "06 04 08000000 d8a2d987d986daaf", // persianName, UTF-8
  "07 00", // reserved, absent
  "08 00",
  "09 04 06000000 2f632e6a7067", // coverPath "/c.jpg"
  "0a 01 0000000000e06a40", // duration 215 as the float 215.0
  "0b 01 0000000000000840", // playCount 3 as the float 3.0
  "0c 00",
  "0d 04 01000000 73", // shareLink "s"
  "0e 04 0a000000 416c6920262053617261", // singersShort
]
  .join("")
  .replace(/\s+/g, "");

/**
 * `Buffer.from` stops silently at the first character that is not hex, so spaces must be stripped
 * beforehand. Each call returns a new array, which callers may overwrite.
 */
const fromHex = (h: string) => new Uint8Array(Buffer.from(h, "hex"));

function encode(value: MusicModelDB): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeRecord(value);
  return writer.toBytes();
}

const decode = (bytes: Uint8Array) =>
  new BinaryReader(bytes, 0, bytes.length, adapters).readValue();
/**
 * Walks the same bytes as `decode` without returning a record; a failure shows only as a throw.
 */
const check = (bytes: Uint8Array) => new BinaryReader(bytes, 0, bytes.length, adapters).skipValue();

/** The fixture with one field's pair replaced (or removed, with null). */
function withField(index: number, pairHex: string | null): Uint8Array {
  // Starts at offset 2, past the type byte and the field count, then steps over pairs until
  // `start` and `end` enclose the wanted one. For index 5 they are 57 and 67. Position equals
  // field index because the fixture holds its fields in order.
  const bytes = fromHex(RECORD_HEX);
  const reader = new BinaryReader(bytes, 2);
  let start = 2;
  for (let i = 0; i <= index; i++) {
    start = reader.position;
    reader.readByte();
    reader.skipValue();
  }
  const end = reader.position;
  const head = Buffer.from(bytes.subarray(0, start)).toString("hex");
  const tail = Buffer.from(bytes.subarray(end)).toString("hex");
  const out = fromHex(head + (pairHex ?? "") + tail);
  // One pair fewer, so the count byte drops from 15 to 14; a replacement keeps the count.
  if (pairHex === null) out[1] = 14;
  return out;
}

describe("MusicModelDBAdapter", () => {
  test("writes a record as the exact bytes of the format", () => {
    expect(Buffer.from(encode(record)).toString("hex")).toBe(RECORD_HEX);
  });

  test("reads the bytes back into the same record, 215.0 as the integer 215", () => {
    const back = decode(fromHex(RECORD_HEX));
    expect(back).toEqual(record);
    // `toEqual` ignores the class, so the instance is checked separately.
    expect(back).toBeInstanceOf(MusicModelDB);
    expect((back as MusicModelDB).duration).toBe(215);
  });

  test("keeps reserved texts and ignores fields it does not know", () => {
    const reserved = withField(7, "07 04 01000000 78".replace(/\s/g, ""));
    expect((decode(reserved) as MusicModelDB).reserved7).toBe("x");
    // Appends index 20 holding the text "z"; the count must rise to 16 or the added pair would not
    // belong to the record.
    const extra = fromHex(`${RECORD_HEX}1404010000007a`);
    extra[1] = 16;
    expect(decode(extra)).toEqual(record);
  });

  // The float case keeps the eight bytes of 215.0 and changes only the type byte from 1 to 2, so
  // the type alone causes the refusal. The last case cuts at byte 30, inside the `singers` text
  // that spans bytes 25 to 34.
  test.each([
    ["a missing text field", withField(0, null)],
    ["a missing integer field", withField(10, null)],
    ["a text field holding an integer", withField(5, "05010000000000e06a40")],
    ["an integer field holding a text", withField(10, "0a040100000031")],
    ["an integer field holding a float", withField(10, "0a020000000000e06a40")],
    ["a reserved field holding an integer", withField(12, "0c010000000000000840")],
    ["a text running past the end", fromHex(RECORD_HEX).subarray(0, 30)],
  ])("fails to read %s", (_, bytes) => {
    expect(() => decode(bytes)).toThrow();
    expect(() => check(bytes)).toThrow();
  });

  test("its cheap check fails exactly where reading fails", () => {
    const valid = encode(record);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 3 }),
        fc.nat(),
        (edits, cutAt) => {
          // Keeps at least the type byte. Edits start at index 1, so that byte stays intact too;
          // `|| 1` avoids a remainder by zero when only one byte is left, and the write then falls
          // outside the array and is ignored.
          const bytes = valid.slice(0, 1 + (cutAt % valid.length));
          for (const [at, value] of edits) bytes[1 + (at % (bytes.length - 1 || 1))] = value;
          let readFailed = false;
          let checkFailed = false;
          try {
            decode(bytes);
          } catch {
            readFailed = true;
          }
          try {
            check(bytes);
          } catch {
            checkFailed = true;
          }
          expect(checkFailed).toBe(readFailed);
        },
      ),
      { numRuns: 2000 },
    );
  });

  test("any record round-trips", () => {
    // Whole graphemes leave out lone surrogates, which UTF-8 cannot carry through a round trip.
    const text = fc.string({ unit: "grapheme", maxLength: 40 });
    fc.assert(
      fc.property(
        fc.record({
          musicId: text,
          singerId: text,
          singers: text,
          audioPath: text,
          likedByUser: text,
          nameShort: text,
          persianName: text,
          coverPath: text,
          duration: fc.integer(),
          playCount: fc.integer({ min: 0 }),
          shareLink: text,
          singersShort: text,
        }),
        (fields) => {
          const value = new MusicModelDB(fields);
          expect(decode(encode(value))).toEqual(value);
        },
      ),
    );
  });

  test("many records read at once are the records read one by one", () => {
    const text = fc.string({ unit: "grapheme", maxLength: 12 });
    const fields = fc.record({
      musicId: text,
      singerId: text,
      singers: text,
      audioPath: text,
      likedByUser: text,
      nameShort: text,
      persianName: text,
      reserved7: fc.option(text),
      reserved8: fc.option(text),
      coverPath: text,
      duration: fc.integer(),
      playCount: fc.integer({ min: 0 }),
      reserved12: fc.option(text),
      shareLink: text,
      singersShort: text,
    });
    fc.assert(
      fc.property(fc.array(fields, { maxLength: 20 }), (list) => {
        const encoded = list.map((f) => encode(new MusicModelDB(f)));
        const bytes = new Uint8Array(encoded.reduce((n, e) => n + e.length + 3, 0));
        const starts: number[] = [];
        const ends: number[] = [];
        let at = 0;
        // With a first record of 100 bytes, its type byte lies at 3, its start is 4, its end is
        // 103, and the next gap begins at 103.
        for (const record of encoded) {
          bytes.set(record, at + 3); // apart, as frames lie in a file
          starts.push(at + 4); // after the type byte
          ends.push(at + 3 + record.length);
          at += record.length + 3;
        }
        const reader = new BinaryReader(bytes, 0, bytes.length, adapters);
        const all = adapter.readAll(reader, starts, ends, list.length);
        expect(all).toEqual(encoded.map(decode));
        expect(all.every((r) => r instanceof MusicModelDB)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  test("adapters of the same class are equal, and hash to 0", () => {
    expect(adapter.equals(new MusicModelDBAdapter())).toBe(true);
    // Sharing the type id is not enough; equality goes by class.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
    expect(adapter.hashCode).toBe(0);
    expect(adapter.typeId).toBe(0);
  });
});
