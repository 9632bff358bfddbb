import type { AudioPlayer, ResolvedSource, SourceResolver } from "./AudioPlayer";
import { msToSeconds, secondsToMs } from "./timeUnits";
import type { Unsubscribe } from "./ValueStream";

/** The part of `navigator.mediaSession` the binding uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

/** Skip intervals of the notification's seek buttons. */
export interface MediaSessionSettings {
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
}

/** How the binding is built; tests give their own session and metadata maker. */
export interface MediaSessionOptions {
  session: MediaSessionLike;
  settings: MediaSessionSettings;
  /** Turns an art URI into a loadable address (local covers become object URLs). */
  resolveArt?: SourceResolver;
  makeMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** Receives failures of requests made from the notification. */
  onError?: (error: unknown) => void;
}

const ACTIONS: MediaSessionAction[] = [
  "play",
  "pause",
  "stop",
  "nexttrack",
  "previoustrack",
  "seekforward",
  "seekbackward",
  "seekto",
];

/**
 * Keeps the system's media notification in step with the player: the current entry's title,
 * album line and art, the playing state and position, and its buttons passed to the player.
 */
export class MediaSessionBinding {
  private art: ResolvedSource | null = null;
  private artToken = 0;

  constructor(
    private readonly player: AudioPlayer,
    private readonly options: MediaSessionOptions,
  ) {}

  /** Starts following the player; the returned call stops it and clears the handlers. */
  attach(): Unsubscribe {
    const { session, settings } = this.options;
    const run = (request: Promise<void>) => {
      request.catch((error: unknown) => this.options.onError?.(error));
    };
    const handlers: Record<string, MediaSessionActionHandler> = {
      play: () => run(this.player.play()),
      pause: () => run(this.player.pause()),
      stop: () => run(this.player.stop()),
      nexttrack: () => run(this.player.next()),
      previoustrack: () => run(this.player.previous()),
      seekforward: () =>
        run(this.player.seek(this.player.positionMs.value + settings.fastForwardIntervalMs)),
      seekbackward: () =>
        run(
          this.player.seek(Math.max(0, this.player.positionMs.value - settings.rewindIntervalMs)),
        ),
      seekto: (details) => {
        if (details.seekTime !== undefined) run(this.player.seek(secondsToMs(details.seekTime)));
      },
    };
    for (const action of ACTIONS) {
      try {
        session.setActionHandler(action, handlers[action] ?? null);
      } catch {
        // A browser that does not know an action simply lacks that button.
      }
    }
    const stops = [
      this.player.currentIndex.listen(() => this.showEntry()),
      this.player.playing.listen((playing) => {
        session.playbackState = playing ? "playing" : "paused";
      }),
      this.player.durationMs.listen(() => this.showPosition()),
      this.player.positionMs.listen(() => this.showPosition()),
    ];
    return () => {
      for (const stop of stops) stop();
      for (const action of ACTIONS) {
        try {
          session.setActionHandler(action, null);
        } catch {
          // see above
        }
      }
      this.releaseArt();
      session.metadata = null;
    };
  }

  private showEntry(): void {
    const { session } = this.options;
    const entry = this.player.currentEntry;
    const token = ++this.artToken;
    this.releaseArt();
    if (!entry) {
      session.metadata = null;
      return;
    }
    const { title, album, artUri } = entry.item;
    const make = this.options.makeMetadata ?? ((init) => new MediaMetadata(init));
    session.metadata = make({ title, album, artwork: [] });
    if (!artUri) return;
    const resolve = this.options.resolveArt ?? ((uri: string) => ({ url: uri, release: () => {} }));
    Promise.resolve()
      .then(() => resolve(artUri))
      .then(
        (art) => {
          if (token !== this.artToken) {
            art.release();
            return;
          }
          this.art = art;
          session.metadata = make({ title, album, artwork: [{ src: art.url }] });
        },
        (error: unknown) => this.options.onError?.(error),
      );
  }

  private showPosition(): void {
    const { session } = this.options;
    const durationMs = this.player.durationMs.value;
    if (!session.setPositionState || durationMs === null || durationMs <= 0) return;
    const positionMs = Math.min(Math.max(0, this.player.positionMs.value), durationMs);
    try {
      session.setPositionState({
        duration: msToSeconds(durationMs),
        position: msToSeconds(positionMs),
        playbackRate: this.player.speed,
      });
    } catch {
      // A position the browser rejects leaves the last one shown.
    }
  }

  private releaseArt(): void {
    this.art?.release();
    this.art = null;
  }
}
