/*
 * Reads a playlist page from one reply, strict about the playlist itself but tolerant of single
 * broken songs.
 */
import { type JsonObject, list, object } from "@/app/data/json/readers";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";

/** A playlist's page: the playlist and its first songs. */
export class PlayListPage {
  constructor(
    readonly playlist: PlaylistModel,
    readonly data: readonly MusicModel[],
  ) {}

  /**
   * A bad playlist or a missing "data" list throws; a song object that fails is only left out.
   */
  static fromJson(json: JsonObject): PlayListPage {
    return new PlayListPage(
      PlaylistModel.fromJson(object(json, "playlist")),
      MusicModel.fromJsonList(list(json, "data")),
    );
  }

  /**
   * Holds one placeholder song, so an empty `data` is not the sign of an error; `playlist.parsed`
   * is false here.
   */
  static error(): PlayListPage {
    return new PlayListPage(PlaylistModel.error(), [MusicModel.error()]);
  }
}
