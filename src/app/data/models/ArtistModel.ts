/*
 * Parses an artist strictly and keeps the name twice, whole and cut. The lenient fields are bio,
 * which may be null, and total_play, which falls back to 0 when null or missing but still throws
 * on "10". Both flags are required and stay writable afterwards.
 */
import {
  checkInteger,
  flag,
  integerOr,
  type JsonObject,
  text,
  textOrNull,
} from "@/app/data/json/readers";
import { cut } from "./cut";
import { parseEach } from "./parseEach";

/** One artist. */
export class ArtistModel {
  constructor(
    readonly artistId: string,
    /** The full name, cut above 12 characters. */
    readonly nameShort: string,
    readonly fullName: string,
    readonly bio: string | null,
    readonly totalPlay: number,
    readonly avatar: string,
    public verified: boolean,
    public followByUser: boolean,
  ) {}

  static fromJson(json: JsonObject): ArtistModel {
    const fullName = text(json, "full_name");
    // Checked but not stored: null passes for monthly_play, while "5" there or 1.5 for
    // follower_count fails the artist.
    checkInteger(json, "monthly_play");
    checkInteger(json, "follower_count");
    return new ArtistModel(
      text(json, "artist_id"),
      cut(fullName, 12),
      fullName,
      textOrNull(json, "bio"),
      integerOr(json, "total_play", 0),
      text(json, "avatar"),
      flag(json, "verified"),
      flag(json, "follow_by_user"),
    );
  }

  /** Failing objects are skipped and reported; a non-object fails the list. */
  static fromJsonList(items: readonly unknown[]): ArtistModel[] {
    return parseEach(items, ArtistModel.fromJson, "ArtistModel parsing error", "fail");
  }

  /**
   * The short name reads "Unknown" while the full name is empty, so the two do not match here.
   */
  static error(): ArtistModel {
    return new ArtistModel("Unknown", "Unknown", "", "No bio available", 0, "", false, false);
  }
}
