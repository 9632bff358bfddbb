/**
 * A stand-in for an audio element in jsdom (which cannot play): it records what the player
 * asks of it, and tests drive its events.
 */
export class FakeAudioElement extends EventTarget {
  preload = "";
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  readyState = 0;
  paused = true;
  ended = false;
  duration = Number.NaN;
  error: MediaError | null = null;
  playCalls = 0;
  /** When set, a play request settles as in a browser: once the element can play. */
  holdPlay = false;
  private source = "";
  private time = 0;
  private held: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.abortHeld();
    this.source = value;
    this.readyState = 0;
    this.time = 0;
    this.ended = false;
    this.duration = Number.NaN;
    this.playbackRate = this.defaultPlaybackRate;
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.time = value;
    this.ended = false;
  }

  /** As in a browser, dropping the attribute leaves the loaded media playing until `load`. */
  removeAttribute(name: string): void {
    if (name === "src") this.source = "";
  }

  /** Runs the load algorithm: the media is dropped and the element pauses, without a pause event. */
  load(): void {
    this.abortHeld();
    this.readyState = 0;
    this.time = 0;
    this.paused = true;
    this.ended = false;
    this.duration = Number.NaN;
  }

  play(): Promise<void> {
    this.playCalls += 1;
    this.paused = false;
    this.dispatchEvent(new Event("play"));
    if (!this.holdPlay || this.readyState >= 3) return Promise.resolve();
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.abortHeld();
    this.dispatchEvent(new Event("pause"));
  }

  /** The element learnt its metadata and can play. */
  becomeReady(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.readyState = 4;
    this.dispatchEvent(new Event("loadedmetadata"));
    this.dispatchEvent(new Event("durationchange"));
    this.dispatchEvent(new Event("canplay"));
    if (this.paused) return;
    this.dispatchEvent(new Event("playing"));
    for (const { resolve } of this.held.splice(0)) resolve();
  }

  private abortHeld(): void {
    for (const { reject } of this.held.splice(0)) {
      reject(new DOMException("The play request was interrupted", "AbortError"));
    }
  }

  /** Playback reached `seconds`. */
  reach(seconds: number): void {
    this.time = seconds;
    this.dispatchEvent(new Event("timeupdate"));
  }

  /** Playback reached the end. */
  end(): void {
    this.time = this.duration;
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }
}
