/*
 * Reads a recent search entry in which each kind of item may be absent. Every kind goes through
 * the same helper, which tells an absent item from a broken one: the first gives undefined, the
 * second throws and fails the entry.
 */
import { type JsonObject, objectOrNull } from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";

/**
 * Null and a missing key both give undefined without calling the parser. Any other value that is
 * not an object throws, and so does an object the parser refuses.
 */
function optional<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | undefined {
  const value = objectOrNull(json, key);
  return value === null ? undefined : parse(value);
}

/** One recent search: at most one item of each kind. */
export class RecentSearchModles {
  constructor(
    readonly topResultMusic: MusicModel | undefined,
    readonly topResultArtist: ArtistModel | undefined,
    readonly topResultAlbum: AlbumModel | undefined,
    readonly topResultPlaylist: PlaylistModel | undefined,
  ) {}

  /** Each item present is parsed strictly. */
  static fromJson(json: JsonObject): RecentSearchModles {
    // The parsers are passed without their classes, so none of them may depend on `this`.
    return new RecentSearchModles(
      optional(json, "top_result_music", MusicModel.fromJson),
      optional(json, "top_result_artist", ArtistModel.fromJson),
      optional(json, "top_result_album", AlbumModel.fromJson),
      optional(json, "top_result_playlist", PlaylistModel.fromJson),
    );
  }

  /** True when the entry holds no item at all. */
  get isEmpty(): boolean {
    // A new kind of item must be added here too, or an entry holding only that kind would count as
    // empty.
    return (
      this.topResultMusic === undefined &&
      this.topResultArtist === undefined &&
      this.topResultAlbum === undefined &&
      this.topResultPlaylist === undefined
    );
  }
}
