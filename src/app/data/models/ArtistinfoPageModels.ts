/*
 * Assembles the artist page from one artist, a follow flag and three lists, each parsed by its own
 * model. An error that one of those parsers throws leaves fromJson uncaught, so the caller must
 * handle it or use error().
 */
import { flagOr, type JsonObject, list, object } from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { MusicModel } from "./MusicModel";

/** The artist page. */
export class ArtistinfoPageModels {
  constructor(
    readonly artist: ArtistModel,
    public userHaveFollow: boolean,
    readonly newestRelease: readonly MusicModel[],
    readonly popular: readonly MusicModel[],
    readonly album: readonly AlbumModel[],
  ) {}

  static fromJson(json: JsonObject): ArtistinfoPageModels {
    return new ArtistinfoPageModels(
      ArtistModel.fromJson(object(json, "artist")),
      flagOr(json, "user_have_follow", false),
      MusicModel.fromJsonList(list(json, "newest_release")),
      MusicModel.fromJsonList(list(json, "popular")),
      AlbumModel.fromJsonList(list(json, "album")),
    );
  }

  /**
   * Each list holds one placeholder entry, so a length check cannot tell this from real content.
   */
  static error(): ArtistinfoPageModels {
    return new ArtistinfoPageModels(
      ArtistModel.error(),
      false,
      [MusicModel.error()],
      [MusicModel.error()],
      [AlbumModel.error()],
    );
  }
}
