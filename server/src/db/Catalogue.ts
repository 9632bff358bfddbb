/*
 * Turns lists of ids into the JSON objects sent in replies, with one batch of queries per kind
 * instead of one per item. A list goes to SQLite as a single JSON array: json_each gives each
 * element's index as its key, the join drops ids without a row, and sorting by key restores the
 * caller's order. Artists of songs and albums come from a second query and are attached by id. Two
 * playlists are not read from the playlists table but built from likes and plays, so playlist ids
 * are tested for those two first. Only the prepared statements are kept between calls.
 */
import type { Database, Statement } from "better-sqlite3";
import type { Links } from "../links.ts";
import { durationFormat } from "./formats.ts";
import type {
  AlbumJson,
  ArtistJson,
  CollectionJson,
  MusicJson,
  PlaylistJson,
  SectionJson,
  SectionType,
} from "./models.ts";

/** Ids of the two playlists every listener has without creating them. */
export const LIKED_PLAYLIST = "liked";
/**
 * Both ids are matched before any lookup in the playlists table, so a stored playlist with either
 * id could not be reached through this class.
 */
export const RECENT_PLAYLIST = "recent";

// popularity and total_play are kept by triggers as follows and plays come in.
const ARTIST_COLUMNS = `
  a.id AS artist_id, a.full_name, a.bio, a.avatar, a.verified, a.monthly_play,
  a.popularity AS follower_count, a.total_play,
  EXISTS (SELECT 1 FROM artist_follows f WHERE f.artist_id = a.id AND f.user_id = @user) AS follow`;

/**
 * SQLite has no boolean type: verified and follow arrive as 0 or 1, and artistJson turns them into
 * booleans by comparing with 1.
 */
interface ArtistRow {
  artist_id: string;
  full_name: string;
  bio: string | null;
  avatar: string;
  verified: number;
  monthly_play: number;
  follower_count: number;
  total_play: number;
  follow: number;
}

/**
 * Here owner is the id of the song or album the artist is credited on, not a user. An artist on
 * two of the requested songs comes back as two rows.
 */
interface OwnedArtistRow extends ArtistRow {
  owner: string;
}

interface SongRow {
  id: string;
  name: string;
  persian_name: string | null;
  lyric: string | null;
  duration: number;
  cover: string;
  audio: string;
  color: string;
  play_count: number;
  liked: number;
}

/**
 * The totals and the play count are summed from the album's songs at read time; COALESCE turns the
 * null sum of an album without songs into 0.
 */
interface AlbumRow {
  id: string;
  name: string;
  bio: string | null;
  cover: string;
  total_song: number;
  total_duration: number;
  play_count: number;
  liked: number;
}

/**
 * first_cover is the cover of the first song by position, null for a playlist without songs.
 * owner_name is null both when the playlist has no owner and when the owner has no users row,
 * because users is attached with a LEFT JOIN.
 */
interface PlaylistRow {
  id: string;
  title: string;
  cover: string | null;
  owner_id: number | null;
  play_count: number;
  owner_name: string | null;
  total_song: number;
  total_duration: number;
  first_cover: string | null;
  liked: number;
  pinned: number;
}

/** Where a playlist stands for one listener. */
export interface PlaylistAccess {
  id: string;
  /**
   * Null for a stored playlist that belongs to nobody; a virtual one carries the asking listener's
   * id.
   */
  ownerId: number | null;
  /** The listener owns it (or it is one of the listener's virtual playlists). */
  own: boolean;
  /**
   * True when the songs are derived from likes or plays, so playlist_songs is not consulted for
   * them.
   */
  virtual: boolean;
}

/** Reads catalogue items as reply objects, with the asking listener's flags, in the order asked. */
export class Catalogue {
  private readonly q;

  /**
   * Preparing compiles the SQL against the schema, so the tables must exist before a Catalogue is
   * built.
   */
  constructor(
    db: Database,
    private readonly links: Links,
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.q = {
      songs: p(`SELECT s.id, s.name, s.persian_name, s.lyric, s.duration, s.cover, s.audio, s.color,
          s.play_count,
          EXISTS (SELECT 1 FROM song_likes l WHERE l.user_id = @user AND l.song_id = s.id) AS liked
        FROM json_each(@ids) j JOIN songs s ON s.id = j.value ORDER BY j.key`),
      singers: p(`SELECT sa.song_id AS owner, ${ARTIST_COLUMNS}
        FROM song_artists sa JOIN artists a ON a.id = sa.artist_id
        WHERE sa.song_id IN (SELECT value FROM json_each(@ids)) ORDER BY sa.position`),
      artists: p(`SELECT ${ARTIST_COLUMNS}
        FROM json_each(@ids) j JOIN artists a ON a.id = j.value ORDER BY j.key`),
      albums: p(`SELECT al.id, al.name, al.bio, al.cover,
          (SELECT COUNT(*) FROM songs s WHERE s.album_id = al.id) AS total_song,
          (SELECT COALESCE(SUM(s.duration), 0) FROM songs s WHERE s.album_id = al.id)
            AS total_duration,
          (SELECT COALESCE(SUM(s.play_count), 0) FROM songs s WHERE s.album_id = al.id)
            AS play_count,
          EXISTS (SELECT 1 FROM album_likes l WHERE l.user_id = @user AND l.album_id = al.id)
            AS liked
        FROM json_each(@ids) j JOIN albums al ON al.id = j.value ORDER BY j.key`),
      albumArtists: p(`SELECT aa.album_id AS owner, ${ARTIST_COLUMNS}
        FROM album_artists aa JOIN artists a ON a.id = aa.artist_id
        WHERE aa.album_id IN (SELECT value FROM json_each(@ids)) ORDER BY aa.position`),
      playlists: p(`SELECT pl.id, pl.title, pl.cover, pl.owner_id, pl.play_count,
          u.first_name AS owner_name,
          (SELECT COUNT(*) FROM playlist_songs ps WHERE ps.playlist_id = pl.id) AS total_song,
          (SELECT COALESCE(SUM(s.duration), 0) FROM playlist_songs ps
            JOIN songs s ON s.id = ps.song_id WHERE ps.playlist_id = pl.id) AS total_duration,
          (SELECT s.cover FROM playlist_songs ps JOIN songs s ON s.id = ps.song_id
            WHERE ps.playlist_id = pl.id ORDER BY ps.position LIMIT 1) AS first_cover,
          EXISTS (SELECT 1 FROM playlist_likes l WHERE l.user_id = @user AND l.playlist_id = pl.id)
            AS liked,
          EXISTS (SELECT 1 FROM playlist_pins n WHERE n.user_id = @user AND n.playlist_id = pl.id)
            AS pinned
        FROM json_each(@ids) j JOIN playlists pl ON pl.id = j.value
        LEFT JOIN users u ON u.id = pl.owner_id ORDER BY j.key`),
      collections: p(`SELECT c.id, c.name, c.cover
        FROM json_each(@ids) j JOIN collections c ON c.id = j.value ORDER BY j.key`),
      likedIds: p(
        "SELECT song_id FROM song_likes WHERE user_id = ? ORDER BY created_at DESC, rowid DESC",
      ),
      recentIds: p(`SELECT song_id FROM plays WHERE user_id = ?
        GROUP BY song_id ORDER BY MAX(id) DESC LIMIT 50`),
      playlistSongIds: p(
        "SELECT song_id FROM playlist_songs WHERE playlist_id = ? ORDER BY position, song_id",
      ),
      playlistAccess: p(`SELECT id, owner_id, is_public FROM playlists WHERE id = ?`),
      userName: p("SELECT first_name FROM users WHERE id = ?"),
      pinned: p("SELECT 1 FROM playlist_pins WHERE user_id = ? AND playlist_id = ?"),
    };
  }

  private artistJson(row: ArtistRow): ArtistJson {
    return {
      artist_id: row.artist_id,
      full_name: row.full_name,
      bio: row.bio,
      total_play: row.total_play,
      avatar: this.links.media(row.avatar),
      verified: row.verified === 1,
      follow_by_user: row.follow === 1,
      monthly_play: row.monthly_play,
      follower_count: row.follower_count,
    };
  }

  /**
   * Collects the artists of many songs or albums from one query. Rows are sorted by position
   * across all owners, and appending keeps that order inside each list: rows (s1, A), (s2, B),
   * (s1, C) become s1: A, C and s2: B. An owner without artists has no entry, which is why callers
   * fall back to an empty list.
   */
  private grouped(statement: Statement, user: number, ids: string): Map<string, ArtistJson[]> {
    const byOwner = new Map<string, ArtistJson[]>();
    for (const row of statement.all({ user, ids }) as OwnedArtistRow[]) {
      const list = byOwner.get(row.owner);
      const artist = this.artistJson(row);
      if (list) list.push(artist);
      else byOwner.set(row.owner, [artist]);
    }
    return byOwner;
  }

  /** Songs by id; unknown ids are left out. */
  songs(user: number, ids: readonly string[]): MusicJson[] {
    if (ids.length === 0) return [];
    const json = JSON.stringify(ids);
    // The singer query selects with IN, so an id asked for twice yields two songs but does not
    // double their singers.
    const singers = this.grouped(this.q.singers, user, json);
    return (this.q.songs.all({ user, ids: json }) as SongRow[]).map((row) => ({
      music_id: row.id,
      singer: singers.get(row.id) ?? [],
      link: this.links.media(row.audio),
      liked_by_user: row.liked === 1,
      name: row.name,
      persian_name: row.persian_name,
      lyric: row.lyric,
      cover: this.links.media(row.cover),
      duration: row.duration,
      play_count: row.play_count,
      share_link: this.links.share("music", row.id),
      color: row.color,
    }));
  }

  /** Artists by id; unknown ids are left out. */
  artists(user: number, ids: readonly string[]): ArtistJson[] {
    if (ids.length === 0) return [];
    const rows = this.q.artists.all({ user, ids: JSON.stringify(ids) }) as ArtistRow[];
    return rows.map((row) => this.artistJson(row));
  }

  /** Albums by id; unknown ids are left out. */
  albums(user: number, ids: readonly string[]): AlbumJson[] {
    if (ids.length === 0) return [];
    const json = JSON.stringify(ids);
    const artists = this.grouped(this.q.albumArtists, user, json);
    return (this.q.albums.all({ user, ids: json }) as AlbumRow[]).map((row) => ({
      album_id: row.id,
      artists: artists.get(row.id) ?? [],
      name: row.name,
      cover_image: this.links.media(row.cover),
      share_link: this.links.share("album", row.id),
      total_duration_format: durationFormat(row.total_duration),
      like_by_user: row.liked === 1,
      total_song: row.total_song,
      bio: row.bio,
      play_count: row.play_count,
      total_duration: row.total_duration,
    }));
  }

  /** Collections by id; unknown ids are left out. */
  collections(ids: readonly string[]): CollectionJson[] {
    if (ids.length === 0) return [];
    const rows = this.q.collections.all({ ids: JSON.stringify(ids) }) as {
      id: string;
      name: string;
      cover: string;
    }[];
    return rows.map((row) => ({
      collection_id: row.id,
      name: row.name,
      cover: this.links.media(row.cover),
    }));
  }

  /** Playlists by id, the listener's virtual ones included; unknown ids are left out. */
  playlists(user: number, ids: readonly string[]): PlaylistJson[] {
    if (ids.length === 0) return [];
    // The virtual ids are taken out first; when nothing else was asked for, the playlists query is
    // skipped.
    const real = ids.filter((id) => id !== LIKED_PLAYLIST && id !== RECENT_PLAYLIST);
    const rows = new Map<string, PlaylistJson>();
    if (real.length > 0) {
      const found = this.q.playlists.all({ user, ids: JSON.stringify(real) }) as PlaylistRow[];
      for (const row of found) rows.set(row.id, this.playlistJson(user, row));
    }
    // Walking the original ids puts virtual and stored playlists back in the order asked. For
    // liked, p1 and an unknown zz, the result is liked, then p1. Visibility is not decided here;
    // items applies playlistAccess to the result.
    const out: PlaylistJson[] = [];
    for (const id of ids) {
      const item =
        id === LIKED_PLAYLIST || id === RECENT_PLAYLIST
          ? this.virtualPlaylist(user, id)
          : rows.get(id);
      if (item) out.push(item);
    }
    return out;
  }

  private playlistJson(user: number, row: PlaylistRow): PlaylistJson {
    // The playlist's own cover wins, then its first song's, then the placeholder image.
    const cover = row.cover ?? row.first_cover ?? "images/playlist-empty.png";
    return {
      playlist_id: row.id,
      title: row.title,
      cover: this.links.media(cover),
      PlayCount: row.play_count,
      total_song: row.total_song,
      creator_name: row.owner_id === null ? "Sorvelta" : (row.owner_name ?? ""),
      total_duration_format: durationFormat(row.total_duration),
      share_link: this.links.share("playlist", row.id),
      total_duration: row.total_duration,
      owner: row.owner_id === user,
      like_by_user: row.liked === 1,
      pinned: row.pinned === 1,
    };
  }

  /**
   * Gives a virtual playlist the same shape as a stored one. Its count and duration come from the
   * loaded song objects, so an id with no songs row counts in neither, and the cost grows with the
   * number of liked songs.
   */
  private virtualPlaylist(user: number, id: string): PlaylistJson {
    const songs = this.songs(user, this.songIdsOf(user, id));
    const total = songs.reduce((sum, song) => sum + song.duration, 0);
    // A listener without a users row gives undefined here, and the creator name becomes an empty
    // string.
    const name = (this.q.userName.get(user) as { first_name: string } | undefined)?.first_name;
    return {
      playlist_id: id,
      title: id === LIKED_PLAYLIST ? "Liked" : "Recently Played",
      cover: this.links.media(
        id === LIKED_PLAYLIST ? "images/playlist-liked.png" : "images/playlist-recent.png",
      ),
      PlayCount: 0,
      total_song: songs.length,
      creator_name: name ?? "",
      total_duration_format: durationFormat(total),
      share_link: this.links.share("playlist", id),
      total_duration: total,
      owner: true,
      like_by_user: false,
      pinned: this.q.pinned.get(user, id) !== undefined,
    };
  }

  /** All song ids of a playlist in its order (the virtual ones are the listener's own). */
  songIdsOf(user: number, playlistId: string): string[] {
    // Liked songs run from the latest like back, with rowid settling equal timestamps; recent ones
    // are at most 50 distinct songs by latest play.
    const statement =
      playlistId === LIKED_PLAYLIST
        ? this.q.likedIds
        : playlistId === RECENT_PLAYLIST
          ? this.q.recentIds
          : null;
    // The bound value differs: virtual lists are selected by listener, stored ones by playlist id,
    // where user plays no part. An unknown playlist gives an empty list.
    const rows = statement
      ? (statement.all(user) as { song_id: string }[])
      : (this.q.playlistSongIds.all(playlistId) as { song_id: string }[]);
    return rows.map((row) => row.song_id);
  }

  /** How a playlist stands for the listener, or undefined when the listener may not see it. */
  playlistAccess(user: number, playlistId: string): PlaylistAccess | undefined {
    // Virtual playlists are the listener's own by definition and need no query.
    if (playlistId === LIKED_PLAYLIST || playlistId === RECENT_PLAYLIST) {
      return { id: playlistId, ownerId: user, own: true, virtual: true };
    }
    const row = this.q.playlistAccess.get(playlistId) as
      | { id: string; owner_id: number | null; is_public: number }
      | undefined;
    if (!row) return undefined;
    const own = row.owner_id === user;
    // A playlist without an owner is visible to everyone, an owned one to its owner or when
    // public. With owner 7 and is_public 0, listener 7 gets own: true while listener 9 gets
    // undefined, the same answer as for an unknown id.
    if (!own && row.owner_id !== null && row.is_public !== 1) return undefined;
    return { id: row.id, ownerId: row.owner_id, own, virtual: false };
  }

  /** Items of one kind by id, as a typed section's data. */
  items(user: number, type: SectionType, ids: readonly string[]): unknown[] {
    switch (type) {
      case "Music":
        return this.songs(user, ids);
      case "Artist":
        return this.artists(user, ids);
      case "Album":
        return this.albums(user, ids);
      case "Playlist":
        // Playlists the listener may not see are dropped after being built, so the data can be
        // shorter than ids.
        return this.playlists(user, ids).filter((p) => this.playlistAccess(user, p.playlist_id));
      case "Collection":
        return this.collections(ids);
    }
  }

  /** A typed section of items of one kind. */
  section(user: number, type: SectionType, title: string, ids: readonly string[]): SectionJson {
    // A section is returned even when none of its ids resolve; Data is then an empty array.
    return { Type: type, Title: title, Data: this.items(user, type, ids) };
  }
}
