import { flag, type JsonObject, list } from "@/app/data/json/readers";
import { MusicModel } from "./MusicModel";

/** One page of an artist's songs. No placeholder: its clients pass every error on. */
export class GetMorArtistModels {
  constructor(
    readonly haveNextPage: boolean,
    readonly artistMusic: readonly MusicModel[],
  ) {}

  static fromJson(json: JsonObject): GetMorArtistModels {
    return new GetMorArtistModels(
      flag(json, "have_next_page"),
      MusicModel.fromJsonList(list(json, "artist_music")),
    );
  }
}
