import { flagOr, type JsonObject, listOrEmpty, object, textForm } from "@/app/data/json/readers";
import { errorReporter } from "@/platform/errors/errorReporter";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { type AnyDataItem, DataItem } from "./DataItem";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";

/** A search result; each part is parsed under its own guard. */
export class SearchModels {
  constructor(
    readonly artists: readonly ArtistModel[],
    readonly musics: readonly MusicModel[],
    readonly playlists: readonly PlaylistModel[],
    readonly albums: readonly AlbumModel[],
    readonly topResult: AnyDataItem | undefined,
    /** The server's filter tags, in order. */
    readonly tags: readonly string[],
  ) {}

  /** Fails only for a "have_top_result" that is not a flag; every part has its own guard. */
  static fromJson(json: JsonObject): SearchModels {
    const haveTopResult = flagOr(json, "have_top_result", false);
    const artists = SearchModels.safeParseList(() =>
      ArtistModel.fromJsonList(listOrEmpty(json, "artists")),
    );
    const musics = SearchModels.safeParseList(() =>
      MusicModel.fromJsonList(listOrEmpty(json, "musics")),
    );
    const playlists = SearchModels.safeParseList(() =>
      PlaylistModel.fromJsonList(listOrEmpty(json, "playlist")),
    );
    const albums = SearchModels.safeParseList(() =>
      AlbumModel.fromJsonList(listOrEmpty(json, "album")),
    );
    const topResult = SearchModels.safeParse(() =>
      haveTopResult ? DataItem.fromJson(object(json, "top_result")) : undefined,
    );
    const tags = SearchModels.safeParseList(() => listOrEmpty(json, "tags").map(textForm));
    return new SearchModels(artists, musics, playlists, albums, topResult, tags);
  }

  /** Runs a parser; a failure is reported without stack trace and gives none. */
  static safeParse<T>(parser: () => T | undefined): T | undefined {
    try {
      return parser();
    } catch (error) {
      errorReporter().captureException(error);
      return undefined;
    }
  }

  /** Runs a list parser; a failure is reported without stack trace and gives an empty list. */
  static safeParseList<T>(parser: () => T[]): T[] {
    return SearchModels.safeParse(parser) ?? [];
  }

  static error(): SearchModels {
    return new SearchModels(
      [ArtistModel.error()],
      [MusicModel.error()],
      [PlaylistModel.error()],
      [AlbumModel.error()],
      undefined,
      [],
    );
  }
}
