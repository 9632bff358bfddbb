/*
 * Collects sample reply bodies, one for each kind of call, with the catalogue items built by the
 * shared model fixtures. The objects are built once when the module loads, so a test that needs a
 * variant should spread a copy instead of changing one in place. Key case is part of each shape:
 * the album page lists its songs under `data`, while a home section uses `Data`.
 */
import {
  albumJson,
  artistJson,
  collectionJson,
  genreJson,
  playlistJson,
  songJson,
  userInfoJson,
} from "@/app/data/models/testing/fixtures";

/**
 * One object is reused by many replies, so changing it would alter them all. `musicPage` lists it
 * twice, which gives a reply with a repeated song id.
 */
const song = songJson();

/** A sound reply for each kind of call, as the reference server sends it. */
export const replies = {
  login: { user_exist: true, next_step: "/otp", register_complete: true },
  tokens: { access: "acc", refresh: "ref" },
  refreshed: { access: "acc2" },
  userInfo: userInfoJson(),
  notificationSettings: { recommend_music: true, security: false },
  home: { Data: [{ Type: "Music", Title: "New", Data: [song] }] },
  banner: { Data: [{ Cover: "c", Title: "B", Type: "Album", Data: albumJson() }] },
  inbox: [
    {
      notification_id: "n1",
      read_status: false,
      text: "t",
      Type: "Music",
      Title: "T",
      Data: [song],
    },
  ],
  explore: { Collection: [collectionJson()], recent_search: [] },
  search: {
    have_top_result: false,
    artists: [],
    musics: [song],
    playlist: [],
    album: [],
    tags: [],
  },
  artists: [artistJson()],
  artistAll: { Artist: [artistJson()] },
  artistPage: {
    artist: artistJson(),
    newest_release: [song],
    popular: [song],
    album: [albumJson()],
  },
  artistSongs: { have_next_page: true, artist_music: [song] },
  artistSearch: { musics: [song], album: [albumJson()] },
  albumPage: { album: albumJson(), data: [song] },
  genres: { genre: [genreJson()] },
  collectionPage: {
    data: [{ Type: "Playlist", Data: [playlistJson()] }],
    collection: collectionJson(),
  },
  musicPage: { playlist: [song, song] },
  songs: [song],
  playlistSongs: { have_next_page: false, data: [song] },
  playlists: [playlistJson()],
  playlistPage: { playlist: playlistJson(), data: [song] },
  library: {
    user: { first_name: "S" },
    Artist: [],
    Playlist: [playlistJson()],
    Album: [],
    tags: [],
  },
  ok: { detail: "ok" },
};
