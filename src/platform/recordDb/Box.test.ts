/*
 * Exercises a record box from open to close against an in-memory directory and, for the shared
 * suite, a real one in a temporary folder. Most tests act through a box, then look at the raw file
 * or reopen it through a fresh database, so what is checked is what reached the file and not just
 * what is in memory. Damage is simulated by editing file bytes directly between a close and the
 * next open, or by seeding a file before the first one. Sizes are worked out from the frame
 * layout, in which 13 bytes surround each value.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { AdapterRegistry } from "./AdapterRegistry";
import { BinaryWriter } from "./BinaryWriter";
import { encodeFrame } from "./frames";
import { MemoryDirectory } from "./MemoryDirectory";
import { NodeDirectory } from "./NodeDirectory";
import { RecordDatabase } from "./RecordDatabase";
import type { RecordDirectory } from "./RecordDirectory";
import { Note, NoteAdapter } from "./testing/Note";

const adapter = new NoteAdapter();

function database(dir: RecordDirectory): RecordDatabase {
  const db = new RecordDatabase();
  db.init(dir);
  db.registerAdapter(adapter);
  return db;
}

/**
 * Each call builds a new database, so two calls on one directory share no box object: the second
 * has to take the lock and read the file itself. Tests about sharing an open box call database()
 * once and reuse the result.
 */
const open = (dir: RecordDirectory) => database(dir).openBox("Notes", adapter);

/**
 * Adds one at a time, so in an empty directory the title at position i gets both count i and key
 * i. The box is returned still open and holds the lock until the caller closes it.
 */
async function fill(dir: RecordDirectory, titles: string[]) {
  const box = await open(dir);
  for (const [i, title] of titles.entries()) await box.add(new Note(title, i));
  return box;
}

let tmp = "";
// The spy keeps recovery messages out of the test output and also records them, since several
// tests assert on the exact text.
beforeEach(async () => {
  tmp = await mkdtemp(join(tmpdir(), "box-"));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(tmp, { recursive: true, force: true });
});

// The directories come from functions because this table is evaluated while tests are being
// collected, when tmp is still empty; calling makeDir inside a test picks up the folder made by
// beforeEach.
describe.each([
  ["in memory", () => new MemoryDirectory()],
  ["on disk", () => new NodeDirectory(tmp)],
])("a box %s", (_, makeDir) => {
  test("starts empty, gives key 0 first, and keeps records in key order", async () => {
    const dir = makeDir();
    const box = await open(dir);
    expect(box.length).toBe(0);
    expect(box.values).toEqual([]);
    expect(await box.add(new Note("a", 1))).toBe(0);
    expect(await box.add(new Note("b", 2))).toBe(1);
    expect(box.values).toEqual([new Note("a", 1), new Note("b", 2)]);
  });

  test("after deleting the first of three, a new record gets key 3 and comes last", async () => {
    const dir = makeDir();
    const box = await fill(dir, ["a", "b", "c"]);
    await box.deleteAt(0);
    // Key 0 is free again, but keys continue from the highest one given. The reopen below shows
    // that the next key, 4, can be recovered from the file as well.
    expect(await box.add(new Note("d", 3))).toBe(3);
    expect(box.keys).toEqual([1, 2, 3]);
    await box.close();
    const again = await open(dir);
    expect(again.keys).toEqual([1, 2, 3]);
    expect(again.values.map((n) => n.title)).toEqual(["b", "c", "d"]);
    expect(await again.add(new Note("e", 4))).toBe(4);
  });

  test("a second opener is refused while the box is open, and let in after it closes", async () => {
    const dir = makeDir();
    const box = await open(dir);
    await expect(open(dir)).rejects.toMatchObject({ kind: "locked" });
    await box.close();
    await expect(open(dir)).resolves.toBeDefined();
  });

  test("a file cut inside its last frame opens with the earlier records, shortened", async () => {
    const dir = makeDir();
    const box = await fill(dir, ["a", "b", "c"]);
    await box.close();
    const whole = encodeFrame(0, new Uint8Array(0)).length; // frame overhead
    expect(whole).toBe(13);
    const file = join(tmp, "notes.box");
    const bytesOf = async () =>
      dir instanceof MemoryDirectory ? dir.files.get("notes.box")! : await readFile(file);
    const full = await bytesOf();
    // The three titles are one letter each, so the frames are equally long and a third of the file
    // is one frame.
    const frameLength = full.length / 3;
    // Five bytes reach past the four that follow the value and into the value itself, leaving the
    // third frame incomplete.
    const cut = full.subarray(0, full.length - 5);
    if (dir instanceof MemoryDirectory) dir.files.set("notes.box", cut.slice());
    else await writeFile(file, cut);
    const again = await open(dir);
    expect(again.values.map((n) => n.title)).toEqual(["a", "b"]);
    expect((await bytesOf()).length).toBe(2 * frameLength);
    expect(console.debug).toHaveBeenCalledWith("Recovering corrupted box.");
    // The lost record's key 2 is given out again, because no complete frame in the file holds it.
    expect(await again.add(new Note("d", 3))).toBe(2);
  });
});

describe("a box", () => {
  test("gives the open box to a second open, and reads the file anew after a close", async () => {
    const dir = new MemoryDirectory();
    const db = database(dir);
    const box = await db.openBox("Notes", adapter);
    // The differing case is deliberate: both spellings lead to the same open box, just as the file
    // name is lower case.
    expect(await db.openBox("notes", adapter)).toBe(box);
    await box.add(new Note("a", 1));
    await box.close();
    expect(() => box.length).toThrow();
    const reopened = await db.openBox("Notes", adapter);
    expect(reopened).not.toBe(box);
    expect(reopened.values).toEqual([new Note("a", 1)]);
  });

  test("opens and closes concurrently without a second lock", async () => {
    const dir = new MemoryDirectory();
    const db = database(dir);
    const [a, b] = await Promise.all([db.openBox("Notes", adapter), db.openBox("Notes", adapter)]);
    expect(a).toBe(b);
    // The close is not awaited before the next open starts, so that open has to wait for the lock
    // to be released instead of failing as locked.
    const closing = a.close();
    const next = db.openBox("Notes", adapter);
    await closing;
    expect((await next).isOpen).toBe(true);
  });

  test("adds started together get consecutive keys in call order", async () => {
    const box = await open(new MemoryDirectory());
    // All three adds start before any has written. Each takes its key inside its queued job, not
    // at the call, so they cannot pick the same one.
    const keys = await Promise.all(["a", "b", "c"].map((t) => box.add(new Note(t, 0))));
    expect(keys).toEqual([0, 1, 2]);
  });

  test("a failed write leaves no half frame behind", async () => {
    const dir = new MemoryDirectory();
    const box = await fill(dir, ["a"]);
    const size = dir.files.get("notes.box")!.length;
    // Seven bytes is less than even the 13 of an empty frame, so a write stopping there would
    // leave a partial frame. The box truncates back to its previous end, and since the key
    // advances after a successful append, the next add still gets key 1.
    dir.failNextWriteAfter = 7;
    await expect(box.add(new Note("lost", 1))).rejects.toThrow("Disk full");
    expect(dir.files.get("notes.box")!.length).toBe(size);
    expect(await box.add(new Note("b", 2))).toBe(1);
    await box.close();
    expect((await open(dir)).values.map((n) => n.title)).toEqual(["a", "b"]);
  });

  test("a record that does not read makes the box unreadable and releases the lock", async () => {
    const dir = new MemoryDirectory();
    // The bytes from 4 onward are a text: type byte 4, the little-endian length 1, then 0x61 for
    // "a". The frame around them is intact, so the failure comes from reading the record and not
    // from file damage, and nothing is cut off.
    const broken = new Uint8Array([7 + 32, 1, 0, 4, 1, 0, 0, 0, 0x61]); // no count field
    dir.files.set("notes.box", encodeFrame(0, broken));
    await expect(open(dir)).rejects.toMatchObject({ kind: "unreadable" });
    expect(dir.isLocked("notes.lock")).toBe(false);
  });

  test("a record of another type makes the box unreadable", async () => {
    const dir = new MemoryDirectory();
    // The single byte 0 is the encoding of null: a well-formed value, but not a Note.
    dir.files.set("notes.box", encodeFrame(0, new Uint8Array([0])));
    await expect(open(dir)).rejects.toMatchObject({ kind: "unreadable" });
  });

  test("setting a box aside keeps its bytes under a new name and opens it empty", async () => {
    const dir = new MemoryDirectory();
    const db = database(dir);
    const box = await db.openBox("Notes", adapter);
    await box.add(new Note("a", 1));
    await box.close();
    const bytes = dir.files.get("notes.box");
    expect(await db.setAside("Notes", "unreadable-5")).toBe("notes.box.unreadable-5");
    expect(dir.files.get("notes.box.unreadable-5")).toEqual(bytes);
    expect((await db.openBox("Notes", adapter)).length).toBe(0);
  });
});

describe("a frame whose bytes changed after it was written", () => {
  const adapters = new AdapterRegistry();
  adapters.register(adapter);
  // Produces the same bytes that adding the note to a box would put inside its frame.
  const note = (title: string, count: number) => {
    const writer = new BinaryWriter(adapters);
    writer.writeRecord(new Note(title, count));
    return writer.toBytes();
  };
  /** Frames of notes "a", "b" and "c", the second with one value byte changed. */
  const damaged = (third: Uint8Array = note("c", 2)) => {
    const second = encodeFrame(1, note("b", 1));
    // The last four bytes of a frame follow the value, so this index is the value's last byte.
    // Flipping one bit there keeps the frame's length and leaves the stored checksum not matching.
    second[second.length - 5]! ^= 0x10;
    return [encodeFrame(0, note("a", 0)), second, encodeFrame(2, third)];
  };
  const noCount = new Uint8Array([7 + 32, 1, 0, 4, 1, 0, 0, 0, 0x61]);

  test.each([
    ["later frames that read", damaged()],
    ["a later record that does not read", damaged(noCount)],
  ])("ends the box there, with %s dropped and the file cut", async (_, frames) => {
    const dir = new MemoryDirectory();
    dir.files.set("notes.box", new Uint8Array(frames.flatMap((f) => [...f])));
    const box = await open(dir);
    expect(box.values.map((n) => n.title)).toEqual(["a"]);
    // Key 1 belonged to the damaged frame and is free again once the box ends before it.
    expect(await box.add(new Note("d", 3))).toBe(1);
    await box.close();
    expect(console.debug).toHaveBeenCalledWith("Recovering corrupted box.");
    // Notes "a" and "d" encode to the same length, so exactly two frames remain: the cut took
    // place before the new record was appended.
    expect(dir.files.get("notes.box")!.length).toBe(2 * frames[0]!.length);
    expect((await open(dir)).values.map((n) => n.title)).toEqual(["a", "d"]);
  });

  test("fails the open of a box that may not cut a damaged end off", async () => {
    const dir = new MemoryDirectory();
    dir.files.set("notes.box", new Uint8Array(damaged().flatMap((f) => [...f])));
    const db = database(dir);
    await expect(db.openBox("Notes", adapter, { crashRecovery: false })).rejects.toMatchObject({
      kind: "unreadable",
    });
  });
});

describe("opening after an interrupted compaction", () => {
  test("a compaction file beside the box file is deleted, the box file kept", async () => {
    const dir = new MemoryDirectory();
    await (await fill(dir, ["a", "b"])).close();
    // A lone deletion of key 9 holds no records, so the titles below would differ if this file
    // were used in place of the box file.
    dir.files.set("notes.boxc", encodeFrame(9, null));
    const box = await open(dir);
    expect(box.values.map((n) => n.title)).toEqual(["a", "b"]);
    expect(dir.files.has("notes.boxc")).toBe(false);
  });

  test("a compaction file alone becomes the box file", async () => {
    const dir = new MemoryDirectory();
    await (await fill(dir, ["a", "b"])).close();
    dir.files.set("notes.boxc", dir.files.get("notes.box")!);
    dir.files.delete("notes.box");
    const box = await open(dir);
    expect(box.values.map((n) => n.title)).toEqual(["a", "b"]);
    expect(dir.files.has("notes.boxc")).toBe(false);
    expect(console.debug).toHaveBeenCalledWith("Restoring compacted file.");
  });

  test("an empty box file beside a compaction file gives way to it", async () => {
    const dir = new MemoryDirectory();
    await (await fill(dir, ["a", "b"])).close();
    dir.files.set("notes.boxc", dir.files.get("notes.box")!);
    dir.files.set("notes.box", new Uint8Array(0));
    const box = await open(dir);
    expect(box.values.map((n) => n.title)).toEqual(["a", "b"]);
    expect(dir.files.has("notes.boxc")).toBe(false);
    await box.add(new Note("c", 2));
    expect(box.keys).toEqual([0, 1, 2]);
  });
});

describe("compaction", () => {
  const frameSize = (dir: MemoryDirectory) => dir.files.get("notes.box")!.length;

  // Compaction needs more than 60 deletions that also exceed 15% of the live records. With 100
  // records the first limit decides: 60 is not enough, 61 is. With 500 the share decides: after 65
  // deletions 435 remain and 65 is below 65.25; after 66, 434 remain and 66 exceeds 65.1.
  test.each([
    // live records, deletions that do not yet compact, the one that does
    [100, 60, 61],
    [500, 65, 66],
  ])(
    "with %i records, %i deletions keep the file and the next rewrites it",
    async (n, keep, at) => {
      const dir = new MemoryDirectory();
      // Padding gives all titles four characters, so the frames are equally long and the division
      // below yields the size of one.
      const box = await fill(
        dir,
        Array.from({ length: n }, (_, i) => `n${String(i).padStart(3, "0")}`),
      );
      const recordFrame = frameSize(dir) / n;
      for (let i = 0; i < keep; i++) await box.deleteAt(0);
      expect(box.deletedEntries).toBe(keep);
      // Deleting appends a 13-byte frame without a value, so the file grows until it is compacted.
      expect(frameSize(dir)).toBe(n * recordFrame + keep * 13);
      for (let i = keep; i < at; i++) await box.deleteAt(0);
      expect(box.deletedEntries).toBe(0);
      expect(frameSize(dir)).toBe((n - at) * recordFrame);
      expect(dir.files.has("notes.boxc")).toBe(false);
      expect(box.keys[0]).toBe(at);
      await box.close();
      const again = await open(dir);
      expect(again.keys).toEqual(Array.from({ length: n - at }, (_, i) => i + at));
    },
  );

  test("a failed compaction is reported and the box goes on with the longer file", async () => {
    const reporter = new MemoryErrorReporter();
    setErrorReporter(reporter);
    const dir = new MemoryDirectory();
    const box = await fill(
      dir,
      Array.from({ length: 70 }, (_, i) => `n${i}`),
    );
    // Rejects one rename, which comes after the box has closed its file. The box must then reopen
    // the old file and keep its end position and deletion count.
    vi.spyOn(dir, "rename").mockRejectedValueOnce(new Error("rename failed"));
    // The 61st deletion leaves 9 live records and triggers the compaction. It still resolves,
    // because the deletion itself was already written and the failure goes to the reporter.
    for (let i = 0; i < 61; i++) await box.deleteAt(0);
    expect(reporter.reports).toHaveLength(1);
    expect(box.length).toBe(9);
    // The deletion count is still 61, so this add sets off another compaction, and this time the
    // rename goes through.
    await box.add(new Note("z", 0));
    await box.close();
    expect((await open(dir)).values.map((n) => n.title)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `n${61 + i}`),
      "z",
    ]);
  });
});

test("the lock file sits beside the box file on disk", async () => {
  const box = await fill(new NodeDirectory(tmp), ["a"]);
  // Checked before the close, while the box still holds its lock.
  expect((await stat(join(tmp, "notes.lock"))).isFile()).toBe(true);
  expect((await stat(join(tmp, "notes.box"))).size).toBeGreaterThan(0);
  await box.close();
});
