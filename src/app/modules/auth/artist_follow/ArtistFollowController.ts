import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { Controller } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { Debouncer } from "@/shared_views/Debouncer";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { ArtistFollowRepository } from "./ArtistFollowRepository";
import { returnToShell } from "./returnToShell";

/** Collaborators besides the repository; each defaults to the app's own. */
export interface ArtistFollowOptions {
  snackBars?: Notices;
  toShell?: () => void;
}

/** The artist onboarding: the artists, the merged server search and the chosen ids. */
export class ArtistFollowController extends Controller {
  artists: ArtistModel[] = [];
  selectedIds: string[] = [];
  readonly debouncer = new Debouncer(1500);
  searchText = "";
  searchOpen = false;
  isLoading = true;
  searching = false;
  gridLayout = false;
  noResult = false;
  private readonly snackBars: Notices;
  private readonly toShell: () => void;

  constructor(
    private readonly repository: ArtistFollowRepository,
    options: ArtistFollowOptions = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.toShell = options.toShell ?? (() => returnToShell());
    makeObservable(this, {
      artists: observableRef,
      selectedIds: observableRef,
      searchText: observable,
      searchOpen: observable,
      isLoading: observable,
      searching: observable,
      gridLayout: observable,
      noResult: observable,
      searchFieldChanged: action,
      idListGenresCo: action,
      setSearchOpen: action,
      toggleLayout: action,
    });
  }

  override onInit(): void {
    void this.getArtistsCo();
  }

  async getArtistsCo(): Promise<void> {
    const loaded = await this.repository.artistList("");
    runInAction(() => {
      this.artists = loaded;
      this.isLoading = false;
    });
  }

  /**
   * The search field's value changed, its caret or selection included: one search now, and
   * one more with the text of the moment 1500 ms after the last change.
   */
  searchFieldChanged(text: string): void {
    this.searchText = text;
    void this.searchArtistByName(text);
    this.debouncer.run(() => void this.searchArtistByName(this.searchText));
  }

  /** Asks the server and puts the hits that are not listed yet in front. */
  async searchArtistByName(text: string): Promise<void> {
    runInAction(() => {
      this.noResult = false;
      this.searching = true;
    });
    const hits = await this.repository.artistList(`?query=${text}`);
    runInAction(() => {
      if (hits.length === 0) this.noResult = true;
      else {
        const merged = [...this.artists];
        for (const hit of hits) {
          if (!merged.some((a) => a.artistId === hit.artistId)) merged.unshift(hit);
        }
        this.artists = merged;
      }
      this.searching = false;
    });
  }

  isSelected(id: string): boolean {
    return this.selectedIds.includes(id);
  }

  /** Marks an artist to follow, or withdraws the mark. */
  idListGenresCo(id: string): void {
    this.selectedIds = this.selectedIds.includes(id)
      ? this.selectedIds.filter((s) => s !== id)
      : [...this.selectedIds, id];
  }

  setSearchOpen(open: boolean): void {
    this.searchOpen = open;
  }

  toggleLayout(): void {
    this.gridLayout = !this.gridLayout;
  }

  /** Follows the marked artists and says how it went; a refusal withdraws the marks. */
  async genrefollowCo(): Promise<void> {
    if (this.selectedIds.length === 0) {
      this.snackBars.notPage(
        "You have not followed an artist yet",
        "To find songs, it is better to select the artist",
        toneIcon("error", "text"),
      );
      return;
    }
    const sent = [...this.selectedIds];
    if (await this.repository.follow(sent)) {
      this.snackBars.notPage(
        "You have followed an artist",
        "To find songs, it is better to select the artist",
        toneIcon("check", "text"),
      );
      return;
    }
    runInAction(() => {
      this.selectedIds = this.selectedIds.filter((id) => !sent.includes(id));
    });
    this.snackBars.notPage("An error occurred", "Please try again", toneIcon("error", "text"));
  }

  /** "Done": follows without waiting and returns to the shell. */
  done(): void {
    void this.genrefollowCo();
    this.toShell();
  }

  skip(): void {
    this.toShell();
  }
}
