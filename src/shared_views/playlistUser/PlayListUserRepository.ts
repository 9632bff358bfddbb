import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { PlaylistApi } from "@/app/data/provider/PlaylistApi";

/** The listener's own playlists for one song: listing, creating, adding and removing. */
export class PlayListUserRepository {
  constructor(
    private readonly api: Pick<
      PlaylistApi,
      "playlistUser" | "createUser" | "addMusicUser"
    > = new PlaylistApi(),
  ) {}

  playlistUser(musicId: string): Promise<PlaylistModel[]> {
    return this.api.playlistUser(musicId);
  }

  createUser(title: string): Promise<boolean> {
    return this.api.createUser(title);
  }

  /** Adds the song, or takes it out when it is there already. */
  addMusicUser(musicId: string, playlistId: string): Promise<boolean> {
    return this.api.addMusicUser(musicId, playlistId);
  }
}
