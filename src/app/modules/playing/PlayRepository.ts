import { PlayApi } from "@/app/data/provider/PlayApi";
import type { PlayCalls } from "@/core/controllers/playbackPorts";

/** The player controller's six server calls, each forwarded to the play client. */
export class PlayRepository implements PlayCalls {
  constructor(private readonly api: PlayApi = new PlayApi()) {}

  /** Reports a play. */
  play(musicId: string) {
    return this.api.play(musicId);
  }

  /** The server's recommendations when the queue runs out. */
  nextPlay() {
    return this.api.nextPlay();
  }

  /** A further page of an artist's songs; a failure is reported and thrown again. */
  getMorListArtist(artistId: string, page: number) {
    return this.api.getMorListArtist(artistId, page);
  }

  /** A further page of a playlist's songs. */
  playlistGetDataMor(playlistId: string, page: number) {
    return this.api.playlistGetDataMor(playlistId, page);
  }

  /** Likes or unlikes a song. */
  like(musicId: string) {
    return this.api.like(musicId);
  }

  /** Dislikes a song. */
  dislike(musicId: string) {
    return this.api.dislike(musicId);
  }
}
