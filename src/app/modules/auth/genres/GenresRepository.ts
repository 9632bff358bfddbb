import type { GenresModel } from "@/app/data/models/GenresModel";
import type { CollectionApi } from "@/app/data/provider/CollectionApi";

/** The genre list and following genres. */
export class GenresRepository {
  constructor(private readonly api: CollectionApi) {}

  fetchGenres(): Promise<GenresModel[]> {
    return this.api.fetchGenres();
  }

  /** True when the server took the follows. */
  genrefollow(ids: readonly string[]): Promise<boolean> {
    return this.api.genrefollow(ids);
  }
}
