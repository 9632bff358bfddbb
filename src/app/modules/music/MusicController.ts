import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { MusicModel } from "@/app/data/models/MusicModel";
import { GLOW_MS, type SongPlayer } from "@/app/modules/album/AlbumController";
import { Controller } from "@/framework";
import { type Clock, clock } from "@/platform/clock/clock";
import type { MusicCalls } from "./MusicRepository";

/** What the single-song controller works with besides its repository and the player. */
export interface MusicDependencies {
  /** The shell, for the one step back. */
  navigation: () => { backPage(): void };
  share: (link: string, title: string, artists: string) => void;
  clock?: () => Clock;
}

/**
 * One song's page: the song, the songs suggested with it, playing from the song or a
 * suggestion, its like and share, and the row glow.
 */
export class MusicController extends Controller {
  song: MusicModel = MusicModel.error();
  suggestions: readonly MusicModel[] = [];
  isLoading = true;
  playState = 0;
  playingIndex = 0;
  private loads = 0;

  constructor(
    readonly repository: MusicCalls,
    readonly player: SongPlayer,
    private readonly deps: MusicDependencies,
  ) {
    super();
    makeObservable<MusicController, "showSong">(this, {
      song: observableRef,
      suggestions: observableRef,
      isLoading: observable,
      playState: observable,
      playingIndex: observable,
      playCo: action,
      resetAndGoBack: action,
      showSong: action,
    });
  }

  /** The page's song followed by the suggestions: what play and the rows play. */
  get playList(): MusicModel[] {
    return [this.song, ...this.suggestions];
  }

  /** Loads the page; the placeholders show while it runs, the placeholder song on failure. */
  async fetchMusicData(musicId: string): Promise<void> {
    const load = ++this.loads;
    runInAction(() => (this.isLoading = true));
    let list: MusicModel[] = [];
    try {
      list = await this.repository.musci(musicId);
    } catch {
      list = [];
    }
    // Only the latest load shows: a rebuild may start one while another runs.
    if (load !== this.loads) return;
    this.player.addAllIdList(list.filter((s) => s.likedByUser).map((s) => s.musicId));
    this.showSong(list);
  }

  /** A suggestion tap: that row glows strongly, then softly after 800 ms. */
  playCo(index: number): void {
    this.playingIndex = index;
    this.playState = 1;
    this.timers().setTimeout(() => runInAction(() => (this.playState = 2)), GLOW_MS);
  }

  /** Plays the page's song, then the suggestions. */
  play(): void {
    this.player.startPlayMusic(this.song.nameShort, this.playList, 0);
  }

  /** Suggestion row `index` plays item index + 1 of the song-and-suggestions list. */
  playSuggestion(index: number): void {
    this.playCo(index);
    this.player.startPlayMusic(this.song.nameShort, this.playList, index + 1);
  }

  /** The back action: forgets the song and steps back in the shell. */
  resetAndGoBack(): void {
    this.loads++;
    this.song = MusicModel.error();
    this.suggestions = [];
    this.isLoading = true;
    this.deps.navigation().backPage();
  }

  /** True when the song is among the player's liked ids. */
  islikeMusic(musicId: string): boolean {
    return this.player.likedIds.includes(musicId);
  }

  /** Toggles a song's like through the player (its snack bar, request and event). */
  likeMusic(musicId: string, song?: MusicModel): void {
    const known = song ?? this.playList.find((s) => s.musicId === musicId);
    this.player.liked(musicId, known);
  }

  /** The share sheet with the song's link, its short name and its singers. */
  share(): void {
    this.deps.share(this.song.shareLink, this.song.nameShort, this.song.singers);
  }

  private showSong(list: readonly MusicModel[]): void {
    const [first, ...rest] = list;
    this.song = first ?? MusicModel.error();
    this.suggestions = first ? rest : [];
    this.isLoading = false;
  }

  private timers(): Clock {
    return (this.deps.clock ?? clock)();
  }
}
