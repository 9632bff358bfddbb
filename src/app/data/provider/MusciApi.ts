/*
 * Fetches one song's page as a list of songs, reading the token first and handing request and
 * parsing to orFallback.
 */
import { asObject, list } from "@/app/data/json/readers";
import { MusicModel } from "@/app/data/models/MusicModel";
import { accessToken, address, getJson, orFallback, segment } from "./requestFrame";

/** The single-song page. */
export class MusciApi {
  /** The song itself first, then suggestions. */
  async musci(musicId: string): Promise<MusicModel[]> {
    // Called inside the callback below, so an error from segment arises within orFallback.
    const url = () => address(`/music/${segment(musicId)}/`);
    const token = await accessToken();
    return orFallback(
      async () =>
        MusicModel.fromJsonList(list(asObject(await getJson(url(), token), "reply"), "playlist")),
      () => [MusicModel.error()],
    );
  }
}
