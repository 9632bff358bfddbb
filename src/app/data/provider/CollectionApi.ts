import { asObject, list } from "@/app/data/json/readers";
import { CollectionPageModel } from "@/app/data/models/CollectionPageModel";
import { GenresModel } from "@/app/data/models/GenresModel";
import { apiClient } from "@/platform/http/apiClient";
import {
  accessToken,
  address,
  bearerHeaders,
  getJson,
  orFallback,
  reportingHttp,
  segment,
  writeFlag,
} from "./requestFrame";

/** Genres for onboarding, following genres, and the collection page. */
export class CollectionApi {
  /** All genres. */
  async fetchGenres(): Promise<GenresModel[]> {
    const url = address("/genre/");
    const token = await accessToken();
    return orFallback(
      async () =>
        GenresModel.fromJsonList(list(asObject(await getJson(url, token), "reply"), "genre")),
      () => [GenresModel.error()],
    );
  }

  /** Follows the chosen genres; ids go as texts. True when the server took them. */
  async genrefollow(genreIds: readonly string[]): Promise<boolean> {
    const url = address("/genre/follow/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { id: [...genreIds] });
  }

  /** The collection page; the HTTP client's error is reported and thrown again. */
  async collection(collectionId: string): Promise<CollectionPageModel> {
    const url = () => address(`/collection/${segment(collectionId)}/`);
    const token = await accessToken();
    return reportingHttp(async () => {
      // A browser sends no body with GET; the id travels in the path.
      const reply = await apiClient.request({
        method: "GET",
        url: url(),
        headers: bearerHeaders(token),
        body: { "collection_id ": collectionId },
      });
      return CollectionPageModel.fromJson(asObject(reply.data, "reply"));
    });
  }
}
