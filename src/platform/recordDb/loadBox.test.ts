/*
 * Loads a box file of 3000 records through an in-memory file and checks the result when reads are
 * whole, cut short, failing, or end before the stated size. The box is built once and shared by
 * the tests, which works because reads copy out of it and each load fills a buffer of its own.
 */
import { describe, expect, test } from "vitest";
import { AdapterRegistry } from "./AdapterRegistry";
import { BinaryWriter } from "./BinaryWriter";
import { encodeFrame } from "./frames";
import { loadBox } from "./loadBox";
import type { RecordFile } from "./RecordDirectory";
import { Note, NoteAdapter } from "./testing/Note";

const adapter = new NoteAdapter();
const adapters = new AdapterRegistry();
adapters.register(adapter);

/** A box file of `count` notes with long titles: several read pieces long. */
function boxBytes(count: number): { bytes: Uint8Array; frameEnds: number[] } {
  const frames = Array.from({ length: count }, (_, i) => {
    const writer = new BinaryWriter(adapters);
    writer.writeRecord(new Note(`note ${i} `.padEnd(1000, "x"), i));
    return encodeFrame(i, writer.toBytes());
  });
  const bytes = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  const frameEnds: number[] = [];
  let at = 0;
  for (const frame of frames) {
    bytes.set(frame, at);
    at += frame.length;
    // frameEnds[i] is the offset just after frame i, so the first n frames end at frameEnds[n -
    // 1].
    frameEnds.push(at);
  }
  return { bytes, frameEnds };
}

/** A read-only file over `bytes` whose reads give at most `cap` bytes; `size` may lie. */
function fileOf(bytes: Uint8Array, cap: number, size = bytes.length): RecordFile {
  return {
    size: async () => size,
    readInto: async (target, at) => {
      // Both subarray bounds are clamped to the data, so a read at or past its end gives 0 bytes,
      // which the loader takes as the file's real end.
      const part = bytes.subarray(at, Math.min(at + target.length, at + cap));
      target.set(part);
      return part.length;
    },
    write: () => Promise.reject(new Error("read-only")),
    truncate: () => Promise.reject(new Error("read-only")),
    close: async () => {},
  };
}

const COUNT = 3000; // about 3 MB: more pieces than are read at once

describe("loading a box file", () => {
  const { bytes, frameEnds } = boxBytes(COUNT);

  test.each([
    ["whole reads", Number.MAX_SAFE_INTEGER],
    ["reads cut short at odd lengths", 70_001],
  ])("with %s gives every record in order and nothing damaged", async (_, cap) => {
    const loaded = await loadBox(fileOf(bytes, cap), "Notes", adapter, adapters);
    expect(loaded.entries.map((e) => e.key)).toEqual([...Array(COUNT).keys()]);
    expect(loaded).toMatchObject({ nextKey: COUNT, end: bytes.length, damaged: false });
  });

  test("a file shorter than its size said ends at its last whole frame, the rest damaged", async () => {
    // Keeps 2000 whole frames and 10 bytes of the next: enough to read its length field, which
    // then reaches beyond the real end.
    const cut = frameEnds[1999]! + 10;
    const file = fileOf(bytes.subarray(0, cut), Number.MAX_SAFE_INTEGER, bytes.length);
    const loaded = await loadBox(file, "Notes", adapter, adapters);
    expect(loaded.entries).toHaveLength(2000);
    expect(loaded).toMatchObject({ end: frameEnds[1999], damaged: true });
  });

  test("a failed read fails the load once every read in flight has settled", async () => {
    let inFlight = 0;
    const file = fileOf(bytes, Number.MAX_SAFE_INTEGER);
    const failing: RecordFile = {
      ...file,
      readInto: async (target, at) => {
        inFlight++;
        // The delay makes reads overlap. The first piece succeeds and lets the loader request
        // another, which can still be waiting when the second read fails; a load that rejected
        // without settling it would leave the counter above 0.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight--;
        if (at > 0) throw new Error("Disk gone");
        return file.readInto(target, at);
      },
    };
    await expect(loadBox(failing, "Notes", adapter, adapters)).rejects.toThrow("Disk gone");
    expect(inFlight).toBe(0);
  });
});
