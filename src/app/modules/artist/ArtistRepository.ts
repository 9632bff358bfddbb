import type { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import type { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import type { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import type { ArtistApi } from "@/app/data/provider/ArtistApi";

/** The artist page's server calls. */
export interface ArtistCalls {
  artist(artistId: string): Promise<ArtistinfoPageModels>;
  /** A further page of the artist's songs; a failure is thrown. */
  getMorListArtist(artistId: string, page: number): Promise<GetMorArtistModels>;
  searchMusic(artistId: string, text: string): Promise<SearchArtistModels>;
  /** Follows or unfollows; true when the server took it. */
  follow(artistIds: readonly string[]): Promise<boolean>;
}

/** Forwards the artist page's calls to the artist client. */
export class ArtistRepository implements ArtistCalls {
  constructor(
    private readonly api: Pick<ArtistApi, "artist" | "getMorListArtist" | "searchMusic" | "follow">,
  ) {}

  /** The artist, newest and popular songs, albums and whether the listener follows. */
  artist(artistId: string): Promise<ArtistinfoPageModels> {
    return this.api.artist(artistId);
  }

  /** Page `page` (from 0) of the artist's further songs. */
  getMorListArtist(artistId: string, page: number): Promise<GetMorArtistModels> {
    return this.api.getMorListArtist(artistId, page);
  }

  /** The artist's songs and albums matching the text. */
  searchMusic(artistId: string, text: string): Promise<SearchArtistModels> {
    return this.api.searchMusic(artistId, text);
  }

  /** Toggles the follow of each artist; true when the server took it. */
  follow(artistIds: readonly string[]): Promise<boolean> {
    return this.api.follow(artistIds);
  }
}
