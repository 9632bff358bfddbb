/*
 * Turns a server song object into a MusicModel and computes its display texts once, at parse time.
 * The readers throw on a wrong type, so a single song is read strictly, while fromJsonList hands
 * the same parser to parseEach and drops the songs that fail. The constructor only stores what it
 * is given; joining and cutting happen in fromJson, and the placeholder sets its texts directly.
 */
import {
  asObject,
  checkText,
  flag,
  integer,
  integerOr,
  type JsonObject,
  list,
  text,
  textOr,
  textOrNull,
} from "@/app/data/json/readers";
import { config } from "@/config";
import { ArtistModel } from "./ArtistModel";
import { cut } from "./cut";
import { parseEach } from "./parseEach";

/** The fields of one song. */
export interface MusicModelFields {
  musicId: string;
  singerList: readonly ArtistModel[];
  singers: string;
  singersShort: string;
  singerIds: readonly string[];
  link: string;
  likedByUser: boolean;
  nameShort: string;
  name: string;
  persianName: string;
  lyricLines: readonly string[] | undefined;
  cover: string;
  duration: number;
  playCount: number;
  shareLink: string;
}

/** One song as the server sends it, with short display forms of long names. */
export class MusicModel implements MusicModelFields {
  readonly musicId: string;
  readonly singerList: readonly ArtistModel[];
  /** The singers' full names joined with " & ". */
  readonly singers: string;
  /** `singers` cut above 20 characters. */
  readonly singersShort: string;
  /** Each singer's short display name (not an artist id). */
  readonly singerIds: readonly string[];
  readonly link: string;
  /**
   * The one field that is not readonly, so a like can be changed on the existing object.
   */
  likedByUser: boolean;
  /** The name cut above 17 characters. */
  readonly nameShort: string;
  readonly name: string;
  readonly persianName: string;
  /** The lyric's lines; unset when the song has no lyric (unlike an empty list). */
  readonly lyricLines: readonly string[] | undefined;
  readonly cover: string;
  /**
   * Must be a whole number, but no range is checked: 2.5 fails and -3 is kept.
   */
  readonly duration: number;
  /**
   * Zero also stands for a missing or null count; a count sent as text fails the song.
   */
  readonly playCount: number;
  readonly shareLink: string;

  /**
   * Arrays are stored by reference and nothing is derived here, so a caller must pass singers,
   * singersShort, name and nameShort that agree with each other.
   */
  constructor(fields: MusicModelFields) {
    this.musicId = fields.musicId;
    this.singerList = fields.singerList;
    this.singers = fields.singers;
    this.singersShort = fields.singersShort;
    this.singerIds = fields.singerIds;
    this.link = fields.link;
    this.likedByUser = fields.likedByUser;
    this.nameShort = fields.nameShort;
    this.name = fields.name;
    this.persianName = fields.persianName;
    this.lyricLines = fields.lyricLines;
    this.cover = fields.cover;
    this.duration = fields.duration;
    this.playCount = fields.playCount;
    this.shareLink = fields.shareLink;
  }

  static fromJson(json: JsonObject): MusicModel {
    // One bad singer fails the whole song, because the singers are mapped directly and not through
    // a list parser that skips. The index goes into the label, so the second singer is named
    // singer[1].
    const singerList = list(json, "singer").map((singer, i) =>
      ArtistModel.fromJson(asObject(singer, `singer[${i}]`)),
    );
    // An empty singer list is allowed and gives an empty text; a single singer gives the name
    // without a separator.
    const singers = singerList.map((singer) => singer.fullName).join(" & ");
    const name = text(json, "name");
    // Null and missing both end as undefined lines below. Only "\r\n" separates lines:
    // "a\r\n\r\nb\r" gives "a", "" and "b\r", a lone "\n" stays inside its line, and an empty
    // lyric gives one empty line.
    const lyric = textOrNull(json, "lyric");
    // These two values are checked but not kept: null passes, while a number or a boolean fails
    // the song.
    checkText(json, "lyric_fa");
    checkText(json, "color");
    return new MusicModel({
      musicId: text(json, "music_id"),
      singerList,
      singers,
      singersShort: cut(singers, 20),
      singerIds: singerList.map((singer) => singer.nameShort),
      link: text(json, "link"),
      likedByUser: flag(json, "liked_by_user"),
      nameShort: cut(name, 17),
      name,
      persianName: textOr(json, "persian_name", ""),
      lyricLines: lyric === null ? undefined : lyric.split("\r\n"),
      cover: text(json, "cover"),
      duration: integer(json, "duration"),
      playCount: integerOr(json, "play_count", 0),
      shareLink: text(json, "share_link"),
    });
  }

  /** Failing objects are skipped and reported; a non-object fails the list. */
  static fromJsonList(items: readonly unknown[]): MusicModel[] {
    // The parser is passed without its class, so fromJson must not use `this`.
    return parseEach(items, MusicModel.fromJson, "MusicModel parsing error", "fail");
  }

  /**
   * Builds a new object on each call, so changing likedByUser on one placeholder does not reach
   * another.
   */
  static error(): MusicModel {
    return new MusicModel({
      musicId: "Unknown",
      singerList: [],
      singers: "Unknown",
      singersShort: "",
      singerIds: [],
      link: "Unknown",
      likedByUser: false,
      nameShort: "Unknown",
      name: "Unknown",
      persianName: "نام فارسی ندارد",
      lyricLines: undefined,
      cover: "No cover",
      duration: 0,
      playCount: 0,
      shareLink: config.placeholderShareLink,
    });
  }
}
