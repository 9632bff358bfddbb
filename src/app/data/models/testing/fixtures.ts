import type { JsonObject } from "@/app/data/json/readers";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";

type Json = { [key: string]: unknown };

/** A song object as a sound server sends it. */
export function songJson(overrides: Json = {}): Json {
  return {
    music_id: "m1",
    singer: [artistJson()],
    link: "https://cdn/m1.mp3",
    liked_by_user: false,
    name: "Song",
    persian_name: "آهنگ",
    lyric: "a\r\nb",
    cover: "https://cdn/m1.jpg",
    duration: 200,
    play_count: 5,
    share_link: "https://play/m1",
    ...overrides,
  };
}

/** An artist object as a sound server sends it. */
export function artistJson(overrides: Json = {}): Json {
  return {
    artist_id: "a1",
    full_name: "Artist",
    bio: "Bio",
    total_play: 10,
    avatar: "https://cdn/a1.jpg",
    verified: true,
    follow_by_user: false,
    ...overrides,
  };
}

/** An album object as a sound server sends it. */
export function albumJson(overrides: Json = {}): Json {
  return {
    album_id: "al1",
    artists: [artistJson()],
    name: "Album",
    cover_image: "https://cdn/al1.jpg",
    share_link: "https://play/al1",
    total_duration_format: "12:00",
    like_by_user: true,
    total_song: 3,
    ...overrides,
  };
}

/** A playlist object as a sound server sends it. */
export function playlistJson(overrides: Json = {}): Json {
  return {
    playlist_id: "p1",
    title: "Playlist",
    cover: "https://cdn/p1.jpg",
    PlayCount: 4,
    total_song: 2,
    creator_name: "Me",
    total_duration_format: "5:00",
    share_link: "https://play/p1",
    total_duration: 300,
    owner: true,
    ...overrides,
  };
}

export function collectionJson(overrides: Json = {}): Json {
  return { collection_id: "c1", name: "Collection", cover: "https://cdn/c1.jpg", ...overrides };
}

export function genreJson(overrides: Json = {}): Json {
  return { id: 1, name: "Pop", cover: "https://cdn/g1.jpg", ...overrides };
}

/** A user-info reply as a sound server sends it. */
export function userInfoJson(overrides: Json = {}): Json {
  return {
    user: {
      first_name: "Sara",
      phone_number: "989121234567",
      profile: { id: 42, gender: "female", brithday: "01/02/2000", owner: "sara" },
    },
    notification_count: 2,
    page: "home",
    recently_playlist_id: "p9",
    first_charchter: "S",
    app_version: { id: 1, version: "1.2.3", change_log: "fixes" },
    ...overrides,
  };
}

/** Removes `key` (undefined) or sets it. */
export function withKey(json: Json, key: string, value: unknown): JsonObject {
  const copy = { ...json };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** Installs a fresh in-memory error reporter and returns it. */
export function captureReports(): MemoryErrorReporter {
  const reporter = new MemoryErrorReporter();
  setErrorReporter(reporter);
  return reporter;
}

/** Marks a row in a table of cases whose parse must fail. */
export const FAILS = Symbol("fails");

/** The parse result, or `FAILS` when it threw. */
export function attempt<T>(parse: () => T): T | typeof FAILS {
  try {
    return parse();
  } catch {
    return FAILS;
  }
}
