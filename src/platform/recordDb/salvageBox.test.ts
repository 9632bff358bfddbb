/*
 * Builds box files in memory from hand-made frames, some of them spoilt, and checks what
 * `salvageBox` brings back and what it reports. The helpers encode notes, join the frames into one
 * file and run the salvage on it, so a test only lists frames in file order. That order matters,
 * because a later frame for a key overrides an earlier one.
 */
import { AdapterRegistry } from "./AdapterRegistry";
import { BinaryWriter } from "./BinaryWriter";
import { crc32 } from "./crc32";
import { encodeFrame } from "./frames";
import { MemoryDirectory } from "./MemoryDirectory";
import { salvageBox } from "./salvageBox";
import { Note, NoteAdapter } from "./testing/Note";

const adapter = new NoteAdapter();
const adapters = new AdapterRegistry();
adapters.register(adapter);

function noteBytes(note: Note): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeRecord(note);
  return writer.toBytes();
}

/** A whole frame whose key is not an integer: its checksum holds, its key does not read. */
function frameWithoutIntegerKey(): Uint8Array {
  const frame = encodeFrame(9, noteBytes(new Note("x", 9)));
  // Spoils the type byte of the key, then computes the checksum anew over all but the last four
  // bytes, so that the key is what fails and not the checksum.
  frame[4] = 1;
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

async function salvage(frames: Uint8Array[]) {
  const dir = new MemoryDirectory();
  dir.files.set("notes.box.aside", new Uint8Array(frames.flatMap((f) => [...f])));
  const file = await dir.open("notes.box.aside");
  return salvageBox(file, "Notes", adapter, adapters);
}

describe("salvageBox", () => {
  test("keeps every record that reads, as the frames leave them, and names each one that does not", async () => {
    // Type byte 39 is type id 7 plus 32. Two fields are announced, but the bytes end after field
    // 0, a text of length 1.
    const badNote = new Uint8Array([39, 2, 0, 4, 1, 0, 0, 0, 0x61]); // a title, no count
    // Type byte 40 instead of 39: a well-formed record of another type.
    const otherType = noteBytes(new Note("y", 1)).map((b, i) => (i === 0 ? 40 : b));
    const { records, unreadable } = await salvage([
      encodeFrame(0, noteBytes(new Note("a", 0))),
      encodeFrame(1, noteBytes(new Note("b", 1))),
      encodeFrame(2, noteBytes(new Note("c", 2))),
      encodeFrame(1, badNote), // the last word on key 1 does not read: "b" is not brought back
      encodeFrame(2, null),
      frameWithoutIntegerKey(),
      encodeFrame(4, otherType),
      encodeFrame(3, noteBytes(new Note("d", 3))),
      encodeFrame(0, noteBytes(new Note("a2", 5))),
    ]);
    // Key 0 gives its last note, and key 2 is gone without an error because its last frame is a
    // deletion.
    expect(records).toEqual([new Note("a2", 5), new Note("d", 3)]);
    expect(unreadable.map((e) => [e.kind, e.message])).toEqual([
      ["unreadable", expect.stringMatching(/^Box Notes: record 1 at \d+ unreadable$/)],
      ["unreadable", expect.stringContaining("has no integer key")],
      ["unreadable", expect.stringMatching(/^Box Notes: record 4 at \d+ unreadable$/)],
    ]);
  });

  test("a damaged end stops the reading, keeping what came before", async () => {
    // Twelve bytes end inside the frame, before its checksum. Such an end is not reported as an
    // unreadable record.
    const cut = encodeFrame(1, noteBytes(new Note("b", 1))).subarray(0, 12);
    const { records, unreadable } = await salvage([
      encodeFrame(0, noteBytes(new Note("a", 0))),
      cut,
    ]);
    expect(records).toEqual([new Note("a", 0)]);
    expect(unreadable).toEqual([]);
  });
});
