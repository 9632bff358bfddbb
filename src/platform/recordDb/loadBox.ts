import type { BoxEntry } from "./Box";
import { FrameReplay } from "./FrameReplay";
import { scanFrames } from "./frames";
import type { RecordFile } from "./RecordDirectory";
import type { AdapterLookup, TypeAdapter } from "./TypeAdapter";

/** A box file read and replayed. */
export interface LoadedBox {
  entries: BoxEntry[];
  nextKey: number;
  deletedEntries: number;
  /** Where the whole frames end. */
  end: number;
  /** Whether bytes after `end` are a damaged end. */
  damaged: boolean;
}

// Reading in pieces lets the frames of one piece be checked while the next ones are read; a
// few reads are kept in flight, since each costs a round trip to the file worker or thread pool.
const CHUNK = 512 * 1024;
const IN_FLIGHT = 4;

/**
 * Reads a box file and replays its frames: later frames replace or delete earlier ones, and
 * every replaced or removed record counts as a deleted entry. Records are checked, not built.
 */
export async function loadBox(
  file: RecordFile,
  name: string,
  adapter: TypeAdapter<unknown>,
  adapters: AdapterLookup,
): Promise<LoadedBox> {
  let size = await file.size();
  const bytes = new Uint8Array(size);
  const replay = new FrameReplay(bytes, name, adapter, adapters);
  const visit = replay.visit;
  const state = { offset: 0, damaged: false };
  const reads: { at: number; count: Promise<number> }[] = [];
  let requested = 0;
  const request = () => {
    while (reads.length < IN_FLIGHT && requested < size) {
      const at = requested;
      requested = Math.min(at + CHUNK, size);
      reads.push({ at, count: file.readInto(bytes.subarray(at, requested), at) });
    }
  };
  const settle = () => Promise.allSettled(reads.map((r) => r.count));
  let loaded = 0;
  request();
  while (reads.length > 0) {
    const read = reads.shift()!;
    let count: number;
    try {
      count = await read.count;
    } catch (error) {
      await settle();
      throw error;
    }
    const short = count < Math.min(CHUNK, size - read.at);
    loaded += count;
    if (short) {
      // Nothing read: the file got shorter since its size was taken. A read cut short
      // otherwise is taken up again from where it stopped.
      await settle();
      reads.length = 0;
      if (count === 0) size = loaded;
      else requested = loaded;
    }
    request();
    try {
      scanFrames(bytes, state, loaded, size, visit);
    } catch (error) {
      await settle();
      throw error;
    }
    if (state.damaged) {
      await settle();
      break;
    }
  }
  return { ...replay.result(), end: state.offset, damaged: state.offset < size };
}
