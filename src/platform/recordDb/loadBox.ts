import type { BoxEntry } from "./Box";
import { FrameReplay } from "./FrameReplay";
import { firstBadChecksum, scanFrames } from "./frames";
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
  /**
   * Checks the frames' checksums when the load left them for later: gives the box as a load
   * that checked them leaves it, or null when every one holds. Null when they were checked.
   */
  checkLater: (() => LoadedBox | null) | null;
}

/** When a load checks the frames' checksums. */
export interface LoadOptions {
  /**
   * "later": a file in which nothing else is wrong is taken as its frames' lengths lay it out,
   * and `checkLater` checks the checksums. Anything wrong found on the way (a damaged end, a
   * record that does not read) has every checksum before it checked at once, so the load ends
   * exactly as one that checked them all. "now" (the default) checks each frame as it comes.
   */
  checksums?: "now" | "later";
}

// Reading in pieces lets the frames of one piece be checked while the next ones are read; a
// few reads are kept in flight, since each costs a round trip to the file worker or thread pool.
// The first piece is small, so that checking starts early.
const CHUNK = 512 * 1024;
const FIRST_CHUNK = 64 * 1024;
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
  options: LoadOptions = {},
): Promise<LoadedBox> {
  const checkNow = options.checksums !== "later";
  let size = await file.size();
  const bytes = new Uint8Array(size);
  const replay = new FrameReplay(bytes, name, adapter, adapters);
  const visit = replay.visit;
  const replayChecked = (loaded: number, total: number) =>
    replayFrames(bytes, loaded, total, name, adapter, adapters);
  const state = { offset: 0, damaged: false };
  const reads: { at: number; count: Promise<number> }[] = [];
  let requested = 0;
  const request = () => {
    while (reads.length < IN_FLIGHT && requested < size) {
      const at = requested;
      requested = Math.min(at + (at === 0 ? FIRST_CHUNK : CHUNK), size);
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
    const short = count < Math.min(read.at === 0 ? FIRST_CHUNK : CHUNK, size - read.at);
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
      scanFrames(bytes, state, loaded, size, visit, undefined, checkNow);
    } catch (error) {
      await settle();
      if (checkNow) throw error;
      return replayChecked(loaded, size);
    }
    if (state.damaged) {
      await settle();
      if (checkNow) break;
      return replayChecked(loaded, size);
    }
  }
  const end = state.offset;
  const checkLater = checkNow
    ? null
    : () => (firstBadChecksum(bytes, end) < 0 ? null : replayChecked(end, end));
  return { ...replay.result(), end, damaged: end < size, checkLater };
}

/** Replays bytes[0, loaded) of a file of `size` bytes anew, checking every checksum. */
function replayFrames(
  bytes: Uint8Array,
  loaded: number,
  size: number,
  name: string,
  adapter: TypeAdapter<unknown>,
  adapters: AdapterLookup,
): LoadedBox {
  const replay = new FrameReplay(bytes, name, adapter, adapters);
  const state = { offset: 0, damaged: false };
  scanFrames(bytes, state, loaded, size, replay.visit);
  return { ...replay.result(), end: state.offset, damaged: state.offset < size, checkLater: null };
}
