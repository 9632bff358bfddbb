import { asObject } from "@/app/data/json/readers";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { accessToken, address, getJson, orFallback, segment, writeFlag } from "./requestFrame";

/** The album page and liking an album. */
export class AlbumApi {
  /** The album page. */
  async album(albumId: string): Promise<AlbumPageModel> {
    const url = () => address(`/album/${segment(albumId)}/`);
    const token = await accessToken();
    return orFallback(
      async () => AlbumPageModel.fromJson(asObject(await getJson(url(), token), "reply")),
      AlbumPageModel.error,
    );
  }

  /**
   * Likes or unlikes the album (the same request serves both); answers whether the server took
   * it, so that a refused like can be undone.
   */
  async like(albumId: string): Promise<boolean> {
    const url = address("/album/like/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { album_id: albumId });
  }
}
