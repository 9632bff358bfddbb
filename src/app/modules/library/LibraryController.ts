import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import type { AlbumModel } from "@/app/data/models/AlbumModel";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { Controller } from "@/framework";
import { type ErrorReporter, reportException } from "@/platform/errors/errorReporter";
import { Debouncer } from "@/shared_views/Debouncer";
import { PagerController } from "@/shared_views/pager/PagerController";
import type { LibraryCalls } from "./LibarayRepository";
import { libraryFilter } from "./libraryFilter";

/** The pause after the last change of the search box before the library is searched. */
export const LIBRARY_SEARCH_DELAY_MS = 1500;
/** How long the tag pages move after a chip tap. */
export const TAG_MOVE_MS = 300;

/** What the library controller works with besides its repository. */
export interface LibraryDependencies {
  /** The number of downloaded songs (0 when the box cannot be read). */
  downloads: { getMusicCount(): Promise<number> };
  reporter: () => ErrorReporter;
  snackBars: { notPage(title: string, message: string, icon: ReactNode): void };
  failureIcon: () => ReactNode;
}

function byOwner(playlists: readonly PlaylistModel[]) {
  const own: PlaylistModel[] = [];
  const saved: PlaylistModel[] = [];
  for (const playlist of playlists) (playlist.owner ? own : saved).push(playlist);
  return { own, saved };
}

function withPinned(playlist: PlaylistModel, pinned: boolean): PlaylistModel {
  return new PlaylistModel({ ...playlist, pinned });
}

/**
 * The library tab: the listener's playlists (own and saved), followed artists and albums, the
 * tag chips that filter them, the delayed search, pin and delete, and the downloads count.
 */
export class LibraryController extends Controller {
  readonly debouncer = new Debouncer(LIBRARY_SEARCH_DELAY_MS);
  /** The tag pages; kept here so that they keep their page between visits of the tab. */
  readonly tagPager = new PagerController(0, 1);
  searchText = "";
  isSearchOpen = false;
  isGrid = false;
  isLoading = true;
  tags: readonly string[] = [];
  selectedTag = 0;
  showDownloads = true;
  downloadCount = 0;
  libraryModel: LibraryModels = LibraryModels.error();
  allAlbums: readonly AlbumModel[] = [];
  albums: readonly AlbumModel[] = [];
  allArtists: readonly ArtistModel[] = [];
  artists: readonly ArtistModel[] = [];
  allSavedPlaylists: readonly PlaylistModel[] = [];
  savedPlaylists: readonly PlaylistModel[] = [];
  allOwnPlaylists: readonly PlaylistModel[] = [];
  ownPlaylists: readonly PlaylistModel[] = [];
  // Each load is numbered; only the latest one's reply fills the lists.
  private loadNumber = 0;

  constructor(
    readonly repository: LibraryCalls,
    private readonly deps: LibraryDependencies,
  ) {
    super();
    makeObservable<LibraryController, "fillPlaylists" | "store" | "applyPin" | "restore">(this, {
      searchText: observable,
      isSearchOpen: observable,
      isGrid: observable,
      isLoading: observable,
      tags: observableRef,
      selectedTag: observable,
      showDownloads: observable,
      downloadCount: observable,
      libraryModel: observableRef,
      allAlbums: observableRef,
      albums: observableRef,
      allArtists: observableRef,
      artists: observableRef,
      allSavedPlaylists: observableRef,
      savedPlaylists: observableRef,
      allOwnPlaylists: observableRef,
      ownPlaylists: observableRef,
      clearAllLists: action,
      filterData: action,
      pin: action,
      deletePlaylist: action,
      onSearchField: action,
      openSearch: action,
      closeSearch: action,
      toggleGrid: action,
      chooseChip: action,
      selectPage: action,
      fillPlaylists: action,
      store: action,
      applyPin: action,
      restore: action,
    });
  }

  override onInit(): void {
    this.refresh();
    void this.contDownloadCo();
  }

  /** True while the lists hold the placeholders of a failed load: they cannot be used. */
  get isPlaceholder(): boolean {
    return this.libraryModel.playlists.some((playlist) => !playlist.parsed);
  }

  /** Loads the library with `query` as the address suffix; completes when the lists are filled. */
  async getdata({ query = "" }: { query?: string } = {}): Promise<void> {
    const number = ++this.loadNumber;
    runInAction(() => {
      this.isLoading = true;
    });
    this.clearAllLists();
    const reply = await this.repository.library(query);
    if (number === this.loadNumber) this.store(reply);
  }

  /** Starts a load without waiting; a failure is reported and the page keeps its placeholders. */
  refresh(query = ""): void {
    this.getdata({ query }).catch((error) => reportException(error, this.deps.reporter()));
  }

  /** Reads the number of downloaded songs once. */
  async contDownloadCo(): Promise<void> {
    const count = await this.deps.downloads.getMusicCount();
    runInAction(() => {
      this.downloadCount = count;
    });
  }

  /** Empties the tags and every list, and hides the Downloads card. */
  clearAllLists(): void {
    this.showDownloads = false;
    this.tags = [];
    this.allAlbums = [];
    this.albums = [];
    this.allArtists = [];
    this.artists = [];
    this.allSavedPlaylists = [];
    this.savedPlaylists = [];
    this.allOwnPlaylists = [];
    this.ownPlaylists = [];
  }

  /** Refills the shown lists for one tag. */
  filterData(tag: string): void {
    this.albums = [];
    this.artists = [];
    this.savedPlaylists = [];
    this.ownPlaylists = [];
    const filter = libraryFilter(tag);
    for (const list of filter.lists) {
      if (list === "albums") this.albums = [...this.allAlbums];
      else if (list === "artists") this.artists = [...this.allArtists];
      else if (list === "savedPlaylists") this.savedPlaylists = [...this.allSavedPlaylists];
      else this.ownPlaylists = [...this.allOwnPlaylists];
    }
    this.showDownloads = filter.downloads;
  }

  /** Pins or unpins a playlist at once, pinned ones first; undone when the server refuses. */
  pin(playlistId: string): void {
    if (this.isUnusable(playlistId)) return;
    const sent = this.repository.pin(playlistId);
    const before = this.libraryModel;
    const changed = this.applyPin(playlistId);
    const after = this.libraryModel;
    void sent.then((taken) => {
      if (taken || !changed) return;
      // A load since then shows the server's state already.
      if (this.libraryModel === after) this.restore(before);
      this.refused("Pin failed");
    });
  }

  /** Deletes a playlist at once; it comes back when the server refuses. */
  deletePlaylist(playlistId: string): void {
    if (this.isUnusable(playlistId)) return;
    const sent = this.repository.deletePlaylist(playlistId);
    const before = this.libraryModel;
    const kept = before.playlists.filter((playlist) => playlist.playlistId !== playlistId);
    const changed = kept.length !== before.playlists.length;
    this.fillPlaylists(kept);
    this.libraryModel = new LibraryModels(before.artists, kept, before.albums, before.tags);
    const after = this.libraryModel;
    void sent.then((taken) => {
      if (taken || !changed) return;
      if (this.libraryModel === after) this.restore(before);
      this.refused("Delete failed");
    });
  }

  /** The search box's listener: every change of its text or of its cursor. */
  onSearchField(text: string): void {
    this.searchText = text;
    this.debouncer.run(() => this.refresh(`?query=${this.searchText}`));
  }

  openSearch(): void {
    this.isSearchOpen = true;
  }

  /** Closes the search box: the whole library loads at once, then the field is cleared. */
  closeSearch(): void {
    this.isSearchOpen = false;
    this.refresh();
    this.onSearchField("");
  }

  toggleGrid(): void {
    this.isGrid = !this.isGrid;
  }

  /** A chip was tapped: highlight it and move the tag pages to it. */
  chooseChip(index: number): void {
    this.selectedTag = index;
    this.tagPager.animateToPage(index, TAG_MOVE_MS, "ease-in-out");
  }

  /** The tag pages settled on a page (by a swipe or a chip): highlight and filter to its tag. */
  selectPage(index: number): void {
    this.selectedTag = index;
    const tag = this.tags[index];
    if (tag !== undefined) this.filterData(tag);
  }

  private isUnusable(playlistId: string): boolean {
    const found = this.libraryModel.playlists.find((p) => p.playlistId === playlistId);
    return found !== undefined && !found.parsed;
  }

  private refused(title: string): void {
    this.deps.snackBars.notPage(
      title,
      "The change could not be saved. Please try again.",
      this.deps.failureIcon(),
    );
  }

  private store(reply: LibraryModels): void {
    this.libraryModel = reply;
    this.tags = ["All", ...reply.tags];
    this.allArtists = [...reply.artists];
    this.artists = [...reply.artists];
    this.fillPlaylists(reply.playlists);
    this.showDownloads = true;
    this.allAlbums = [...reply.albums];
    this.albums = [...reply.albums];
    this.isLoading = false;
  }

  private fillPlaylists(playlists: readonly PlaylistModel[]): void {
    const { own, saved } = byOwner(playlists);
    this.allOwnPlaylists = own;
    this.ownPlaylists = [...own];
    this.allSavedPlaylists = saved;
    this.savedPlaylists = [...saved];
  }

  /** Flips a playlist's pin and sorts pinned ones first; false when the id is not there. */
  private applyPin(playlistId: string): boolean {
    const model = this.libraryModel;
    const index = model.playlists.findIndex((p) => p.playlistId === playlistId);
    if (index < 0) return false;
    const copy = model.playlists.map((p, i) => (i === index ? withPinned(p, !p.pinned) : p));
    // A stable sort: playlists with the same flag keep their order.
    copy.sort((a, b) => Number(b.pinned) - Number(a.pinned));
    this.fillPlaylists(copy);
    this.libraryModel = new LibraryModels(model.artists, copy, model.albums, model.tags);
    return true;
  }

  private restore(model: LibraryModels): void {
    this.fillPlaylists(model.playlists);
    this.libraryModel = model;
  }
}
