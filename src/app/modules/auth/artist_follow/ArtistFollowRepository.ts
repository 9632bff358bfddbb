import type { ArtistModel } from "@/app/data/models/ArtistModel";
import type { ArtistApi } from "@/app/data/provider/ArtistApi";

/** The artist list, its search and following artists. */
export class ArtistFollowRepository {
  constructor(private readonly api: ArtistApi) {}

  /** `suffix` is empty or "?query=" followed by the search text. */
  artistList(suffix: string): Promise<ArtistModel[]> {
    return this.api.artistList(suffix);
  }

  /** Flips the follow of each id; true when the server took it. */
  follow(ids: readonly string[]): Promise<boolean> {
    return this.api.follow(ids);
  }
}
