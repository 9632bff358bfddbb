import type { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import type { PlayListPage as PlayListReply } from "@/app/data/models/PlayListPage";
import type { PlaylistApi } from "@/app/data/provider/PlaylistApi";

/** The playlist page's server calls. */
export class PlayListRepository {
  constructor(private readonly api: PlaylistApi) {}

  /** The playlist and its first songs, or the placeholder after a transport error. */
  playGetDataID(playlistId: string): Promise<PlayListReply> {
    return this.api.playGetDataID(playlistId);
  }

  /** One further page of songs (1, 2, …), or the placeholder page after a transport error. */
  playlistGetDataMor(playlistId: string, page: number): Promise<GetMorPlayListModels> {
    return this.api.playlistGetDataMor(playlistId, page);
  }

  /** Likes or unlikes a playlist (one request serves both); false when refused. */
  likePlayList(playlistId: string): Promise<boolean> {
    return this.api.likePlayList(playlistId);
  }
}

/** What the playlist controller calls; tests give a twin. */
export type PlayListCalls = Pick<
  PlayListRepository,
  "playGetDataID" | "playlistGetDataMor" | "likePlayList"
>;
