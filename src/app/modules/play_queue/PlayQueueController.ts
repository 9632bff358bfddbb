import type { AudioController } from "@/core/controllers/AudioController";
import type { PlaybackSong, SongDownloads } from "@/core/controllers/playbackPorts";
import { Controller } from "@/framework";
import type { MediaItem } from "@/platform/audio/AudioPlayer";
import {
  type ErrorReporter,
  errorReporter,
  reportException,
} from "@/platform/errors/errorReporter";

/** Where a row stands against the song that plays. */
export type RowPlace = "past" | "current" | "next";

/** What a queue row shows of its entry. */
export interface QueueRowItem {
  id: string;
  title: string;
  album: string;
  artUri: string;
}

/**
 * The play queue's screen over the audio engine: it owns no queue data, and the current row is
 * the engine's current index (a song queued twice is two rows, only one of them current).
 */
export class PlayQueueController extends Controller {
  constructor(
    readonly audio: AudioController,
    private readonly downloads: Pick<SongDownloads, "getCaver">,
    private readonly reporter: () => ErrorReporter = errorReporter,
  ) {
    super();
  }

  /** The engine's song list, edited in place by every queue edit; observers redraw with it. */
  get songs(): readonly PlaybackSong[] {
    return this.audio.playingList;
  }

  /** The current row. */
  get current(): number {
    return this.audio.currentIndex;
  }

  /** A row's place: before, at or after the current row. */
  place(index: number): RowPlace {
    const c = this.current;
    return index < c ? "past" : index === c ? "current" : "next";
  }

  /** What row `index` shows: the media item of the queue's entry, or the song when absent. */
  item(index: number): QueueRowItem {
    const media: MediaItem | undefined = this.audio.playlist?.[index]?.item;
    if (media) {
      return { id: media.id, title: media.title, album: media.album, artUri: media.artUri };
    }
    const song = this.songs[index];
    return {
      id: song?.musicId ?? "",
      title: song?.nameShort ?? "",
      album: song?.singers ?? "",
      artUri: song?.cover ?? "",
    };
  }

  /** The local cover of a downloaded song, else "". */
  localCover(musicId: string): string {
    return this.downloads.getCaver(musicId);
  }

  /**
   * A drag ended: `from` is the dragged row, `to` the row it now takes. Only rows after the
   * current one move, and only to places after it.
   */
  reorder(from: number, to: number): boolean {
    const c = this.current;
    if (from <= c || to <= c || from === to) return false;
    this.moveSong(from, to);
    return true;
  }

  moveSong(from: number, to: number): void {
    this.audio.moveSong(from, to);
  }

  setShuffleModeEnabled(): void {
    this.audio.setShuffleModeEnabled();
  }

  /** Plays a row from its start. */
  seetPlay(index: number): void {
    this.audio.seetPlay(index).catch((error: unknown) => reportException(error, this.reporter()));
  }

  /** Moves a row right after the current one. */
  playNext(index: number): void {
    this.audio.playNext(index);
  }
}
