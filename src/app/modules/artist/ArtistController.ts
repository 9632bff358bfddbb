import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import type { AlbumModel } from "@/app/data/models/AlbumModel";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import type { MusicModel } from "@/app/data/models/MusicModel";
import type { SongPlayer } from "@/app/modules/album/AlbumController";
import { Controller } from "@/framework";
import { type Clock, clock } from "@/platform/clock/clock";
import { Debouncer } from "@/shared_views/Debouncer";
import type { ArtistCalls } from "./ArtistRepository";
import { ScrollHandle } from "./ScrollHandle";

/** The delay between a tap on the search button and the field opening or closing. */
export const SEARCH_TOGGLE_MS = 800;
/** The quiet time after the last change of the search field before it searches. */
export const SEARCH_DEBOUNCE_MS = 1500;
/** The scroll of the header when the search opens or closes. */
export const SEARCH_SCROLL_MS = 500;
/** Where the header scrolls to while the search field shows. */
export const SEARCH_OFFSET = 70;

/** What the artist controller works with besides its repository. */
export interface ArtistDependencies {
  /** The shell: the one step back, and the album pages the album rows open. */
  navigation: () => { backPage(): void; openNewPage(route: "/album", id: string): void };
  snackBars: { notPage(title: string, message: string, icon: ReactNode): void };
  failureIcon: () => ReactNode;
  /** Logs a page event with the artist's full name and id. */
  logPage: (event: string, name: string, id: string) => void;
  /** Opens the song options sheet of a song. */
  songOptions: (song: MusicModel) => void;
  clock?: () => Clock;
}

/**
 * The artist page's state: the artist's songs and albums, follow, further pages of songs from
 * page 0, the search inside the artist, and the reset when the listener leaves or opens another.
 */
export class ArtistController extends Controller {
  artist: ArtistModel = ArtistModel.error();
  isFollowing = false;
  newestRelease: readonly MusicModel[] = [];
  searchMusics: readonly MusicModel[] = [];
  searchAlbums: readonly AlbumModel[] = [];
  popular: readonly MusicModel[] = [];
  albums: readonly AlbumModel[] = [];
  isLoading = true;
  currentArtistId = "";
  readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  /** The page's nested scroll view. */
  readonly scrollController = new ScrollHandle();
  /** The two-page view's page: 0 the profile and tabs, 1 the biography. */
  pageIndex = 0;
  searching = false;
  nextPage = 0;
  loadingMore = false;
  haveNextPage = true;
  searchHidden = true;
  searchOpen = false;
  /** The search field's text. */
  searchText = "";

  constructor(
    readonly repository: ArtistCalls,
    readonly player: SongPlayer,
    private readonly deps: ArtistDependencies,
  ) {
    super();
    makeObservable<ArtistController, "resetSearchAndPaging" | "flipSearchHidden">(this, {
      artist: observableRef,
      isFollowing: observable,
      newestRelease: observableRef,
      searchMusics: observableRef,
      searchAlbums: observableRef,
      popular: observableRef,
      albums: observableRef,
      isLoading: observable,
      currentArtistId: observable,
      pageIndex: observable,
      searching: observable,
      nextPage: observable,
      loadingMore: observable,
      haveNextPage: observable,
      searchHidden: observable,
      searchOpen: observable,
      searchText: observable,
      artistCo: action,
      search: action,
      searchFieldChanged: action,
      jumpToPage: action,
      backPage: action,
      resetSearchAndPaging: action,
      flipSearchHidden: action,
    });
  }

  /** Loads the artist unless it is the one loaded or loading; the page calls it at every build. */
  async artistCo(artistId: string): Promise<void> {
    if (this.currentArtistId === artistId) return;
    // Another artist starts afresh: no paging counter or search results carry over.
    if (this.currentArtistId !== "") this.resetSearchAndPaging();
    this.currentArtistId = artistId;
    const reply = await this.repository.artist(artistId);
    if (this.currentArtistId !== artistId) return;
    runInAction(() => {
      this.artist = reply.artist;
      this.isFollowing = reply.userHaveFollow;
      this.albums = reply.album;
      this.newestRelease = reply.newestRelease;
      this.popular = reply.popular;
      this.isLoading = false;
    });
    this.deps.logPage("Artist", reply.artist.fullName, reply.artist.artistId);
  }

  /** Follows or unfollows; the button changes once the server took it, or says it did not. */
  async followCo(artistId: string): Promise<void> {
    const taken = await this.repository.follow([artistId]);
    if (this.currentArtistId !== artistId) return;
    if (!taken) {
      this.deps.snackBars.notPage(
        "Follow failed",
        "The change could not be saved. Please try again.",
        this.deps.failureIcon(),
      );
      return;
    }
    this.deps.logPage("Artist-follow", this.artist.fullName, this.artist.artistId);
    runInAction(() => (this.isFollowing = !this.isFollowing));
  }

  /** Loads the next page of songs (from page 0) onto the popular list; one request at a time. */
  async getMorCo(artistId: string): Promise<void> {
    if (!this.haveNextPage) return;
    runInAction(() => {
      this.loadingMore = true;
      this.haveNextPage = false;
    });
    try {
      const reply = await this.repository.getMorListArtist(artistId, this.nextPage);
      if (this.currentArtistId !== artistId) return;
      runInAction(() => {
        this.haveNextPage = reply.haveNextPage;
        this.popular = [...this.popular, ...reply.artistMusic];
        this.nextPage += 1;
        this.loadingMore = false;
      });
    } catch {
      // Reported by the client; no further page for this artist until the page is left.
      if (this.currentArtistId === artistId) runInAction(() => (this.loadingMore = false));
    }
  }

  /** Opens or closes the search field: the header fades now, the field changes 800 ms later. */
  search(): void {
    this.searchOpen = !this.searchOpen;
    this.timers().setTimeout(() => {
      this.searchFieldChanged("");
      this.flipSearchHidden();
      this.scrollController.animateTo(this.searchHidden ? 0 : SEARCH_OFFSET, SEARCH_SCROLL_MS);
    }, SEARCH_TOGGLE_MS);
  }

  /** Every change of the search field (typing, clearing, the caret): searches 1.5 s after the last. */
  searchFieldChanged(text: string): void {
    this.searchText = text;
    this.debouncer.run(() => void this.getSearch(this.searchText));
  }

  /** Searches the artist's songs and albums; an empty text keeps the last results. */
  async getSearch(text: string): Promise<void> {
    runInAction(() => (this.searching = true));
    if (text !== "") {
      const artistId = this.currentArtistId;
      this.jumpToPage(0);
      const reply = await this.repository.searchMusic(artistId, text);
      if (this.currentArtistId !== artistId) return;
      runInAction(() => {
        this.searchAlbums = reply.album;
        this.searchMusics = reply.musics;
      });
      this.scrollController.animateTo(SEARCH_OFFSET, SEARCH_SCROLL_MS);
    }
    runInAction(() => (this.searching = false));
  }

  /** Shows a page of the two-page view at once. */
  jumpToPage(index: number): void {
    this.pageIndex = index;
  }

  /** The back action: clears the artist, paging and search, then steps back in the shell. */
  backPage(): void {
    this.artist = ArtistModel.error();
    this.isLoading = true;
    this.resetSearchAndPaging();
    this.newestRelease = [];
    this.currentArtistId = "";
    this.popular = [];
    this.albums = [];
    this.deps.navigation().backPage();
  }

  /**
   * A row tap: plays its list from the row, and the player goes on with the artist's further
   * pages after the one shown.
   */
  playFrom(songs: readonly MusicModel[], index: number): void {
    this.player.startPlayMusic(this.artist.nameShort, songs, index, {
      songListType: "artist",
      id: this.currentArtistId,
      indexNexPlay: this.nextPage,
    });
  }

  /** Play all: the search results, the newest and the popular songs, from the first. */
  playAll(): void {
    this.player.startPlayMusic(this.artist.nameShort, this.playAllList, 0, {
      songListType: "artist",
      id: this.currentArtistId,
    });
  }

  /** A row's more button: the song options sheet for that song. */
  openSongOptions(song: MusicModel): void {
    this.deps.songOptions(song);
  }

  /** An album row: opens that album's page in the shell. */
  openAlbum(albumId: string): void {
    this.deps.navigation().openNewPage("/album", albumId);
  }

  /** The songs that play all plays: the search results, the newest, then the popular. */
  get playAllList(): MusicModel[] {
    return [...this.searchMusics, ...this.newestRelease, ...this.popular];
  }

  private resetSearchAndPaging(): void {
    this.searchHidden = true;
    this.searchOpen = false;
    this.searchFieldChanged("");
    this.haveNextPage = true;
    this.loadingMore = false;
    this.nextPage = 0;
    this.searching = false;
    this.searchMusics = [];
    this.searchAlbums = [];
  }

  private flipSearchHidden(): void {
    this.searchHidden = !this.searchHidden;
  }

  private timers(): Clock {
    return (this.deps.clock ?? clock)();
  }
}
