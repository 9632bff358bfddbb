import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { GenresModel } from "@/app/data/models/GenresModel";
import { Controller, router } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { GenresRepository } from "./GenresRepository";

/** Collaborators besides the repository; each defaults to the app's own. */
export interface GenresOptions {
  snackBars?: Notices;
  routes?: { toNamed(name: "/artist/follow"): unknown };
}

/** The genre onboarding: the genres, the name filter and the chosen ids. */
export class GenresController extends Controller {
  searchText = "";
  allGenres: GenresModel[] = [];
  genres: GenresModel[] = [];
  selectedIds: string[] = [];
  isLoading = true;
  gridLayout = false;
  searchOpen = false;
  private readonly snackBars: Notices;
  private readonly routes: NonNullable<GenresOptions["routes"]>;

  constructor(
    private readonly repository: GenresRepository,
    options: GenresOptions = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.routes = options.routes ?? router;
    makeObservable(this, {
      searchText: observable,
      allGenres: observableRef,
      genres: observableRef,
      selectedIds: observableRef,
      isLoading: observable,
      gridLayout: observable,
      searchOpen: observable,
      idListGenresCo: action,
      searchGenreByName: action,
      resetSearch: action,
      toggleLayout: action,
    });
  }

  override onInit(): void {
    void this.getGanersCo();
  }

  async getGanersCo(): Promise<void> {
    const loaded = await this.repository.fetchGenres();
    runInAction(() => {
      this.allGenres = loaded;
      this.genres = [...loaded];
      this.isLoading = false;
    });
  }

  isSelected(id: number): boolean {
    return this.selectedIds.includes(String(id));
  }

  /** Chooses a genre, or withdraws the choice. */
  idListGenresCo(id: number): void {
    const text = String(id);
    this.selectedIds = this.selectedIds.includes(text)
      ? this.selectedIds.filter((s) => s !== text)
      : [...this.selectedIds, text];
  }

  /** Shows the genres whose name holds the text, letter case aside. */
  searchGenreByName(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.genres =
      wanted === ""
        ? [...this.allGenres]
        : this.allGenres.filter((g) => g.name.toLowerCase().includes(wanted));
  }

  /** Clears the filter and opens or closes the search box. */
  resetSearch(): void {
    this.searchText = "";
    this.genres = [...this.allGenres];
    this.searchOpen = !this.searchOpen;
  }

  toggleLayout(): void {
    this.gridLayout = !this.gridLayout;
  }

  /**
   * Follows the chosen genres. The listener has moved on by the time the server answers, so a
   * refusal withdraws those choices and says so.
   */
  async genrefollowCo(): Promise<void> {
    if (this.selectedIds.length === 0) {
      this.snackBars.notPage(
        "You have not selected Genres yet",
        "It is better to choose Genres to find songs",
        toneIcon("error", "text"),
      );
      return;
    }
    const sent = [...this.selectedIds];
    const taken = await this.repository.genrefollow(sent);
    if (taken) return;
    runInAction(() => {
      this.selectedIds = this.selectedIds.filter((id) => !sent.includes(id));
    });
    this.snackBars.notPage("An error occurred", "Please try again", toneIcon("error", "text"));
  }

  /** "Done": follows without waiting and goes on to the artists. */
  done(): void {
    void this.genrefollowCo();
    this.routes.toNamed("/artist/follow");
  }

  skip(): void {
    this.routes.toNamed("/artist/follow");
  }
}
