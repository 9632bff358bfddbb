import type { ValueStream } from "./ValueStream";

/** What the media notification shows for an entry. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  artUri: string;
  playable: true;
}

/** One entry of the play queue: where its audio is, and what the notification shows. */
export interface QueueEntry {
  uri: string;
  item: MediaItem;
}

/** Repeat: none, the current entry, or the whole queue. */
export type LoopMode = "off" | "one" | "all";

/** A playable address for a URI, and the way to give it back when no longer needed. */
export interface ResolvedSource {
  url: string;
  release(): void;
}

/** Turns an entry's URI into an address an audio element can load. */
export type SourceResolver = (uri: string) => ResolvedSource | Promise<ResolvedSource>;

/**
 * The audio player: a queue of entries that can be edited while one plays, with streams of
 * the current index, the playing flag, the duration and the position (milliseconds).
 */
export interface AudioPlayer {
  /** The current index; it also fires when the entry at the same index is replaced. */
  readonly currentIndex: ValueStream<number | null>;
  /** Whether playback is wanted (true from play until pause, stop or the queue's end). */
  readonly playing: ValueStream<boolean>;
  /** The current entry's duration, when known. */
  readonly durationMs: ValueStream<number | null>;
  /** The position within the current entry. */
  readonly positionMs: ValueStream<number>;
  /** The queue, in play order. */
  readonly entries: readonly QueueEntry[];
  /** The entry at the current index. */
  readonly currentEntry: QueueEntry | null;
  readonly loopMode: LoopMode;
  readonly speed: number;

  /** Replaces the queue and loads `initialIndex` at `initialPositionMs`; keeps speed and loop. */
  setQueue(
    entries: readonly QueueEntry[],
    initialIndex?: number,
    initialPositionMs?: number,
  ): Promise<void>;
  /** Inserts an entry; the entry that plays goes on. */
  insert(index: number, entry: QueueEntry): void;
  /** Appends entries; the entry that plays goes on. */
  append(entries: readonly QueueEntry[]): void;
  /** Moves one entry; the entry that plays goes on. */
  move(from: number, to: number): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current entry, or to a position of another entry. */
  seek(positionMs: number, index?: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  /** Stops playback; the queue and the index stay. */
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
}
