/*
 * Turns an album's JSON into a flat model in which the artists survive only as one joined string
 * of short names. fromJson throws on a bad field; fromJsonList hands it to parseEach, so one bad
 * album does not cost the others. Only likeByUser can be reassigned after construction.
 */
import {
  asObject,
  checkInteger,
  checkText,
  flagOr,
  integerOr,
  type JsonObject,
  list,
  text,
} from "@/app/data/json/readers";
import { ArtistModel } from "./ArtistModel";
import { cut } from "./cut";
import { parseEach } from "./parseEach";

/** One album. */
export class AlbumModel {
  constructor(
    readonly albumId: string,
    /** The artists' short names joined with ", ". */
    readonly artistNames: string,
    /** The name cut above 30 characters; the full name is not kept. */
    readonly name: string,
    readonly coverImage: string,
    readonly shareLink: string,
    readonly totalDurationFormat: string,
    public likeByUser: boolean,
    readonly totalSong: number,
  ) {}

  static fromJson(json: JsonObject): AlbumModel {
    // Nothing catches here, so one failing artist fails the whole album. Short names "Ann" and
    // "Bo" become "Ann, Bo"; an empty list gives "".
    const artists = list(json, "artists").map((artist, i) =>
      ArtistModel.fromJson(asObject(artist, `artists[${i}]`)),
    );
    // These three results are discarded; the calls matter only because they can reject the album.
    checkText(json, "bio");
    checkInteger(json, "play_count");
    checkInteger(json, "total_duration");
    return new AlbumModel(
      text(json, "album_id"),
      artists.map((artist) => artist.nameShort).join(", "),
      cut(text(json, "name"), 30),
      text(json, "cover_image"),
      text(json, "share_link"),
      text(json, "total_duration_format"),
      flagOr(json, "like_by_user", false),
      integerOr(json, "total_song", 0),
    );
  }

  /** Failing objects are skipped and reported; a non-object is skipped unreported. */
  static fromJsonList(items: readonly unknown[]): AlbumModel[] {
    // fromJson can be passed unbound because it names AlbumModel and does not use `this`.
    return parseEach(items, AlbumModel.fromJson, "AlbumModel parsing error", "skip");
  }

  static error(): AlbumModel {
    return new AlbumModel("", "", "", "", "", "", false, 0);
  }
}
