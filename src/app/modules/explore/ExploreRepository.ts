import type { ExploreModels } from "@/app/data/models/ExploreModels";
import type { SearchModels } from "@/app/data/models/SearchModels";
import type { ExploreApi } from "@/app/data/provider/ExploreApi";

/** The explore tab's server calls. */
export class ExploreRepository {
  constructor(private readonly api: ExploreApi) {}

  /** The browse page, or its placeholder after a transport error. */
  explore(): Promise<ExploreModels> {
    return this.api.Explore();
  }

  /** A search, or its placeholder after a transport error. */
  search(text: string): Promise<SearchModels> {
    return this.api.search(text);
  }

  /** Records an opened result; false after a transport error. */
  searchHistory(id: string, kind: string): Promise<boolean> {
    return this.api.searchHistory(id, kind);
  }

  /** Follows or unfollows an artist; false after a transport error. */
  follow(artistId: string): Promise<boolean> {
    return this.api.follow(artistId);
  }
}

/** What the explore controller calls; tests give a twin. */
export type ExploreCalls = Pick<
  ExploreRepository,
  "explore" | "search" | "searchHistory" | "follow"
>;
