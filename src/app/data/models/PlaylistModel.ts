import { flag, flagOr, integer, type JsonObject, text, textOr } from "@/app/data/json/readers";
import { parseEach } from "./parseEach";

/** The fields of one playlist. */
export interface PlaylistModelFields {
  playlistId: string;
  title: string;
  cover: string;
  playCount: number;
  totalSong: number;
  creatorName: string;
  totalDurationFormat: string;
  shareLink: string;
  totalDuration: number;
  owner: boolean;
  likeByUser: boolean;
  alreadyAdded: boolean;
  pinned: boolean;
  parsed: boolean;
}

/** One playlist. */
export class PlaylistModel implements PlaylistModelFields {
  readonly playlistId: string;
  readonly title: string;
  readonly cover: string;
  readonly playCount: number;
  readonly totalSong: number;
  readonly creatorName: string;
  readonly totalDurationFormat: string;
  readonly shareLink: string;
  readonly totalDuration: number;
  /** The listener created this playlist. */
  readonly owner: boolean;
  likeByUser: boolean;
  /** The song asked about is in this playlist. */
  alreadyAdded: boolean;
  pinned: boolean;
  /** True when parsed from a reply, false for the placeholder. */
  readonly parsed: boolean;

  constructor(fields: PlaylistModelFields) {
    this.playlistId = fields.playlistId;
    this.title = fields.title;
    this.cover = fields.cover;
    this.playCount = fields.playCount;
    this.totalSong = fields.totalSong;
    this.creatorName = fields.creatorName;
    this.totalDurationFormat = fields.totalDurationFormat;
    this.shareLink = fields.shareLink;
    this.totalDuration = fields.totalDuration;
    this.owner = fields.owner;
    this.likeByUser = fields.likeByUser;
    this.alreadyAdded = fields.alreadyAdded;
    this.pinned = fields.pinned;
    this.parsed = fields.parsed;
  }

  static fromJson(json: JsonObject): PlaylistModel {
    return new PlaylistModel({
      playlistId: text(json, "playlist_id"),
      title: text(json, "title"),
      cover: textOr(json, "cover", ""),
      playCount: integer(json, "PlayCount"),
      totalSong: integer(json, "total_song"),
      creatorName: text(json, "creator_name"),
      totalDurationFormat: text(json, "total_duration_format"),
      shareLink: text(json, "share_link"),
      totalDuration: integer(json, "total_duration"),
      owner: flag(json, "owner"),
      likeByUser: flagOr(json, "like_by_user", false),
      alreadyAdded: flagOr(json, "already_added", false),
      pinned: flagOr(json, "pinned", false),
      parsed: true,
    });
  }

  /**
   * Failing objects are skipped and reported; a non-object fails the list. Pinned playlists
   * come first: each, in server order, moves to the very front, so they end up reversed.
   */
  static fromJsonList(items: readonly unknown[]): PlaylistModel[] {
    const parsed = parseEach(items, PlaylistModel.fromJson, "PlaylistModel parsing error", "fail");
    const pinned: PlaylistModel[] = [];
    const rest: PlaylistModel[] = [];
    for (const playlist of parsed) {
      if (playlist.pinned) pinned.unshift(playlist);
      else rest.push(playlist);
    }
    return pinned.length === 0 ? rest : [...pinned, ...rest];
  }

  /** A copy with the already-added flag and the song count replaced. */
  copyWith(changes: { alreadyAdded?: boolean; totalSong?: number }): PlaylistModel {
    return new PlaylistModel({
      ...this,
      alreadyAdded: changes.alreadyAdded ?? this.alreadyAdded,
      totalSong: changes.totalSong ?? this.totalSong,
    });
  }

  static error(): PlaylistModel {
    return new PlaylistModel({
      playlistId: "",
      title: "",
      cover: "",
      playCount: 0,
      totalSong: 0,
      creatorName: "",
      totalDurationFormat: "",
      shareLink: "",
      totalDuration: 0,
      owner: false,
      likeByUser: false,
      alreadyAdded: false,
      pinned: false,
      parsed: false,
    });
  }
}
