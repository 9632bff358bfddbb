/*
 * Joins one album, whose failure is not caught here and so fails the page, with its song list. The
 * placeholder carries one placeholder song, so its list is not empty.
 */
import { type JsonObject, list, object } from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { MusicModel } from "./MusicModel";

/** The album page: the album and its songs. */
export class AlbumPageModel {
  constructor(
    readonly album: AlbumModel,
    readonly data: readonly MusicModel[],
  ) {}

  static fromJson(json: JsonObject): AlbumPageModel {
    return new AlbumPageModel(
      AlbumModel.fromJson(object(json, "album")),
      MusicModel.fromJsonList(list(json, "data")),
    );
  }

  static error(): AlbumPageModel {
    return new AlbumPageModel(AlbumModel.error(), [MusicModel.error()]);
  }
}
