import type { ReactNode } from "react";
import type { MusicModelClass } from "@/app/data/database/MusicModelClass";
import type { MusicModel } from "@/app/data/models/MusicModel";

/**
 * What playback and the player screens read of a song: besides the names, links and counts, the
 * singers as artists (ids and avatars, for "View Artist") and the lyric's lines. `duration` is
 * whole seconds, as the server sends it.
 */
export type PlaybackSong = Pick<
  MusicModel,
  | "musicId"
  | "singerList"
  | "singers"
  | "singersShort"
  | "singerIds"
  | "link"
  | "likedByUser"
  | "nameShort"
  | "name"
  | "persianName"
  | "lyricLines"
  | "cover"
  | "duration"
  | "playCount"
  | "shareLink"
>;

/** The box of downloaded songs; failures come back as empty answers. */
export type DownloadRecordStore = Pick<
  MusicModelClass,
  "getAllMusicId" | "getMusicByIds" | "musicExists" | "addMusic"
>;

/** What the player controller and its screens use of the download engine. */
export interface SongDownloads {
  /** A download runs: the player shows the download ring instead of the cover. */
  readonly isDownloading: boolean;
  /** Percentage of the running download. */
  readonly progress: number;
  /** The ids of the downloaded songs; a new download changes it. */
  readonly downloadedIds?: readonly string[];
  /** The local cover path of a downloaded song, else an empty text. */
  getCaver(musicId: string): string;
  /** Downloads a song's audio and cover; closes the download sheet first. */
  downloadSongWithProgress(song: PlaybackSong): Promise<void>;
}

/** The app's two snack bars: a short one, and a long one with "View" to the downloads. */
export interface SnackBars {
  notPage(title: string, message: string, icon: ReactNode): void;
  page(title: string, message: string, icon: ReactNode): void;
}

/** One song event for analytics. */
export interface SongEvent {
  eventName: string;
  songId: string;
  songName: string;
  artistName: string;
}

/** Where song events go. */
export interface SongLogger {
  logSong(event: SongEvent): void;
}

/** What the engine tells the player controller. */
export interface PlaybackListener {
  /** The current entry has played long enough to be reported. */
  checkAndPlayMusic(): void;
  /** The queue is running out: load more songs of the source. */
  playNex(): Promise<void>;
}

/** One page of a playlist's songs. */
export interface PlaylistPage {
  readonly haveNextPage: boolean;
  readonly data: readonly PlaybackSong[];
}

/** One page of an artist's songs. */
export interface ArtistPage {
  readonly haveNextPage: boolean;
  readonly artistMusic: readonly PlaybackSong[];
}

/** The server calls of the player controller (its repository). */
export interface PlayCalls {
  play(musicId: string): Promise<unknown>;
  nextPlay(): Promise<readonly PlaybackSong[]>;
  getMorListArtist(artistId: string, page: number): Promise<ArtistPage>;
  playlistGetDataMor(playlistId: string, page: number): Promise<PlaylistPage>;
  like(musicId: string): Promise<unknown>;
  dislike(musicId: string): Promise<unknown>;
}
