// The reply shapes, key for key as the app parses them (odd spellings included).

/** One artist. */
export interface ArtistJson {
  artist_id: string;
  full_name: string;
  bio: string | null;
  total_play: number;
  avatar: string;
  verified: boolean;
  follow_by_user: boolean;
  monthly_play: number;
  follower_count: number;
}

/** One song. */
export interface MusicJson {
  music_id: string;
  singer: ArtistJson[];
  link: string;
  liked_by_user: boolean;
  name: string;
  persian_name: string | null;
  lyric: string | null;
  cover: string;
  duration: number;
  play_count: number;
  share_link: string;
  color: string;
}

/** One album. */
export interface AlbumJson {
  album_id: string;
  artists: ArtistJson[];
  name: string;
  cover_image: string;
  share_link: string;
  total_duration_format: string;
  like_by_user: boolean;
  total_song: number;
  bio: string | null;
  play_count: number;
  total_duration: number;
}

/** One playlist. */
export interface PlaylistJson {
  playlist_id: string;
  title: string;
  cover: string;
  PlayCount: number;
  total_song: number;
  creator_name: string;
  total_duration_format: string;
  share_link: string;
  total_duration: number;
  owner: boolean;
  like_by_user: boolean;
  pinned: boolean;
  already_added?: boolean;
}

/** One collection. */
export interface CollectionJson {
  collection_id: string;
  name: string;
  cover: string;
}

/** One genre. */
export interface GenreJson {
  id: number;
  name: string;
  cover: string;
}

/** The five kinds a typed section can hold. */
export type SectionType = "Music" | "Playlist" | "Artist" | "Collection" | "Album";

/** The section kinds, for checks of stored or given values. */
export const SECTION_TYPES: readonly SectionType[] = [
  "Music",
  "Playlist",
  "Artist",
  "Collection",
  "Album",
];

/** A typed section: home feed, collection pages, top result, banners, inbox. */
export interface SectionJson {
  Type: SectionType;
  Title: string;
  Data: unknown[];
}

/** The listener's info. */
export interface UserInfoJson {
  user: {
    first_name: string;
    phone_number: string;
    profile: { id: number; gender: string; brithday: string; owner: string };
  };
  notification_count: number;
  page: string;
  recently_playlist_id: string;
  first_charchter: string;
  app_version: { id: number; version: string; change_log: string };
}
