import type { LoopMode, QueueEntry } from "./AudioPlayer";

/**
 * The queue and its current index, with the index rules both players share: inserts and
 * moves keep the index on the entry that plays; skips follow the loop mode.
 */
export class PlayQueue {
  private list: QueueEntry[] = [];
  index: number | null = null;
  loopMode: LoopMode = "off";

  get entries(): readonly QueueEntry[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  get current(): QueueEntry | null {
    return this.index === null ? null : (this.list[this.index] ?? null);
  }

  /** Replaces the queue; the index is clamped into it (none for an empty queue). */
  replace(entries: readonly QueueEntry[], index: number): void {
    this.list = [...entries];
    this.index = this.list.length === 0 ? null : clamp(index, 0, this.list.length - 1);
  }

  insert(index: number, entry: QueueEntry): void {
    const at = clamp(index, 0, this.list.length);
    this.list.splice(at, 0, entry);
    if (this.index !== null && at <= this.index) this.index += 1;
  }

  append(entries: readonly QueueEntry[]): void {
    for (const entry of entries) this.list.push(entry);
  }

  move(from: number, to: number): void {
    const n = this.list.length;
    if (!isIndex(from, n) || !isIndex(to, n)) {
      throw new RangeError(`cannot move ${from} to ${to} in a queue of ${n}`);
    }
    if (from === to) return;
    const [entry] = this.list.splice(from, 1);
    this.list.splice(to, 0, entry as QueueEntry);
    const i = this.index;
    if (i === null) return;
    if (from === i) this.index = to;
    else if (from < i && to >= i) this.index = i - 1;
    else if (from > i && to <= i) this.index = i + 1;
  }

  /** The index a skip forward goes to, or null when there is none. */
  nextIndex(): number | null {
    if (this.index === null) return null;
    if (this.index + 1 < this.list.length) return this.index + 1;
    return this.loopMode === "all" && this.list.length > 0 ? 0 : null;
  }

  /** The index a skip back goes to, or null when there is none. */
  previousIndex(): number | null {
    if (this.index === null) return null;
    if (this.index > 0) return this.index - 1;
    return this.loopMode === "all" && this.list.length > 0 ? this.list.length - 1 : null;
  }

  /** The index that follows when the current entry ends. */
  afterEndIndex(): number | null {
    return this.loopMode === "one" ? this.index : this.nextIndex();
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, Math.trunc(value)));
}

function isIndex(value: number, length: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < length;
}
