import { asList, asObject, list } from "@/app/data/json/readers";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import {
  accessToken,
  address,
  getJson,
  orFallback,
  orFallbackAll,
  querySuffix,
  queryValue,
  reportingAll,
  segment,
  writeFlag,
} from "./requestFrame";

/** The artist page, an artist's songs, search inside an artist, artist lists and following. */
export class ArtistApi {
  /** The artists the listener follows. */
  async following(): Promise<ArtistModel[]> {
    const url = address("/following/");
    const token = await accessToken();
    return orFallback(
      async () => ArtistModel.fromJsonList(asList(await getJson(url, token), "reply")),
      () => [ArtistModel.error()],
    );
  }

  /** All artists; `suffix` is empty or "?query=" followed by the search text. */
  async artistList(suffix: string): Promise<ArtistModel[]> {
    const url = address(`/artist/all/${querySuffix(suffix)}`);
    const token = await accessToken();
    return orFallback(
      async () =>
        ArtistModel.fromJsonList(list(asObject(await getJson(url, token), "reply"), "Artist")),
      () => [ArtistModel.error()],
    );
  }

  /** The artist page; every error after the token store answered gives the placeholder. */
  async artist(artistId: string): Promise<ArtistinfoPageModels> {
    const url = () => address(`/artist/${segment(artistId)}/`);
    const token = await accessToken();
    return orFallbackAll(
      async () => ArtistinfoPageModels.fromJson(asObject(await getJson(url(), token), "reply")),
      ArtistinfoPageModels.error,
    );
  }

  /** A further page of the artist's songs; every error is reported and thrown again. */
  async getMorListArtist(artistId: string, page: number): Promise<GetMorArtistModels> {
    return artistSongsPage(artistId, page);
  }

  /** Searches inside one artist; every error after the token store gives the placeholder. */
  async searchMusic(artistId: string, text: string): Promise<SearchArtistModels> {
    const url = () => address(`/search/artist/${segment(artistId)}/?query=${queryValue(text)}`);
    const token = await accessToken();
    return orFallbackAll(
      async () => SearchArtistModels.fromJson(asObject(await getJson(url(), token), "reply")),
      SearchArtistModels.error,
    );
  }

  /** Follows or unfollows each of the artists (the same request serves both). */
  async follow(artistIds: readonly string[]): Promise<boolean> {
    const url = address("/artist/follow/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { artist_id: [...artistIds] });
  }
}

/** GET "/artist/" + id + "/" + page + "/", reporting and rethrowing every error. */
export async function artistSongsPage(artistId: string, page: number): Promise<GetMorArtistModels> {
  const url = () => address(`/artist/${segment(artistId)}/${page}/`);
  const token = await accessToken();
  return reportingAll(async () =>
    GetMorArtistModels.fromJson(asObject(await getJson(url(), token), "reply")),
  );
}
