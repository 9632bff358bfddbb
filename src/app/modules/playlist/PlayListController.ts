import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { Controller } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { type ErrorReporter, reportException } from "@/platform/errors/errorReporter";
import type { PlayListCalls } from "./PlayListRepository";

/** How long a tapped row glows strongly before it settles. */
export const GLOW_MS = 800;

/** The player's side of the playlist page. */
export type PlaylistPlayer = Pick<
  PlayController,
  "addAllIdList" | "startPlayMusic" | "likedIds" | "liked" | "currentMusicId"
>;

/** The shell's side: one step back, and the explore tab. */
export interface PlaylistNavigation {
  backPage(): void;
  backPageToExplore(): void;
}

/** What the playlist controller works with besides its repository and the player. */
export interface PlayListDependencies {
  navigation: () => PlaylistNavigation;
  reporter: () => ErrorReporter;
  snackBars: { notPage(title: string, message: string, icon: ReactNode): void };
  likedIcon: () => ReactNode;
  failureIcon: () => ReactNode;
  /** Logs a page event with the playlist's title and id. */
  logPage: (event: string, title: string, id: string) => void;
  share: (link: string, title: string, artists: string) => void;
  /** A number in [0, 1) for the shuffle. */
  random?: () => number;
}

// The placeholder song of a failed page.
const isPlaceholderSong = (song: MusicModel) => song.musicId === "Unknown";

const likedIdsOf = (songs: readonly MusicModel[]) =>
  songs.filter((song) => song.likedByUser).map((song) => song.musicId);

/**
 * A playlist's page: its header and songs, further pages while scrolling, the row glow, shuffle,
 * playing from a row with the player continuing after the pages loaded, and the playlist like.
 */
export class PlayListController extends Controller {
  playlist: PlaylistModel = PlaylistModel.error();
  songs: readonly MusicModel[] = [];
  playState = 0;
  isLoading = true;
  playlistId = "";
  isShuffle = false;
  nextPage = 1;
  loadingMore = false;
  haveNextPage = true;

  constructor(
    readonly repository: PlayListCalls,
    readonly player: PlaylistPlayer,
    private readonly deps: PlayListDependencies,
  ) {
    super();
    makeObservable<PlayListController, "resetPaging" | "setLiked">(this, {
      playlist: observableRef,
      songs: observableRef,
      playState: observable,
      isLoading: observable,
      playlistId: observable,
      isShuffle: observable,
      nextPage: observable,
      loadingMore: observable,
      haveNextPage: observable,
      showPlaylist: action,
      playCo: action,
      shuffleEnabled: action,
      likePlayList: action,
      backPageCo: action,
      resetPaging: action,
      setLiked: action,
    });
  }

  /**
   * Shows a playlist: loads it when its id differs from the one shown, starting paging anew. A
   * page drawn again for the same playlist keeps the songs scrolled in so far.
   */
  showPlaylist(playlistId: string): void {
    if (playlistId === this.playlistId) return;
    this.resetPaging();
    this.getData(playlistId).catch((error) => reportException(error, this.deps.reporter()));
  }

  /** Loads the playlist and its first songs. */
  async getData(playlistId: string): Promise<void> {
    runInAction(() => {
      this.playlistId = playlistId;
      this.isLoading = true;
    });
    try {
      const reply = await this.repository.playGetDataID(playlistId);
      if (playlistId !== this.playlistId) return;
      runInAction(() => {
        this.playlist = reply.playlist;
        this.songs = reply.data;
      });
      this.player.addAllIdList(likedIdsOf(reply.data));
    } catch (error) {
      reportException(error, this.deps.reporter());
    } finally {
      if (playlistId === this.playlistId) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Loads the next page of songs, one at a time; a failed page can be tried again. */
  async loadMoreData(): Promise<void> {
    if (!this.haveNextPage || this.loadingMore || this.isLoading) return;
    const playlistId = this.playlistId;
    const page = this.nextPage;
    runInAction(() => {
      this.loadingMore = true;
    });
    try {
      const reply = await this.repository.playlistGetDataMor(playlistId, page);
      if (playlistId !== this.playlistId || page !== this.nextPage) return;
      if (reply.data.some(isPlaceholderSong)) return;
      runInAction(() => {
        this.haveNextPage = reply.haveNextPage;
        this.songs = [...this.songs, ...reply.data];
        this.nextPage = page + 1;
      });
      this.player.addAllIdList(likedIdsOf(reply.data));
    } catch (error) {
      reportException(error, this.deps.reporter());
    } finally {
      if (playlistId === this.playlistId) {
        runInAction(() => {
          this.loadingMore = false;
        });
      }
    }
  }

  /** A row was tapped: it glows strongly, then softly after 800 ms (one timer per tap). */
  playCo(_index: number): void {
    this.playState = 1;
    clock().setTimeout(
      action(() => {
        this.playState = 2;
      }),
      GLOW_MS,
    );
  }

  /** Plays the shown songs from row `index`; the player goes on after the pages loaded. */
  playFrom(index: number): void {
    this.player.startPlayMusic(this.playlist.title, this.songs, index, {
      id: this.playlistId,
      songListType: "playlist",
      // The pages loaded so far are in the queue: the player continues with the next one.
      indexNexPlay: this.nextPage - 1,
    });
  }

  /** A tap on row `index`: the glow, then playback from that row. */
  playRow(index: number): void {
    this.playCo(index);
    this.playFrom(index);
  }

  /** Flips the shuffle button and puts the songs in a new random order, on every tap. */
  shuffleEnabled(): void {
    this.isShuffle = !this.isShuffle;
    const random = this.deps.random ?? Math.random;
    const shuffled = [...this.songs];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j] as MusicModel, shuffled[i] as MusicModel];
    }
    this.songs = shuffled;
  }

  /** The like button: logged, then the like. */
  likeTapped(): void {
    this.deps.logPage("like-playlist", this.playlist.title, this.playlist.playlistId);
    this.likePlayList(this.playlistId);
  }

  /** Likes or unlikes the playlist at once; undone with a snack bar when the server refuses. */
  likePlayList(playlistId: string): void {
    const nowLiked = !this.playlist.likeByUser;
    this.setLiked(nowLiked);
    const sent = this.repository.likePlayList(playlistId);
    if (nowLiked) {
      this.deps.snackBars.notPage(
        "Playlist Added to Library",
        "This playlist has been successfully added to your library",
        this.deps.likedIcon(),
      );
    }
    void sent.then((taken) => {
      if (taken) return;
      if (this.playlistId === playlistId && this.playlist.likeByUser === nowLiked) {
        this.setLiked(!nowLiked);
      }
      this.deps.snackBars.notPage(
        "Like failed",
        "The change could not be saved. Please try again.",
        this.deps.failureIcon(),
      );
    });
  }

  /** The share button: logged, then the share sheet with the playlist's link. */
  shareTapped(): void {
    const { title, playlistId, shareLink, creatorName } = this.playlist;
    this.deps.logPage("share-playlist", title, playlistId);
    this.deps.share(shareLink, title, creatorName);
  }

  /** Whether a song is liked, as every heart reads it. */
  islikeMusic(musicId: string): boolean {
    return this.player.likedIds.includes(musicId);
  }

  /** Toggles a song's like through the player. */
  likeMusic(musicId: string, song?: MusicModel): void {
    this.player.liked(musicId, song);
  }

  /** The back action: paging and the playlist start anew, then one step back in the shell. */
  backPageCo(): void {
    this.resetPaging();
    this.playlist = PlaylistModel.error();
    this.songs = [];
    this.isLoading = false;
    this.playlistId = "";
    this.deps.navigation().backPage();
  }

  /** The add button of an own playlist: the back action, then the explore tab. */
  backPageAdd(): void {
    this.backPageCo();
    this.deps.navigation().backPageToExplore();
  }

  private resetPaging(): void {
    this.nextPage = 1;
    this.loadingMore = false;
    this.haveNextPage = true;
  }

  private setLiked(liked: boolean): void {
    this.playlist = new PlaylistModel({ ...this.playlist, likeByUser: liked });
  }
}
