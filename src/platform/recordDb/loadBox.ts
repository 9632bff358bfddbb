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

// Reading in pieces lets the frames of one piece be checked while the next is read.
const CHUNK = 256 * 1024;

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
  let loaded = 0;
  const readFrom = (at: number) =>
    file.readInto(bytes.subarray(at, Math.min(at + CHUNK, size)), at);
  let reading = size > 0 ? readFrom(0) : null;
  while (reading) {
    const count = await reading;
    if (count === 0) size = loaded; // the file got shorter since its size was taken
    loaded += count;
    reading = loaded < size && !state.damaged ? readFrom(loaded) : null;
    try {
      scanFrames(bytes, state, loaded, size, visit);
    } catch (error) {
      await reading?.catch(() => {});
      throw error;
    }
    if (state.damaged) {
      await reading?.catch(() => {});
      break;
    }
  }
  return { ...replay.result(), end: state.offset, damaged: state.offset < size };
}
