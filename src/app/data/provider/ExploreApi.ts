import { asObject } from "@/app/data/json/readers";
import { ExploreModels } from "@/app/data/models/ExploreModels";
import { SearchModels } from "@/app/data/models/SearchModels";
import { accessToken, address, getJson, orFallback, queryValue, writeFlag } from "./requestFrame";

/** The explore tab: browse page, search, search history and following from a result. */
export class ExploreApi {
  /** The browse page. */
  async Explore(): Promise<ExploreModels> {
    const url = address("/search/");
    const token = await accessToken();
    return orFallback(
      async () => ExploreModels.fromJson(asObject(await getJson(url, token), "reply")),
      ExploreModels.error,
    );
  }

  /** Searches the catalogue. */
  async search(text: string): Promise<SearchModels> {
    const url = address(`/search/?query=${queryValue(text)}`);
    const token = await accessToken();
    return orFallback(
      async () => SearchModels.fromJson(asObject(await getJson(url, token), "reply")),
      SearchModels.error,
    );
  }

  /** Records an opened result; `kind` is "Album", "Artist" or "Playlist". */
  async searchHistory(id: string, kind: string): Promise<boolean> {
    const url = address("/search/history/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { type: kind, id });
  }

  /** Follows or unfollows one artist (the same request serves both). */
  async follow(artistId: string): Promise<boolean> {
    const url = address("/artist/follow/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { artist_id: artistId });
  }
}
