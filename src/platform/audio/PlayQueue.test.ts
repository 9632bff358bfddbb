/*
 * Checks the index rules of PlayQueue in three ways: random edit lists against one invariant, a
 * table of small cases for skips and the end of an entry, and a move that must throw. Entries
 * differ only by their id, so neither a player nor an audio element is needed.
 */
import fc from "fast-check";
import type { QueueEntry } from "./AudioPlayer";
import { PlayQueue } from "./PlayQueue";

const entry = (id: string): QueueEntry => ({
  uri: id,
  item: { id, title: id, album: "", artUri: "", playable: true },
});

describe("PlayQueue", () => {
  test("inserts and moves never change which entry is current", () => {
    const edit = fc.oneof(
      fc.record({ kind: fc.constant("insert" as const), at: fc.nat(40) }),
      fc.record({ kind: fc.constant("move" as const), from: fc.nat(40), to: fc.nat(40) }),
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.nat(11),
        fc.array(edit, { maxLength: 30 }),
        (n, start, edits) => {
          const queue = new PlayQueue();
          // The start may lie past the end: with n = 3 and start = 11, replace clamps the index to
          // 2.
          queue.replace(
            Array.from({ length: n }, (_, i) => entry(`e${i}`)),
            start,
          );
          const current = queue.current;
          let added = 0;
          for (const e of edits) {
            // Insert clamps a position past the end, but move throws on one, so move positions are
            // taken modulo the length.
            if (e.kind === "insert") queue.insert(e.at, entry(`new${added++}`));
            else queue.move(e.from % queue.length, e.to % queue.length);
          }
          expect(queue.current).toBe(current);
          expect(queue.length).toBe(n + added);
        },
      ),
    );
  });

  // Loop "one" changes only what follows the end: at index 2 of three, a skip forward gives null,
  // while the end gives 2 again.
  test.each([
    ["off", 2, null, 1, null],
    ["all", 2, 0, 1, 0],
    ["one", 2, null, 1, 2],
    ["off", 0, 1, null, 1],
    ["all", 0, 1, 2, 1],
  ] as const)(
    "loop %s at %i: next %s, previous %s, after the end %s",
    (mode, at, next, previous, after) => {
      const queue = new PlayQueue();
      queue.replace([entry("a"), entry("b"), entry("c")], at);
      queue.loopMode = mode;
      expect(queue.nextIndex()).toBe(next);
      expect(queue.previousIndex()).toBe(previous);
      expect(queue.afterEndIndex()).toBe(after);
    },
  );

  test("a move outside the queue is refused", () => {
    const queue = new PlayQueue();
    queue.replace([entry("a")], 0);
    expect(() => queue.move(0, 1)).toThrow(RangeError);
  });
});
