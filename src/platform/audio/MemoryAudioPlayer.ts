import type { AudioPlayer, LoopMode, QueueEntry } from "./AudioPlayer";
import { PlayQueue } from "./PlayQueue";
import { ValueStream } from "./ValueStream";

/**
 * In-memory twin of the queue player for tests: no sound, time moves only through `advance`.
 * It follows the same queue and index rules as the browser player.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly currentIndex = new ValueStream<number | null>(null);
  readonly playing = new ValueStream(false);
  readonly durationMs = new ValueStream<number | null>(null);
  readonly positionMs = new ValueStream(0);
  speed = 1;
  /** Durations by URI; an entry not listed has no known duration. */
  readonly durationsMs = new Map<string, number>();
  /** Every entry loaded, in order (a skip or a new queue loads one). */
  readonly loads: QueueEntry[] = [];
  /** When set, the next play request fails with it. */
  playError: Error | null = null;
  private readonly queue = new PlayQueue();
  private completed = false;

  get entries(): readonly QueueEntry[] {
    return this.queue.entries;
  }

  get currentEntry(): QueueEntry | null {
    return this.queue.current;
  }

  get loopMode(): LoopMode {
    return this.queue.loopMode;
  }

  async setQueue(entries: readonly QueueEntry[], initialIndex = 0, initialPositionMs = 0) {
    this.queue.replace(entries, initialIndex);
    if (this.queue.index === null) {
      this.positionMs.emit(0);
      this.durationMs.emit(null);
      this.currentIndex.emit(null);
      return;
    }
    this.load(this.queue.index, initialPositionMs);
  }

  insert(index: number, entry: QueueEntry): void {
    const before = this.queue.index;
    this.queue.insert(index, entry);
    if (this.queue.index !== before) this.currentIndex.emit(this.queue.index);
  }

  append(entries: readonly QueueEntry[]): void {
    this.queue.append(entries);
  }

  move(from: number, to: number): void {
    const before = this.queue.index;
    this.queue.move(from, to);
    if (this.queue.index !== before) this.currentIndex.emit(this.queue.index);
  }

  async play(): Promise<void> {
    if (this.queue.index === null) return;
    if (this.completed) this.load(this.queue.index, 0);
    this.playing.set(true);
    const error = this.playError;
    if (error) {
      this.playError = null;
      this.playing.set(false);
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.playing.set(false);
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.queue.index) {
      if (index < 0 || index >= this.queue.length) return;
      this.load(index, positionMs);
      return;
    }
    this.completed = false;
    this.positionMs.emit(Math.max(0, positionMs));
  }

  async next(): Promise<void> {
    const i = this.queue.nextIndex();
    if (i !== null) this.load(i, 0);
  }

  async previous(): Promise<void> {
    const i = this.queue.previousIndex();
    if (i !== null) this.load(i, 0);
  }

  async stop(): Promise<void> {
    this.playing.set(false);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.queue.loopMode = mode;
  }

  /** Lets `ms` of wall time pass: the position moves while playing, entries end and follow. */
  advance(ms: number): void {
    let left = ms;
    while (left > 0 && this.playing.value && this.queue.index !== null) {
      const length = this.durationMs.value;
      if (length !== null && length <= 0) break;
      const rest =
        length === null ? left : Math.max(0, (length - this.positionMs.value) / this.speed);
      const step = Math.min(left, rest);
      this.positionMs.emit(this.positionMs.value + step * this.speed);
      left -= step;
      if (length !== null && this.positionMs.value >= length) this.ended();
    }
  }

  /** Ends the current entry at once, as if it had played to its end. */
  finishEntry(): void {
    if (this.queue.index !== null) this.ended();
  }

  private ended(): void {
    const after = this.queue.afterEndIndex();
    if (after === null) {
      this.completed = true;
      this.playing.set(false);
    } else if (after === this.queue.index) {
      this.positionMs.emit(0);
    } else {
      this.load(after, 0);
    }
  }

  private load(index: number, positionMs: number): void {
    this.queue.index = index;
    this.completed = false;
    const entry = this.queue.current as QueueEntry;
    this.loads.push(entry);
    this.positionMs.emit(Math.max(0, positionMs));
    this.durationMs.emit(this.durationsMs.get(entry.uri) ?? null);
    this.currentIndex.emit(index);
  }
}
