/*
 * Reads the songs and albums found within one artist, leaving the handling of broken items to each
 * model's own list parser.
 */
import { type JsonObject, list } from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { MusicModel } from "./MusicModel";

/** The result of a search inside one artist. */
export class SearchArtistModels {
  constructor(
    readonly musics: readonly MusicModel[],
    readonly album: readonly AlbumModel[],
  ) {}

  /**
   * Both keys must hold lists. There is no guard around either part, so a failure of one list
   * loses the other as well.
   */
  static fromJson(json: JsonObject): SearchArtistModels {
    return new SearchArtistModels(
      MusicModel.fromJsonList(list(json, "musics")),
      AlbumModel.fromJsonList(list(json, "album")),
    );
  }

  /**
   * Each list holds one placeholder, so neither is empty after an error.
   */
  static error(): SearchArtistModels {
    return new SearchArtistModels([MusicModel.error()], [AlbumModel.error()]);
  }
}
