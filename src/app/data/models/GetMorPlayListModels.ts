/*
 * Reads one page of songs with its paging flag. The placeholder reports no next page, so a caller
 * that pages on haveNextPage stops there, and it holds one placeholder song.
 */
import { flag, type JsonObject, list } from "@/app/data/json/readers";
import { MusicModel } from "./MusicModel";

/** One page of a playlist's songs. */
export class GetMorPlayListModels {
  constructor(
    readonly haveNextPage: boolean,
    readonly data: readonly MusicModel[],
  ) {}

  static fromJson(json: JsonObject): GetMorPlayListModels {
    return new GetMorPlayListModels(
      flag(json, "have_next_page"),
      MusicModel.fromJsonList(list(json, "data")),
    );
  }

  static error(): GetMorPlayListModels {
    return new GetMorPlayListModels(false, [MusicModel.error()]);
  }
}
