import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import { Controller } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { EditFollowingRepository } from "./EditFollowingRepository";

const PLACEHOLDER_ID = ArtistModel.error().artistId;

/** The followed artists of the load, and which of them the screen treats as followed. */
export class EditFollowingController extends Controller {
  artists: ArtistModel[] = [];
  followingIds: string[] = [];
  isLoading = true;
  private readonly snackBars: Notices;

  constructor(
    private readonly repository: EditFollowingRepository,
    options: { snackBars?: Notices } = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    makeObservable(this, {
      artists: observableRef,
      followingIds: observableRef,
      isLoading: observable,
      idListFollowingCo: action,
    });
  }

  override onInit(): void {
    void this.getdataCo();
  }

  async getdataCo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const artists = await this.repository.following();
    runInAction(() => {
      this.artists = artists;
      this.followingIds = [...this.followingIds, ...artists.map((a) => a.artistId)];
      this.isLoading = false;
    });
  }

  isFollowing(id: string): boolean {
    return this.followingIds.includes(id);
  }

  /**
   * Flips one artist at once and tells the server without waiting; a refusal flips it back.
   * The placeholder of a failed load is no artist: its button does nothing.
   */
  idListFollowingCo(id: string): void {
    if (id === PLACEHOLDER_ID) return;
    this.flip(id);
    void this.repository.follow([id]).then((taken) => {
      if (taken) return;
      this.flip(id);
      this.snackBars.notPage("An error occurred", "Please try again", toneIcon("error", "error"));
    });
  }

  private flip(id: string): void {
    runInAction(() => {
      this.followingIds = this.followingIds.includes(id)
        ? this.followingIds.filter((f) => f !== id)
        : [...this.followingIds, id];
    });
  }
}
