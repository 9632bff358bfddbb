import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { ReactNode } from "react";
import type { AlbumModel } from "@/app/data/models/AlbumModel";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import type { CollectionModel } from "@/app/data/models/CollectionModel";
import { type AnyDataItem, ArtistData } from "@/app/data/models/DataItem";
import type { MusicModel } from "@/app/data/models/MusicModel";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import type { RecentSearchModles } from "@/app/data/models/RecentSearchModles";
import { Controller } from "@/framework";
import { type ErrorReporter, reportException } from "@/platform/errors/errorReporter";
import { Debouncer } from "@/shared_views/Debouncer";
import { PagerController } from "@/shared_views/pager/PagerController";
import type { ExploreCalls } from "./ExploreRepository";
import { listsOfTag } from "./tagFilter";

/** The pause after the last change of the search box before it searches. */
export const SEARCH_DELAY_MS = 1500;
/** How long the result pages move after a chip tap. */
export const CHIP_MOVE_MS = 300;
/** The shortest text that is searched. */
export const MIN_SEARCH_LENGTH = 2;

/** What the explore controller works with besides its repository. */
export interface ExploreDependencies {
  reporter: () => ErrorReporter;
  snackBars: { notPage(title: string, message: string, icon: ReactNode): void };
  failureIcon: () => ReactNode;
}

/**
 * The explore tab: the browse content, the search box with its delayed search, the results by
 * kind with the tag chips that filter them, and the top-result artist's follow state.
 */
export class ExploreController extends Controller {
  searchText = "";
  readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  isBrowseLoading = true;
  isSearchMode = false;
  isSearching = false;
  hasText = false;
  readonly resultPager = new PagerController(0, 1);
  collections: readonly CollectionModel[] = [];
  recentSearches: readonly RecentSearchModles[] = [];
  tags: readonly string[] = [];
  selectedTag = 0;
  allArtists: readonly ArtistModel[] = [];
  artists: readonly ArtistModel[] = [];
  allMusics: readonly MusicModel[] = [];
  musics: readonly MusicModel[] = [];
  allPlaylists: readonly PlaylistModel[] = [];
  playlists: readonly PlaylistModel[] = [];
  allAlbums: readonly AlbumModel[] = [];
  albums: readonly AlbumModel[] = [];
  allTopResult: readonly AnyDataItem[] = [];
  topResult: readonly AnyDataItem[] = [];
  isFollowing = false;
  // Each search is numbered; a reply to an older one is dropped.
  private searchNumber = 0;

  constructor(
    readonly repository: ExploreCalls,
    private readonly deps: ExploreDependencies,
  ) {
    super();
    makeObservable<ExploreController, "storeBrowse" | "storeResult" | "searchDone">(this, {
      searchText: observable,
      isBrowseLoading: observable,
      isSearchMode: observable,
      isSearching: observable,
      hasText: observable,
      collections: observableRef,
      recentSearches: observableRef,
      tags: observableRef,
      selectedTag: observable,
      allArtists: observableRef,
      artists: observableRef,
      allMusics: observableRef,
      musics: observableRef,
      allPlaylists: observableRef,
      playlists: observableRef,
      allAlbums: observableRef,
      albums: observableRef,
      allTopResult: observableRef,
      topResult: observableRef,
      isFollowing: observable,
      isNullPage: computed,
      onSearchChanged: action,
      clearText: action,
      clearAllLists: action,
      searchContent: action,
      filterData: action,
      followCo: action,
      selectTag: action,
      chooseChip: action,
      storeBrowse: action,
      storeResult: action,
      searchDone: action,
    });
  }

  override onInit(): void {
    this.reload();
  }

  /** The search box's listener: every change of its text. */
  onSearchChanged(text: string): void {
    const changed = text !== this.searchText;
    this.searchText = text;
    if (!changed) return;
    this.hasText = text !== "";
    if (text === "") {
      this.isSearchMode = false;
      this.clearText();
    }
    this.debouncer.run(() => void this.searchContent(this.searchText));
  }

  /** Loads the collections and the recent searches. */
  async exploreCo(): Promise<void> {
    const reply = await this.repository.explore();
    this.storeBrowse(reply.collection, reply.recentSearch);
  }

  /** Empties the search box and returns to the browse content, which is loaded again. */
  clearText(): void {
    // A reply still on its way belongs to a text that is gone.
    this.searchNumber += 1;
    this.onSearchChanged("");
    this.isSearchMode = false;
    this.isSearching = false;
    this.clearAllLists();
    this.reload();
  }

  /** Empties the tags and every result list. */
  clearAllLists(): void {
    this.tags = [];
    this.allArtists = [];
    this.artists = [];
    this.allMusics = [];
    this.musics = [];
    this.allPlaylists = [];
    this.playlists = [];
    this.allAlbums = [];
    this.albums = [];
    this.allTopResult = [];
    this.topResult = [];
  }

  /** Searches for a text of two characters or more; only the latest search's reply is kept. */
  async searchContent(text: string): Promise<void> {
    if ([...text].length < MIN_SEARCH_LENGTH) return;
    const number = ++this.searchNumber;
    this.isSearchMode = true;
    this.isSearching = true;
    try {
      this.clearAllLists();
      const reply = await this.repository.search(text);
      if (number !== this.searchNumber) return;
      this.storeResult(reply);
    } catch (error) {
      if (number === this.searchNumber) reportException(error, this.deps.reporter());
    } finally {
      if (number === this.searchNumber) this.searchDone();
    }
  }

  /** Refills the shown lists from the last reply for one tag. */
  filterData(tag: string): void {
    this.artists = [];
    this.musics = [];
    this.playlists = [];
    this.albums = [];
    this.topResult = [];
    const first = this.allTopResult[0];
    if (first && tag.toLowerCase() === first.type.toLowerCase()) {
      this.topResult = [...this.allTopResult];
    }
    for (const list of listsOfTag(tag)) {
      if (list === "musics") this.musics = [...this.allMusics];
      else if (list === "albums") this.albums = [...this.allAlbums];
      else if (list === "artists") this.artists = [...this.allArtists];
      else if (list === "playlists") this.playlists = [...this.allPlaylists];
      else this.topResult = [...this.allTopResult];
    }
  }

  /** A result page was chosen (by a swipe or a chip): highlight its chip and filter to its tag. */
  selectTag(index: number): void {
    this.selectedTag = index;
    const tag = this.tags[index];
    if (tag !== undefined) this.filterData(tag);
  }

  /** A chip was tapped: highlight it and move the result pages to it over 300 ms. */
  chooseChip(index: number): void {
    this.selectedTag = index;
    this.resultPager.animateToPage(index, CHIP_MOVE_MS, "ease-in-out");
  }

  /** True when the last search found nothing at all. */
  get isNullPage(): boolean {
    return (
      this.allArtists.length === 0 &&
      this.allAlbums.length === 0 &&
      this.allTopResult.length === 0 &&
      this.allMusics.length === 0 &&
      this.allPlaylists.length === 0
    );
  }

  /** Records an opened result; not awaited. */
  searchHistory(id: string, kind: string): void {
    void this.repository.searchHistory(id, kind);
  }

  /** Follows or unfollows the top-result artist: the label flips at once, back if refused. */
  async followCo(artistId: string): Promise<void> {
    this.isFollowing = !this.isFollowing;
    const taken = await this.repository.follow(artistId);
    if (taken) return;
    this.flipBack();
    this.deps.snackBars.notPage(
      "Follow failed",
      "The change could not be saved. Please try again.",
      this.deps.failureIcon(),
    );
  }

  private flipBack(): void {
    this.isFollowing = !this.isFollowing;
  }

  private reload(): void {
    this.exploreCo().catch((error) => reportException(error, this.deps.reporter()));
  }

  private storeBrowse(
    collections: readonly CollectionModel[],
    recent: readonly RecentSearchModles[] | undefined,
  ): void {
    this.collections = collections;
    if (recent !== undefined) this.recentSearches = recent;
    this.isBrowseLoading = false;
  }

  private storeResult(reply: {
    tags: readonly string[];
    topResult: AnyDataItem | undefined;
    artists: readonly ArtistModel[];
    musics: readonly MusicModel[];
    playlists: readonly PlaylistModel[];
    albums: readonly AlbumModel[];
  }): void {
    this.tags = [...reply.tags];
    // One top result per search: a newer reply replaces the older one.
    this.allTopResult = reply.topResult ? [reply.topResult] : [];
    this.topResult = [...this.allTopResult];
    const top = reply.topResult;
    if (top instanceof ArtistData && top.data[0]) this.isFollowing = top.data[0].followByUser;
    this.allArtists = [...reply.artists];
    this.artists = [...reply.artists];
    this.allMusics = [...reply.musics];
    this.musics = [...reply.musics];
    this.allPlaylists = [...reply.playlists];
    this.playlists = [...reply.playlists];
    this.allAlbums = [...reply.albums];
    this.albums = [...reply.albums];
  }

  private searchDone(): void {
    this.isSearching = false;
  }
}
