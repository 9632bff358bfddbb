import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import { AlbumModel } from "@/app/data/models/AlbumModel";
import type { MusicModel } from "@/app/data/models/MusicModel";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { Controller } from "@/framework";
import { type Clock, clock } from "@/platform/clock/clock";
import type { AlbumCalls } from "./AlbumRepository";

/** How long a tapped row glows strongly before it settles. */
export const GLOW_MS = 800;

/** The player's side of the album page: playback, the current song and the liked ids. */
export type SongPlayer = Pick<
  PlayController,
  "addAllIdList" | "startPlayMusic" | "likedIds" | "liked" | "currentMusicId"
>;

/** What the album controller works with besides its repository and the player. */
export interface AlbumDependencies {
  /** The shell, for the one step back. */
  navigation: () => { backPage(): void };
  snackBars: { notPage(title: string, message: string, icon: ReactNode): void };
  failureIcon: () => ReactNode;
  /** Logs a page event with the album's name and id. */
  logPage: (event: string, name: string, id: string) => void;
  share: (link: string, title: string, artists: string) => void;
  clock?: () => Clock;
  /** A number in [0, 1) for the shuffle. */
  random?: () => number;
}

/** Puts a copy of the list in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * An album's page: the album and its songs, playing from the start or a row, the row glow,
 * shuffle, and the album like, undone with a snack bar when the server refuses it.
 */
export class AlbumController extends Controller {
  album: AlbumModel = AlbumModel.error();
  songs: readonly MusicModel[] = [];
  playState = 0;
  isShuffle = false;
  /** The id of the album shown or being loaded. */
  albumId = "";

  constructor(
    readonly repository: AlbumCalls,
    readonly player: SongPlayer,
    private readonly deps: AlbumDependencies,
  ) {
    super();
    makeObservable<AlbumController, "setAlbumLiked">(this, {
      album: observableRef,
      songs: observableRef,
      playState: observable,
      isShuffle: observable,
      albumId: observable,
      getData: action,
      deletCo: action,
      playCo: action,
      shuffleEnabled: action,
      likeCo: action,
      setAlbumLiked: action,
    });
  }

  /** True before an album is shown: the page draws its placeholders. */
  get isEmpty(): boolean {
    return this.album.name === "";
  }

  /**
   * Loads the album. The page calls it on each focus gain, and when its album id differs from
   * the one shown (a push message or link opening another album in place).
   */
  async getData(albumId: string): Promise<void> {
    this.albumId = albumId;
    const reply = await this.repository.album(albumId);
    // A reply for an album the page has left meanwhile is dropped.
    if (this.albumId !== albumId) return;
    runInAction(() => {
      this.album = reply.album;
      this.songs = reply.data;
    });
    this.player.addAllIdList(reply.data.filter((s) => s.likedByUser).map((s) => s.musicId));
    this.deps.logPage("Album", reply.album.name, reply.album.albumId);
  }

  /** The back action: forgets the album and steps back in the shell. */
  deletCo(): void {
    this.album = AlbumModel.error();
    this.songs = [];
    this.albumId = "";
    this.deps.navigation().backPage();
  }

  /** A row tap: the current song's row glows strongly, then softly after 800 ms. */
  playCo(_index: number): void {
    this.playState = 1;
    // Each tap starts its own timer; the first to expire settles the glow.
    this.timers().setTimeout(() => runInAction(() => (this.playState = 2)), GLOW_MS);
  }

  /** Flips the shuffle button and reshuffles the songs, also when it goes off. */
  shuffleEnabled(): void {
    this.isShuffle = !this.isShuffle;
    this.songs = shuffled(this.songs, this.deps.random ?? Math.random);
  }

  /** Plays the album from its first row, in the order shown. */
  play(): void {
    this.player.startPlayMusic(this.album.name, this.songs, 0);
  }

  /** A row tap: the glow, then the album from that row. */
  playFrom(index: number): void {
    this.playCo(index);
    this.player.startPlayMusic(this.album.name, this.songs, index);
  }

  /** Likes or unlikes the album at once; undone with a snack bar when the server refuses. */
  likeCo(): void {
    const album = this.album;
    const nowLiked = !album.likeByUser;
    const sent = this.repository.like(album.albumId);
    this.setAlbumLiked(nowLiked);
    this.deps.logPage("Album-like", album.name, album.albumId);
    void sent.then((taken) => {
      if (taken) return;
      // Undone only while the same album shows the change; a later tap or load wins.
      const now = this.album;
      if (now.albumId === album.albumId && now.likeByUser === nowLiked) {
        this.setAlbumLiked(!nowLiked);
      }
      this.deps.snackBars.notPage(
        "Like failed",
        "The change could not be saved. Please try again.",
        this.deps.failureIcon(),
      );
    });
  }

  /** True when the song is among the player's liked ids. */
  islikeMusic(musicId: string): boolean {
    return this.player.likedIds.includes(musicId);
  }

  /** Toggles a song's like through the player (its snack bar, request and event). */
  likeMusic(musicId: string, song?: MusicModel): void {
    this.player.liked(musicId, song ?? this.songs.find((s) => s.musicId === musicId));
  }

  /** The share button: logged, then the share sheet with the album's link. */
  share(): void {
    const { name, albumId, shareLink, artistNames } = this.album;
    this.deps.logPage("Album-Share", name, albumId);
    this.deps.share(shareLink, name, artistNames);
  }

  // The model is held by reference: a new one with the flag flipped redraws the header.
  private setAlbumLiked(liked: boolean): void {
    const a = this.album;
    this.album = new AlbumModel(
      a.albumId,
      a.artistNames,
      a.name,
      a.coverImage,
      a.shareLink,
      a.totalDurationFormat,
      liked,
      a.totalSong,
    );
  }

  private timers(): Clock {
    return (this.deps.clock ?? clock)();
  }
}
