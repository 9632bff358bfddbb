import type { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import type { AlbumApi } from "@/app/data/provider/AlbumApi";

/** The album page's server calls. */
export interface AlbumCalls {
  album(albumId: string): Promise<AlbumPageModel>;
  /** Likes or unlikes; true when the server took it. */
  like(albumId: string): Promise<boolean>;
}

/** Forwards the album page's calls to the album client. */
export class AlbumRepository implements AlbumCalls {
  constructor(private readonly api: Pick<AlbumApi, "album" | "like">) {}

  /** The album and its songs. */
  album(albumId: string): Promise<AlbumPageModel> {
    return this.api.album(albumId);
  }

  /** Likes or unlikes the album; true when the server took it. */
  like(albumId: string): Promise<boolean> {
    return this.api.like(albumId);
  }
}
