import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import type { AudioController } from "@/core/controllers/AudioController";
import type {
  PlaybackListener,
  PlaybackSong,
  PlayCalls,
  SnackBars,
  SongDownloads,
  SongLogger,
} from "@/core/controllers/playbackPorts";
import { Controller } from "@/framework";
import type { LoopMode } from "@/platform/audio/AudioPlayer";
import { msToWholeSeconds } from "@/platform/audio/timeUnits";
import { clock, type TimerHandle } from "@/platform/clock/clock";
import {
  type ErrorReporter,
  errorReporter,
  reportException,
} from "@/platform/errors/errorReporter";
import { ErrorCircleIcon } from "@/shared_views/icons/ErrorCircleIcon";
import { HeartIcon } from "@/shared_views/icons/HeartIcon";

/** Collaborators of the player controller besides the engines and the repository. */
export interface PlayControllerOptions {
  snackBars: SnackBars;
  analytics: SongLogger;
  reporter?: () => ErrorReporter;
}

/** Named arguments of `startPlayMusic`. */
export interface StartPlayOptions {
  id?: string;
  indexNexPlay?: number;
  songListType?: string;
}

/** A view's size, for the orientation. */
export interface OrientationContext {
  width: number;
  height: number;
}

const REPEAT: Record<LoopMode, { next: LoopMode; icon: string; active: boolean }> = {
  off: { next: "one", icon: "repeat_all.svg", active: true },
  one: { next: "all", icon: "repeat single song.svg", active: true },
  all: { next: "off", icon: "repeat off.svg", active: false },
};

const DISLIKE_SKIP_MS = 2000;

/**
 * What every screen calls to play music and reads to show the current song: the source of the
 * list and its paging, play reports, liked ids, and the state of the player's controls.
 */
export class PlayController extends Controller implements PlaybackListener {
  currentMusicId = "";
  coverPath = "";
  currentMusic: PlaybackSong;
  songLoaded = false;
  isShuffle = false;
  isLandscape = false;
  loopMode: LoopMode = "off";
  repeatIcon = "repeat off.svg";
  repeatActive = false;
  isDisliked = false;
  playedFrom = "";
  songListType = "";
  sourceId = "";
  page = 0;
  haveNextPage = true;
  likedIds: string[] = [];
  coverIsLocal = false;
  speedIndex = 2;
  readonly speeds: readonly number[] = [0.5, 0.75, 1.0, 1.5, 2.0];
  private readonly snackBars: SnackBars;
  private readonly analytics: SongLogger;
  private readonly reporter: () => ErrorReporter;
  /** The listener's like toggles in this session, by song id. */
  private readonly likeChoices = new Map<string, boolean>();
  private dislikeTimer: TimerHandle | undefined;
  /** The list whose load-more is in flight, if any. */
  private loadingSource: number | null = null;
  /** Counts started lists, so that a page arriving for an earlier list is dropped. */
  private source = 0;

  constructor(
    readonly audio: AudioController,
    readonly repository: PlayCalls,
    /** The download engine: local covers, and the download state the player screen shows. */
    readonly downloads: SongDownloads,
    options: PlayControllerOptions,
  ) {
    super();
    this.currentMusic = audio.placeholder;
    this.snackBars = options.snackBars;
    this.analytics = options.analytics;
    this.reporter = options.reporter ?? errorReporter;
    makeObservable<PlayController, "applyPage" | "undoLike">(this, {
      currentMusicId: observable,
      coverPath: observable,
      currentMusic: observableRef,
      songLoaded: observable,
      isShuffle: observable,
      isLandscape: observable,
      loopMode: observable,
      repeatIcon: observable,
      repeatActive: observable,
      isDisliked: observable,
      playedFrom: observable,
      songListType: observable,
      sourceId: observable,
      page: observable,
      haveNextPage: observable,
      likedIds: observableRef,
      coverIsLocal: observable,
      speedIndex: observable,
      startPlayMusic: action,
      playMusic: action,
      addAllIdList: action,
      liked: action,
      dislike: action,
      toggleRepeat: action,
      setShuffleModeEnabled: action,
      setSpeed: action,
      updateOrientation: action,
      applyPage: action,
      undoLike: action,
    });
  }

  override onInit(): void {
    this.ever(
      () => this.audio.currentMusic,
      (song) => this.playMusic(song),
    );
    // A download of the song that plays ends: its local cover and the download icon show.
    this.ever(
      () => this.downloads.downloadedIds,
      () => void this.getCaver(this.currentMusicId),
    );
    // The queue screen flips the engine's shuffle directly, and a new list clears it.
    this.ever(
      () => this.audio.isShuffle,
      (on) => runInAction(() => (this.isShuffle = on)),
    );
  }

  /** Remembers where the list came from and plays it from `index`. */
  startPlayMusic(
    caption: string,
    songs: readonly PlaybackSong[],
    index: number,
    { id = "", indexNexPlay = 0, songListType = "" }: StartPlayOptions = {},
  ): void {
    this.source += 1;
    this.sourceId = id;
    this.songListType = songListType;
    this.page = indexNexPlay;
    this.playedFrom = caption;
    this.haveNextPage = true;
    void this.audio.playMusic(songs, index);
  }

  /** Loads more songs of the source and appends them; one load at a time. */
  async playNex(): Promise<void> {
    const source = this.source;
    // A load still waiting for an earlier list must not hold up this list's own.
    if (this.loadingSource === source) return;
    this.loadingSource = source;
    try {
      if (this.songListType === "playlist") {
        if (!this.haveNextPage) return;
        const reply = await this.repository.playlistGetDataMor(this.sourceId, this.page + 1);
        // A failed load answers a placeholder song: keep the page so a later trigger retries.
        if (source !== this.source || reply.data.some((s) => this.isPlaceholder(s))) return;
        this.applyPage(reply.data, reply.haveNextPage);
        this.addAllIdList(reply.data.filter((s) => s.likedByUser).map((s) => s.musicId));
      } else if (this.songListType === "artist") {
        if (!this.haveNextPage) return;
        let reply: Awaited<ReturnType<PlayCalls["getMorListArtist"]>>;
        try {
          reply = await this.repository.getMorListArtist(this.sourceId, this.page + 1);
        } catch {
          return; // reported by the client; the same page is tried again later
        }
        if (source !== this.source) return;
        this.applyPage(reply.artistMusic, reply.haveNextPage);
      } else if (this.songListType !== "album") {
        const songs = (await this.repository.nextPlay()).filter((s) => !this.isPlaceholder(s));
        if (source === this.source) this.audio.addListToPlaying(songs);
      }
    } finally {
      if (this.loadingSource === source) this.loadingSource = null;
    }
  }

  /** Reports the current song's play to the server and to analytics. */
  checkAndPlayMusic(): void {
    void this.repository.play(this.currentMusicId);
    this.logSong("play", this.currentMusic);
  }

  /** Adds liked ids without duplicates, keeping the first of each. */
  addAllIdList(ids: readonly string[]): void {
    const kept = ids.filter((id) => this.likeChoices.get(id) !== false);
    this.likedIds = [...new Set([...this.likedIds, ...kept])];
  }

  /** Toggles a like; `song` names the song in the message when it is not the current one. */
  liked(id: string, song?: PlaybackSong): void {
    const named = song ?? this.songWithId(id);
    const nowLiked = !this.likedIds.includes(id);
    if (nowLiked) {
      this.likedIds = [...this.likedIds, id];
      this.snackBars.notPage(
        "Song Liked",
        `You have liked the song ${named.nameShort}. It has been added to the "Liked" playlist.`,
        createElement(HeartIcon, { filled: true }),
      );
    } else {
      this.likedIds = this.likedIds.filter((liked) => liked !== id);
      this.snackBars.notPage(
        "Song Unliked",
        `You have unliked the song ${named.nameShort}. It has been removed from the "Liked" playlist.`,
        createElement(HeartIcon, { filled: false }),
      );
    }
    this.setLikedFlags(id, nowLiked, song);
    void this.repository.like(id).then((taken) => {
      if (taken === false) this.undoLike(id, nowLiked, song);
    });
    this.logSong("like_song", named);
  }

  /** Puts back a like the server refused, unless a later tap changed it again. */
  private undoLike(id: string, liked: boolean, song?: PlaybackSong): void {
    if (this.likedIds.includes(id) !== liked) return;
    this.likedIds = liked
      ? this.likedIds.filter((likedId) => likedId !== id)
      : [...this.likedIds, id];
    this.setLikedFlags(id, !liked, song);
    this.snackBars.notPage(
      "Like failed",
      "The change could not be saved. Please try again.",
      createElement(ErrorCircleIcon),
    );
  }

  private setLikedFlags(id: string, liked: boolean, song?: PlaybackSong): void {
    this.likeChoices.set(id, liked);
    for (const queued of this.audio.playingList) {
      if (queued.musicId === id) queued.likedByUser = liked;
    }
    if (song && song.musicId === id) song.likedByUser = liked;
  }

  /** True when the current song is liked. */
  islikeMusic(): boolean {
    return this.likedIds.includes(this.currentMusicId);
  }

  /** Dislikes the current song and skips it after 2 s; a second tap withdraws it. */
  dislike(): void {
    this.isDisliked = !this.isDisliked;
    if (!this.isDisliked) {
      clock().clearTimeout(this.dislikeTimer);
      this.dislikeTimer = undefined;
      return;
    }
    void this.repository.dislike(this.currentMusicId);
    this.logSong("dislike", this.currentMusic);
    const disliked = this.audio.currentMusic;
    clock().clearTimeout(this.dislikeTimer);
    this.dislikeTimer = clock().setTimeout(() => {
      this.dislikeTimer = undefined;
      // A song the listener already left is not skipped past again.
      if (this.audio.currentMusic === disliked) this.next();
      runInAction(() => (this.isDisliked = false));
    }, DISLIKE_SKIP_MS);
  }

  /** Steps the repeat mode off, one, all, off. */
  toggleRepeat(): void {
    const step = REPEAT[this.loopMode];
    this.loopMode = step.next;
    this.repeatIcon = step.icon;
    this.repeatActive = step.active;
    this.audio.setLoopMode(step.next).catch((error: unknown) => this.report(error));
  }

  setShuffleModeEnabled(): void {
    this.audio.setShuffleModeEnabled();
    this.isShuffle = this.audio.isShuffle;
  }

  /** Sets the speed to `speeds[index]`. */
  setSpeed(index: number): void {
    const speed = this.speeds[index];
    if (speed === undefined) return;
    this.speedIndex = index;
    this.audio.setSpeed(speed);
  }

  next(): void {
    this.audio.next().catch((error: unknown) => this.report(error));
  }

  previous(): void {
    this.audio.previous().catch((error: unknown) => this.report(error));
  }

  stop(): void {
    this.audio.stop().catch((error: unknown) => this.report(error));
  }

  /** Seeks the current song to whole seconds (the seek ring's and the slider's unit). */
  seeMusic(seconds: number): void {
    this.audio.seeMusic(seconds);
  }

  /** The time left of the current song. */
  getRemainingTimeCo(): string {
    return this.formatDurationCo(Math.max(0, this.audio.durationMs - this.audio.positionMs));
  }

  /** A time in milliseconds as m:ss, or h:mm:ss from an hour on. */
  formatDurationCo(durationMs: number): string {
    const total = msToWholeSeconds(durationMs);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc(total / 60) % 60;
    const seconds = String(total % 60).padStart(2, "0");
    if (hours > 0) return `${hours}:${String(minutes).padStart(2, "0")}:${seconds}`;
    return `${minutes}:${seconds}`;
  }

  updateOrientation(context: OrientationContext): void {
    this.isLandscape = context.width > context.height;
  }

  /** The current song changed. */
  playMusic(song: PlaybackSong): void {
    this.currentMusicId = song.musicId;
    void this.getCaver(song.musicId);
    this.currentMusic = song;
    this.songLoaded = true;
    const liked = this.likeChoices.get(song.musicId) ?? song.likedByUser;
    // A long session plays the same song many times: its id is held once.
    if (liked && !this.likedIds.includes(song.musicId)) {
      this.likedIds = [...this.likedIds, song.musicId];
    }
  }

  /** Shows the local cover of a downloaded song, else its cover link. */
  async getCaver(id: string): Promise<void> {
    const path = this.downloads.getCaver(id);
    runInAction(() => {
      this.coverIsLocal = path !== "";
      this.coverPath = path !== "" ? path : this.audio.currentMusic.cover;
    });
  }

  private applyPage(songs: readonly PlaybackSong[], haveNextPage: boolean): void {
    this.audio.addListToPlaying(songs);
    this.haveNextPage = haveNextPage;
    this.page += 1;
  }

  private songWithId(id: string): PlaybackSong {
    if (this.currentMusic.musicId === id) return this.currentMusic;
    return this.audio.playingList.find((s) => s.musicId === id) ?? this.currentMusic;
  }

  private isPlaceholder(song: PlaybackSong): boolean {
    const placeholder = this.audio.placeholder;
    return song === placeholder || song.musicId === placeholder.musicId;
  }

  private logSong(eventName: string, song: PlaybackSong): void {
    this.analytics.logSong({
      eventName,
      songId: song.musicId,
      songName: song.name,
      artistName: song.singers,
    });
  }

  private report(error: unknown): void {
    reportException(error, this.reporter());
  }
}
