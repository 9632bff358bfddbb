import type { ArtistModel } from "@/app/data/models/ArtistModel";
import type { ArtistApi } from "@/app/data/provider/ArtistApi";

/** The followed artists and the follow toggle. */
export class EditFollowingRepository {
  constructor(private readonly api: ArtistApi) {}

  following(): Promise<ArtistModel[]> {
    return this.api.following();
  }

  /** Flips the follow of each id; true when the server took it. */
  follow(ids: readonly string[]): Promise<boolean> {
    return this.api.follow(ids);
  }
}
