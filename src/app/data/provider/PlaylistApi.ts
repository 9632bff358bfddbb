import { asList, asObject } from "@/app/data/json/readers";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import {
  accessToken,
  address,
  getJson,
  orFallback,
  queryValue,
  segment,
  writeFlag,
} from "./requestFrame";

/** Playlists: creating, listing for a song, pages, liking and adding songs. */
export class PlaylistApi {
  /** Creates a playlist of the listener's own. */
  async createUser(title: string): Promise<boolean> {
    const url = address("/playlist/create/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { title });
  }

  /** The listener's playlists, pinned first, each telling whether it holds the song. */
  async playlistUser(musicId: string): Promise<PlaylistModel[]> {
    const url = address(`/user/playlist/?music_id=${queryValue(musicId)}`);
    const token = await accessToken();
    return orFallback(
      async () => PlaylistModel.fromJsonList(asList(await getJson(url, token), "reply")),
      () => [PlaylistModel.error()],
    );
  }

  /** A further page of a playlist's songs. */
  playlistGetDataMor(playlistId: string, page: number): Promise<GetMorPlayListModels> {
    return playlistSongsPage(playlistId, page);
  }

  /** The playlist's page. */
  async playGetDataID(playlistId: string): Promise<PlayListPage> {
    const url = () => address(`/playlist/${segment(playlistId)}/`);
    const token = await accessToken();
    return orFallback(
      async () => PlayListPage.fromJson(asObject(await getJson(url(), token), "reply")),
      PlayListPage.error,
    );
  }

  /** Likes or unlikes a playlist (the same request serves both). */
  async likePlayList(playlistId: string): Promise<boolean> {
    const url = address("/playlist/like/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { playlist_id: playlistId });
  }

  /** Adds the song to the playlist, or takes it out (the same request serves both). */
  async addMusicUser(musicId: string, playlistId: string): Promise<boolean> {
    const url = address("/playlist/add-music/");
    const token = await accessToken();
    return writeFlag("POST", url, token, { music_id: musicId, playlist_id: playlistId });
  }
}

/** GET "/playlist/" + id + "/" + page, with no trailing "/". */
export async function playlistSongsPage(
  playlistId: string,
  page: number,
): Promise<GetMorPlayListModels> {
  const url = () => address(`/playlist/${segment(playlistId)}/${page}`);
  const token = await accessToken();
  return orFallback(
    async () => GetMorPlayListModels.fromJson(asObject(await getJson(url(), token), "reply")),
    GetMorPlayListModels.error,
  );
}
