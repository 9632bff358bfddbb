import { asObject } from "@/app/data/json/readers";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import {
  accessToken,
  address,
  getJson,
  orFallback,
  querySuffix,
  segment,
  writeFlag,
} from "./requestFrame";

/** The library tab: the library itself, deleting and pinning playlists. */
export class LibraryApi {
  /** The library; `suffix` is empty or "?query=" followed by the search text. */
  async library(suffix: string): Promise<LibraryModels> {
    const url = address(`/library/${querySuffix(suffix)}`);
    const token = await accessToken();
    return orFallback(
      async () => LibraryModels.fromJson(asObject(await getJson(url, token), "reply")),
      LibraryModels.error,
    );
  }

  /**
   * Deletes a playlist; the id goes in the path and in the body. Answers whether the server took
   * the delete, so that a refused one can be undone.
   */
  async deletePlaylist(playlistId: string): Promise<boolean> {
    const url = () => address(`/playlist/${segment(playlistId)}/`);
    const token = await accessToken();
    return writeFlag("DELETE", url, token, { playlist_id: playlistId });
  }

  /** Pins or unpins a playlist (the same request serves both). */
  async pin(playlistId: string): Promise<boolean> {
    const url = address("/playlist/pin/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { playlist_id: playlistId });
  }
}
