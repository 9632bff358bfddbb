/*
 * Builds the library tab from one reply, trading partial results for never throwing. Each list
 * parser may drop bad entries by itself, but an error that escapes one of them replaces the whole
 * tab with the placeholder.
 */
import { type JsonObject, listOrEmpty, object, textForm } from "@/app/data/json/readers";
import { errorReporter } from "@/platform/errors/errorReporter";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { PlaylistModel } from "./PlaylistModel";
import { UserModels } from "./UserModels";

/** The library tab's content. */
export class LibraryModels {
  constructor(
    readonly artists: readonly ArtistModel[],
    /** Pinned first. */
    readonly playlists: readonly PlaylistModel[],
    readonly albums: readonly AlbumModel[],
    readonly tags: readonly string[],
  ) {}

  /** Never fails: a malformed reply is reported without stack trace and gives the placeholder. */
  static fromJson(json: JsonObject): LibraryModels {
    try {
      // The user is parsed only as a check and then dropped; a bad user still costs the whole
      // library.
      UserModels.fromJson(object(json, "user"));
      // A non-object among the artists throws here, whereas one among the albums is skipped.
      const artists = ArtistModel.fromJsonList(listOrEmpty(json, "Artist"));
      const playlists = PlaylistModel.fromJsonList(listOrEmpty(json, "Playlist"));
      const albums = AlbumModel.fromJsonList(listOrEmpty(json, "Album"));
      // Tags are converted, not checked: a 5 becomes "5".
      const tags = listOrEmpty(json, "tags").map(textForm);
      return new LibraryModels(artists, playlists, albums, tags);
    } catch (error) {
      errorReporter().captureException(error);
      return LibraryModels.error();
    }
  }

  static error(): LibraryModels {
    return new LibraryModels(
      [ArtistModel.error()],
      [PlaylistModel.error()],
      [AlbumModel.error()],
      [],
    );
  }
}
