import type {
  AudioPlayer,
  LoopMode,
  QueueEntry,
  ResolvedSource,
  SourceResolver,
} from "./AudioPlayer";
import { PlayQueue } from "./PlayQueue";
import { msToSeconds, secondsToMs } from "./timeUnits";
import { ValueStream } from "./ValueStream";

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

interface Slot {
  el: HTMLAudioElement;
  entry: QueueEntry | null;
  source: ResolvedSource | null;
  /** Settles once the slot's source is on its element. */
  ready: Promise<void>;
  /** The source is on the element: starting need not wait for `ready`. */
  loaded: boolean;
  /** Counts assignments, so that a late resolution of an old one is dropped. */
  token: number;
  /** A seek asked for before the element knew its metadata, in seconds. */
  pendingSeekSeconds: number | null;
  /** Play requests of the element still pending. */
  starting: number;
}

/** How the player makes its elements and turns URIs into loadable addresses. */
export interface QueuePlayerOptions {
  createElement?: () => HTMLAudioElement;
  resolve?: SourceResolver;
}

const passThrough: SourceResolver = (uri) => ({ url: uri, release: () => {} });

/**
 * The queue player over two audio elements: one plays, the other holds the next entry
 * already loading, so that a skip or the end of a song starts the next one at once.
 */
export class QueuePlayer implements AudioPlayer {
  readonly currentIndex = new ValueStream<number | null>(null);
  readonly playing = new ValueStream(false);
  readonly durationMs = new ValueStream<number | null>(null);
  readonly positionMs = new ValueStream(0);
  /** Load and decode errors of the entry that plays. */
  readonly errors = new ValueStream<unknown>(null);
  speed = 1;
  private readonly queue = new PlayQueue();
  private readonly resolve: SourceResolver;
  private active: Slot;
  private standby: Slot;
  private activation = 0;
  private completed = false;

  constructor(options: QueuePlayerOptions = {}) {
    const create = options.createElement ?? (() => new Audio());
    this.resolve = options.resolve ?? passThrough;
    this.active = this.makeSlot(create());
    this.standby = this.makeSlot(create());
  }

  get entries(): readonly QueueEntry[] {
    return this.queue.entries;
  }

  get currentEntry(): QueueEntry | null {
    return this.queue.current;
  }

  get loopMode(): LoopMode {
    return this.queue.loopMode;
  }

  /** The element that plays now (benchmarks and browser tests read it). */
  get element(): HTMLAudioElement {
    return this.active.el;
  }

  /** Both elements: the one that plays, then the one holding the next entry. */
  get elements(): readonly HTMLAudioElement[] {
    return [this.active.el, this.standby.el];
  }

  async setQueue(entries: readonly QueueEntry[], initialIndex = 0, initialPositionMs = 0) {
    this.queue.replace(entries, initialIndex);
    // The standby's old media is dropped once the new entry sounds (by the next preload):
    // unloading it now would hold up the start.
    this.forget(this.standby);
    if (this.queue.index === null) {
      unload(this.standby.el);
      this.clear(this.active);
      this.positionMs.emit(0);
      this.durationMs.emit(null);
      this.currentIndex.emit(null);
      return;
    }
    await this.activate(this.queue.index, initialPositionMs, { replace: true });
  }

  insert(index: number, entry: QueueEntry): void {
    const before = this.queue.index;
    this.queue.insert(index, entry);
    if (this.queue.index !== before) this.currentIndex.emit(this.queue.index);
    this.preloadNext();
  }

  append(entries: readonly QueueEntry[]): void {
    this.queue.append(entries);
    this.preloadNext();
  }

  move(from: number, to: number): void {
    const before = this.queue.index;
    this.queue.move(from, to);
    if (this.queue.index !== before) this.currentIndex.emit(this.queue.index);
    this.preloadNext();
  }

  async play(): Promise<void> {
    const index = this.queue.index;
    if (index === null) return;
    this.playing.set(true);
    if (this.completed || this.active.entry !== this.queue.current) {
      await this.activate(index, this.completed ? 0 : this.positionMs.value);
      return;
    }
    const token = this.activation;
    await this.start(this.active, token);
    this.preloadAfter(token);
  }

  async pause(): Promise<void> {
    this.playing.set(false);
    this.active.el.pause();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    const target = index ?? this.queue.index;
    if (target === null || target < 0 || target >= this.queue.length) return;
    if (target !== this.queue.index || this.active.entry !== this.queue.entries[target]) {
      await this.activate(target, positionMs, { skip: true });
      return;
    }
    const ms = Math.max(0, positionMs);
    this.completed = false;
    this.seekSlot(this.active, ms);
    this.positionMs.emit(ms);
  }

  async next(): Promise<void> {
    const i = this.queue.nextIndex();
    if (i !== null) await this.activate(i, 0, { skip: true });
  }

  async previous(): Promise<void> {
    const i = this.queue.previousIndex();
    if (i !== null) await this.activate(i, 0, { skip: true });
  }

  async stop(): Promise<void> {
    this.playing.set(false);
    this.active.el.pause();
    this.standby.el.pause();
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    for (const slot of [this.active, this.standby]) applyRate(slot.el, speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.queue.loopMode = mode;
    this.active.el.loop = mode === "one";
    this.preloadNext();
  }

  /** Releases both elements and their sources. */
  dispose(): void {
    this.playing.set(false);
    for (const slot of [this.active, this.standby]) {
      slot.el.pause();
      this.clear(slot);
    }
  }

  /**
   * Makes entry `index` the current one, from the preloaded element when it holds it. A skip
   * (next, previous, a jump) sounds before its listeners hear of it; an end announces at once.
   */
  private async activate(
    index: number,
    positionMs: number,
    options: { replace?: boolean; skip?: boolean } = {},
  ): Promise<void> {
    const entry = this.queue.entries[index];
    if (!entry) return;
    this.queue.index = index;
    this.completed = false;
    const token = ++this.activation;
    if (this.standby.entry === entry) {
      const previous = this.active;
      this.active = this.standby;
      this.standby = previous;
      previous.el.pause();
    } else if (this.active.entry !== entry || options.replace) {
      this.assign(this.active, entry);
    }
    const slot = this.active;
    const loop = this.queue.loopMode === "one";
    if (slot.el.loop !== loop) slot.el.loop = loop;
    applyRate(slot.el, this.speed);
    const ms = Math.max(0, positionMs);
    this.seekSlot(slot, ms);
    const starting = this.playing.value ? this.start(slot, token) : null;
    const announce = () => {
      if (token !== this.activation) return;
      this.positionMs.emit(ms);
      this.durationMs.emit(knownDuration(slot.el));
      this.currentIndex.emit(index);
    };
    if (!starting) {
      announce();
      if (slot.el.readyState >= HAVE_FUTURE_DATA) this.preloadNext();
      return;
    }
    // An element that can play sounds in the task after `play`, and its promise settles then:
    // the listeners (the engine's state, the media notification) wait until after that, so as
    // not to delay it. Loading the following entry always waits for the sound: setting a
    // source is main-thread work that would come in before the element's own start.
    if (options.skip && slot.loaded && slot.el.readyState >= HAVE_FUTURE_DATA) {
      await starting.then(announce, (error: unknown) => {
        announce();
        throw error;
      });
      this.preloadAfter(token);
      return;
    }
    announce();
    await starting;
    this.preloadAfter(token);
  }

  /** Starts the slot's element once its source is set, unless another activation came. */
  private async start(slot: Slot, token: number): Promise<void> {
    try {
      if (!slot.loaded) {
        await slot.ready;
        if (token !== this.activation || !this.playing.value) return;
      }
      slot.starting += 1;
      try {
        await slot.el.play();
      } finally {
        slot.starting -= 1;
      }
    } catch (error) {
      // A pause or a newer load interrupts a play request: that is not a failure.
      if (isAbort(error) || token !== this.activation) return;
      this.playing.set(false);
      throw error;
    }
  }

  /** The preload held back while an activation's play request was pending. */
  private preloadAfter(token: number): void {
    if (token === this.activation && this.active.el.readyState >= HAVE_FUTURE_DATA) {
      this.preloadNext();
    }
  }

  /** Loads the entry a skip forward would reach into the standby element. */
  private preloadNext(): void {
    const i = this.queue.nextIndex();
    const entry = i === null ? null : this.queue.entries[i];
    if (!entry || entry === this.active.entry) {
      // Nothing to preload: a source left from the queue before goes now.
      if (this.standby.entry === null && this.standby.el.src) unload(this.standby.el);
      return;
    }
    if (this.standby.entry === entry) {
      this.seekSlot(this.standby, 0);
      return;
    }
    this.assign(this.standby, entry);
  }

  private assign(slot: Slot, entry: QueueEntry): void {
    this.release(slot);
    // An element that loads with preload "auto" takes markedly longer to start playing: the
    // one about to play loads as the browser does by default, the standby buffers ahead.
    const preload = slot === this.active ? "metadata" : "auto";
    if (slot.el.preload !== preload) slot.el.preload = preload;
    slot.entry = entry;
    slot.pendingSeekSeconds = null;
    slot.loaded = false;
    const token = ++slot.token;
    let resolved: ResolvedSource | Promise<ResolvedSource>;
    try {
      resolved = this.resolve(entry.uri);
    } catch (error) {
      resolved = Promise.reject(error);
    }
    if (!(resolved instanceof Promise)) {
      this.setSource(slot, resolved);
      slot.ready = Promise.resolve();
      return;
    }
    unload(slot.el);
    slot.ready = resolved.then(
      (source) => {
        if (slot.token === token) this.setSource(slot, source);
        else source.release();
      },
      (error: unknown) => {
        if (slot.token !== token) return;
        if (slot === this.active) this.errors.emit(error);
        throw error;
      },
    );
    // Preloads that fail are reported when the entry becomes current.
    slot.ready.catch(() => {});
  }

  private setSource(slot: Slot, source: ResolvedSource): void {
    slot.source = source;
    slot.loaded = true;
    slot.el.src = source.url;
    applyRate(slot.el, this.speed);
  }

  private seekSlot(slot: Slot, positionMs: number): void {
    const seconds = msToSeconds(positionMs);
    if (slot.el.readyState >= HAVE_METADATA) {
      if (slot.el.currentTime !== seconds) slot.el.currentTime = seconds;
      slot.pendingSeekSeconds = null;
    } else {
      slot.pendingSeekSeconds = seconds > 0 ? seconds : null;
    }
  }

  private clear(slot: Slot): void {
    this.forget(slot);
    unload(slot.el);
  }

  /** Drops the slot's entry and source; its element keeps whatever it loaded. */
  private forget(slot: Slot): void {
    this.release(slot);
    slot.token += 1;
    slot.entry = null;
    slot.pendingSeekSeconds = null;
    slot.ready = Promise.resolve();
    slot.loaded = false;
  }

  private release(slot: Slot): void {
    slot.source?.release();
    slot.source = null;
  }

  private ended(): void {
    const after = this.queue.afterEndIndex();
    if (after === null) {
      this.completed = true;
      this.playing.set(false);
      return;
    }
    this.activate(after, 0).catch((error: unknown) => this.errors.emit(error));
  }

  private makeSlot(el: HTMLAudioElement): Slot {
    const slot: Slot = {
      el,
      entry: null,
      source: null,
      ready: Promise.resolve(),
      loaded: false,
      token: 0,
      pendingSeekSeconds: null,
      starting: 0,
    };
    const isActive = () => slot === this.active;
    el.addEventListener("loadedmetadata", () => {
      if (slot.pendingSeekSeconds !== null) {
        el.currentTime = slot.pendingSeekSeconds;
        slot.pendingSeekSeconds = null;
      }
      if (!isActive()) return;
      this.durationMs.set(knownDuration(el));
      // A current entry that waits paused buffers ahead, so that play starts it at once.
      if (el.paused && el.preload !== "auto") el.preload = "auto";
    });
    el.addEventListener("durationchange", () => {
      if (isActive()) this.durationMs.set(knownDuration(el));
    });
    el.addEventListener("timeupdate", () => {
      if (isActive() && slot.pendingSeekSeconds === null)
        this.positionMs.emit(secondsToMs(el.currentTime));
    });
    // With a play request pending, the preload waits until the entry sounds.
    el.addEventListener("canplay", () => {
      if (isActive() && slot.starting === 0) this.preloadNext();
    });
    el.addEventListener("ended", () => {
      if (isActive()) this.ended();
    });
    // Pauses and plays from outside (the system, the browser's own controls) are followed.
    el.addEventListener("pause", () => {
      // A pause event that arrives after a new play request (a reload) is stale.
      if (isActive() && el.paused && !el.ended && this.playing.value) this.playing.set(false);
    });
    el.addEventListener("play", () => {
      if (isActive() && !this.playing.value) this.playing.set(true);
    });
    el.addEventListener("error", () => {
      if (isActive() && slot.entry) this.errors.emit(el.error);
    });
    return slot;
  }
}

/** Drops the element's media: without `load`, the old song would go on sounding. */
function unload(el: HTMLAudioElement): void {
  el.removeAttribute("src");
  el.load();
}

// Only changes are written: a skip does no more than it must before the next entry plays.
function applyRate(el: HTMLAudioElement, speed: number): void {
  if (el.defaultPlaybackRate !== speed) el.defaultPlaybackRate = speed;
  if (el.playbackRate !== speed) el.playbackRate = speed;
}

function knownDuration(el: HTMLAudioElement): number | null {
  return el.readyState >= HAVE_METADATA && Number.isFinite(el.duration)
    ? secondsToMs(el.duration)
    : null;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}
