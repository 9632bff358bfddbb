import { asList } from "@/app/data/json/readers";
import type { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import type { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { MusicModel } from "@/app/data/models/MusicModel";
import { artistSongsPage } from "./ArtistApi";
import { playlistSongsPage } from "./PlaylistApi";
import { accessToken, address, getJson, orFallback, writeFlag, writeQuietly } from "./requestFrame";

/** The player's calls: plays, likes, reports, recommendations and further pages. */
export class PlayApi {
  /** Reports a play. */
  async play(musicId: string): Promise<boolean> {
    const url = address("/music/play/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { music_id: musicId });
  }

  /** The server's recommendations when a queue runs out. */
  async nextPlay(): Promise<MusicModel[]> {
    const url = address("/next-playlist/");
    const token = await accessToken();
    return orFallback(
      async () => MusicModel.fromJsonList(asList(await getJson(url, token), "reply")),
      () => [MusicModel.error()],
    );
  }

  /** A further page of an artist's songs; every error is reported and thrown again. */
  getMorListArtist(artistId: string, page: number): Promise<GetMorArtistModels> {
    return artistSongsPage(artistId, page);
  }

  /** A further page of a playlist's songs. */
  playlistGetDataMor(playlistId: string, page: number): Promise<GetMorPlayListModels> {
    return playlistSongsPage(playlistId, page);
  }

  /** Likes or unlikes a song (the same request serves both). */
  async like(musicId: string): Promise<boolean> {
    const url = address("/music/like/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { music_id: musicId });
  }

  /** Dislikes a song. */
  async dislike(musicId: string): Promise<void> {
    const url = address("/music/dislike/");
    const token = await accessToken();
    return writeQuietly("POST", url, token, { music_id: musicId });
  }

  /** Reports a song; the body is the caller's map {"message", "type", "music_id"}. */
  async report(body: Record<string, unknown>): Promise<boolean> {
    const url = address("/report/");
    const token = await accessToken();
    return writeFlag("POST", url, token, body);
  }
}
