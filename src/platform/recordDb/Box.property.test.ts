/*
 * Drives a box with random sequences of changes and compares it with a plain list that models what
 * should be stored. The files live in a memory directory, so a test can reopen the same data,
 * measure the file or cut it short. The properties cover reopening, compaction and recovery from a
 * file that ends in the middle of a frame.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "./MemoryDirectory";
import { RecordDatabase } from "./RecordDatabase";
import { Note, NoteAdapter } from "./testing/Note";

const adapter = new NoteAdapter();

/**
 * Makes a fresh database over the given directory, so records seen after a reopen come from the
 * stored files. The box named "Notes" is kept in notes.box, which the tests read directly.
 */
function open(dir: MemoryDirectory) {
  const db = new RecordDatabase();
  db.init(dir);
  return db.openBox("Notes", adapter);
}

type Op =
  | { op: "add"; title: string; count: number }
  | { op: "delete"; at: number }
  | { op: "reopen" }
  | { op: "compact" };

const addOp = fc.record({
  op: fc.constant("add" as const),
  title: fc.string({ unit: "grapheme", maxLength: 12 }),
  count: fc.integer({ min: -1e9, max: 1e9 }),
});
/**
 * Any natural number will do, because it is reduced modulo the list length when used: 7 with three
 * live records deletes position 1.
 */
const deleteOp = fc.record({ op: fc.constant("delete" as const), at: fc.nat() });
/**
 * Adds only slightly outweigh deletes, so boxes stay small and often run empty, while reopening
 * and compacting happen now and then in between.
 */
const ops = fc.array(
  fc.oneof(
    { weight: 5, arbitrary: addOp },
    { weight: 4, arbitrary: deleteOp },
    { weight: 1, arbitrary: fc.constant({ op: "reopen" as const }) },
    { weight: 1, arbitrary: fc.constant({ op: "compact" as const }) },
  ),
  { maxLength: 200 },
);

interface Live {
  key: number;
  note: Note;
}

/** Runs the ops against a box and a plain list; returns the list and the open box. */
async function run(dir: MemoryDirectory, steps: Op[]) {
  let box = await open(dir);
  const live: Live[] = [];
  for (const step of steps) {
    if (step.op === "add") {
      const note = new Note(step.title, step.count);
      const key = await box.add(note);
      // A new key must exceed those of all live records, also after a reopen or compaction. That
      // keeps key order the same as the list's order.
      expect(live.every((l) => l.key < key)).toBe(true);
      live.push({ key, note });
    } else if (step.op === "delete" && live.length > 0) {
      // Positions count live records only, so the same index must mean the same record in the box
      // and in the list. A delete on an empty list does nothing.
      const at = step.at % live.length;
      await box.deleteAt(at);
      live.splice(at, 1);
    } else if (step.op === "reopen") {
      await box.close();
      box = await open(dir);
    } else if (step.op === "compact") {
      await box.compact();
    }
  }
  // The box may have been reopened along the way. The caller gets the one now open and has to
  // close it.
  return { box, live };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("a box under any sequence of changes", () => {
  test("reopens with the same records under the same keys, compacted or not", async () => {
    await fc.assert(
      fc.asyncProperty(ops, async (steps) => {
        const dir = new MemoryDirectory();
        const { box, live } = await run(dir, steps);
        expect(box.keys).toEqual(live.map((l) => l.key));
        await box.close();
        const again = await open(dir);
        expect(again.keys).toEqual(live.map((l) => l.key));
        expect(again.values).toEqual(live.map((l) => l.note));
        await again.close();
      }),
      { numRuns: 150 },
    );
  });

  test("compaction keeps every live record under its key and drops the rest", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(addOp, deleteOp), { maxLength: 120 }), async (steps) => {
        const dir = new MemoryDirectory();
        const { box, live } = await run(dir, steps);
        await box.compact();
        expect(box.deletedEntries).toBe(0);
        await box.close();
        // Only the live frames are left.
        const file = dir.files.get("notes.box")!;
        // A frame takes 31 bytes plus the title's length in UTF-8, so the title "é" gives 33.
        // Counting string characters would be wrong for anything beyond ASCII.
        const sizes = live.map(
          (l) => 13 + 1 + 1 + 2 + 4 + new TextEncoder().encode(l.note.title).length + 2 + 8,
        );
        expect(file.length).toBe(sizes.reduce((a, b) => a + b, 0));
        const again = await open(dir);
        expect(again.keys).toEqual(live.map((l) => l.key));
        expect(again.values).toEqual(live.map((l) => l.note));
      }),
      { numRuns: 100 },
    );
  });

  test("a file cut at any byte reopens with exactly the whole frames before the cut", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof({ weight: 3, arbitrary: addOp }, { weight: 1, arbitrary: deleteOp }), {
          minLength: 1,
          maxLength: 25,
        }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (steps, where) => {
          // Record the state and the file size after every change (no compaction: few deletes).
          const dir = new MemoryDirectory();
          // The empty state at size 0 makes sure that even a cut at byte 0 finds a snapshot to
          // expect.
          const snapshots: { end: number; live: Live[] }[] = [{ end: 0, live: [] }];
          let box = await open(dir);
          let live: Live[] = [];
          for (const step of steps) {
            if (step.op === "add") {
              const note = new Note(step.title, step.count);
              // Builds a new array instead of pushing, because earlier snapshots still hold the
              // old one.
              live = [...live, { key: await box.add(note), note }];
            } else if (step.op === "delete" && live.length > 0) {
              const at = step.at % live.length;
              await box.deleteAt(at);
              live = live.filter((_, i) => i !== at);
            } else continue;
            snapshots.push({ end: dir.files.get("notes.box")!.length, live });
          }
          await box.close();
          const full = dir.files.get("notes.box")!;
          // Rounds down to a byte offset from 0 to the full length, so the uncut file is covered
          // too.
          const cut = Math.floor(where * full.length);
          dir.files.set("notes.box", full.slice(0, cut));
          // Snapshots are in order of growing size, so the last one that fits is the state to
          // expect. With ends at 0, 40 and 75, a cut at 60 expects the state at 40.
          const expected = snapshots.filter((s) => s.end <= cut).at(-1)!;
          box = await open(dir);
          expect(box.keys).toEqual(expected.live.map((l) => l.key));
          expect(box.values).toEqual(expected.live.map((l) => l.note));
          // Opening must also trim the partial frame from the file, so that later writes follow
          // directly after the last whole one.
          expect(dir.files.get("notes.box")!.length).toBe(expected.end);
          await box.close();
        },
      ),
      { numRuns: 300 },
    );
  });
});
