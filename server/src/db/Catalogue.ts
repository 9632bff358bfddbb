import type { Database, Statement } from "better-sqlite3";
import type { Links } from "../links.ts";
import { durationFormat } from "./formats.ts";
import { Memo } from "./Memo.ts";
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
export const RECENT_PLAYLIST = "recent";

// popularity and total_play are kept by triggers as follows and plays come in.
const ARTIST_COLUMNS = `
  a.id AS artist_id, a.full_name, a.bio, a.avatar, a.verified, a.monthly_play,
  a.popularity AS follower_count, a.total_play`;

// The rows below hold what every listener sees alike; the listener's own flags (likes,
// follows, pins) are read apart for each reply, so the rows can be kept between replies.

interface ArtistRow {
  artist_id: string;
  full_name: string;
  bio: string | null;
  avatar: string;
  verified: number;
  monthly_play: number;
  follower_count: number;
  total_play: number;
}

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
}

interface AlbumRow {
  id: string;
  name: string;
  bio: string | null;
  cover: string;
  total_song: number;
  total_duration: number;
  play_count: number;
}

interface PlaylistRow {
  id: string;
  title: string;
  cover: string | null;
  owner_id: number | null;
  is_public: number;
  play_count: number;
  owner_name: string | null;
  total_song: number;
  total_duration: number;
  first_cover: string | null;
}

interface CollectionRow {
  id: string;
  name: string;
  cover: string;
}

/** A song or album with its artists in order. */
interface WithArtists<T> {
  row: T;
  artists: ArtistRow[];
}

/** Where a playlist stands for one listener. */
export interface PlaylistAccess {
  id: string;
  ownerId: number | null;
  /** The listener owns it (or it is one of the listener's virtual playlists). */
  own: boolean;
  virtual: boolean;
}

/** Whether a listener may see a playlist: an editorial one, a public one or the listener's own. */
function visible(user: number, ownerId: number | null, isPublic: number): boolean {
  return ownerId === null || ownerId === user || isPublic === 1;
}

/** Reads catalogue items as reply objects, with the asking listener's flags, in the order asked. */
export class Catalogue {
  private readonly q;
  private readonly memo: Memo;

  constructor(
    db: Database,
    private readonly links: Links,
  ) {
    const p = (sql: string) => db.prepare(sql);
    // The listener's flags among some items: their ids, as one JSON array.
    const flagged = (table: string, column: string) =>
      p(`SELECT ${column} FROM ${table}
        WHERE user_id = ? AND ${column} IN (SELECT value FROM json_each(?))`).pluck();
    this.memo = new Memo(db);
    this.q = {
      songs: p(`SELECT s.id, s.name, s.persian_name, s.lyric, s.duration, s.cover, s.audio, s.color,
          s.play_count
        FROM json_each(?) j JOIN songs s ON s.id = j.value`),
      singers: p(`SELECT sa.song_id AS owner, ${ARTIST_COLUMNS}
        FROM song_artists sa JOIN artists a ON a.id = sa.artist_id
        WHERE sa.song_id IN (SELECT value FROM json_each(?)) ORDER BY sa.position`),
      artists: p(`SELECT ${ARTIST_COLUMNS}
        FROM json_each(?) j JOIN artists a ON a.id = j.value`),
      albums: p(`SELECT al.id, al.name, al.bio, al.cover,
          (SELECT COUNT(*) FROM songs s WHERE s.album_id = al.id) AS total_song,
          (SELECT COALESCE(SUM(s.duration), 0) FROM songs s WHERE s.album_id = al.id)
            AS total_duration,
          (SELECT COALESCE(SUM(s.play_count), 0) FROM songs s WHERE s.album_id = al.id)
            AS play_count
        FROM json_each(?) j JOIN albums al ON al.id = j.value`),
      albumArtists: p(`SELECT aa.album_id AS owner, ${ARTIST_COLUMNS}
        FROM album_artists aa JOIN artists a ON a.id = aa.artist_id
        WHERE aa.album_id IN (SELECT value FROM json_each(?)) ORDER BY aa.position`),
      playlists: p(`SELECT pl.id, pl.title, pl.cover, pl.owner_id, pl.is_public, pl.play_count,
          u.first_name AS owner_name,
          (SELECT COUNT(*) FROM playlist_songs ps WHERE ps.playlist_id = pl.id) AS total_song,
          (SELECT COALESCE(SUM(s.duration), 0) FROM playlist_songs ps
            JOIN songs s ON s.id = ps.song_id WHERE ps.playlist_id = pl.id) AS total_duration,
          (SELECT s.cover FROM playlist_songs ps JOIN songs s ON s.id = ps.song_id
            WHERE ps.playlist_id = pl.id ORDER BY ps.position LIMIT 1) AS first_cover
        FROM json_each(?) j JOIN playlists pl ON pl.id = j.value
        LEFT JOIN users u ON u.id = pl.owner_id`),
      collections: p(`SELECT c.id, c.name, c.cover
        FROM json_each(?) j JOIN collections c ON c.id = j.value`),
      songLikes: flagged("song_likes", "song_id"),
      follows: flagged("artist_follows", "artist_id"),
      albumLikes: flagged("album_likes", "album_id"),
      playlistLikes: flagged("playlist_likes", "playlist_id"),
      pins: flagged("playlist_pins", "playlist_id"),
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

  /**
   * The rows of these ids that exist, by id: kept ones, and the rest read with one query.
   * The map is only good until the next write; use it at once.
   */
  private rows<T>(
    kind: string,
    ids: readonly string[],
    read: (json: string) => Iterable<[string, T]>,
  ): Map<string, T> {
    const kept = this.memo.map<T>(kind);
    const missing = new Set<string>();
    for (const id of ids) if (!kept.has(id)) missing.add(id);
    if (missing.size > 0) {
      for (const [id, row] of read(JSON.stringify([...missing]))) kept.set(id, row);
    }
    return kept;
  }

  /** The ids among these that the listener's row in a table turns on. */
  private flagged(statement: Statement, user: number, ids: Iterable<string>): Set<string> {
    const list = [...ids];
    if (list.length === 0) return new Set();
    return new Set(statement.all(user, JSON.stringify(list)) as string[]);
  }

  private withArtists<T extends { id: string }>(
    rows: T[],
    artists: OwnedArtistRow[],
  ): [string, WithArtists<T>][] {
    const byOwner = new Map<string, ArtistRow[]>();
    for (const artist of artists) {
      const list = byOwner.get(artist.owner);
      if (list) list.push(artist);
      else byOwner.set(artist.owner, [artist]);
    }
    return rows.map((row) => [row.id, { row, artists: byOwner.get(row.id) ?? [] }]);
  }

  /** The listener's follows among the artists of these items. */
  private followsOf(user: number, items: WithArtists<unknown>[]): Set<string> {
    const ids = new Set<string>();
    for (const item of items) for (const artist of item.artists) ids.add(artist.artist_id);
    return this.flagged(this.q.follows, user, ids);
  }

  private artistJson(row: ArtistRow, follows: Set<string>): ArtistJson {
    return {
      artist_id: row.artist_id,
      full_name: row.full_name,
      bio: row.bio,
      total_play: row.total_play,
      avatar: this.links.media(row.avatar),
      verified: row.verified === 1,
      follow_by_user: follows.has(row.artist_id),
      monthly_play: row.monthly_play,
      follower_count: row.follower_count,
    };
  }

  /** Songs by id; unknown ids are left out. */
  songs(user: number, ids: readonly string[]): MusicJson[] {
    if (ids.length === 0) return [];
    const rows = this.rows("songs", ids, (json) =>
      this.withArtists(
        this.q.songs.all(json) as SongRow[],
        this.q.singers.all(json) as OwnedArtistRow[],
      ),
    );
    const found = ids.flatMap((id) => rows.get(id) ?? []);
    const liked = this.flagged(
      this.q.songLikes,
      user,
      found.map(({ row }) => row.id),
    );
    const follows = this.followsOf(user, found);
    return found.map(({ row, artists }) => ({
      music_id: row.id,
      singer: artists.map((artist) => this.artistJson(artist, follows)),
      link: this.links.media(row.audio),
      liked_by_user: liked.has(row.id),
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
    const rows = this.rows("artists", ids, (json) =>
      (this.q.artists.all(json) as ArtistRow[]).map((row): [string, ArtistRow] => [
        row.artist_id,
        row,
      ]),
    );
    const found = ids.flatMap((id) => rows.get(id) ?? []);
    const follows = this.flagged(
      this.q.follows,
      user,
      found.map((row) => row.artist_id),
    );
    return found.map((row) => this.artistJson(row, follows));
  }

  /** Albums by id; unknown ids are left out. */
  albums(user: number, ids: readonly string[]): AlbumJson[] {
    if (ids.length === 0) return [];
    const rows = this.rows("albums", ids, (json) =>
      this.withArtists(
        this.q.albums.all(json) as AlbumRow[],
        this.q.albumArtists.all(json) as OwnedArtistRow[],
      ),
    );
    const found = ids.flatMap((id) => rows.get(id) ?? []);
    const liked = this.flagged(
      this.q.albumLikes,
      user,
      found.map(({ row }) => row.id),
    );
    const follows = this.followsOf(user, found);
    return found.map(({ row, artists }) => ({
      album_id: row.id,
      artists: artists.map((artist) => this.artistJson(artist, follows)),
      name: row.name,
      cover_image: this.links.media(row.cover),
      share_link: this.links.share("album", row.id),
      total_duration_format: durationFormat(row.total_duration),
      like_by_user: liked.has(row.id),
      total_song: row.total_song,
      bio: row.bio,
      play_count: row.play_count,
      total_duration: row.total_duration,
    }));
  }

  /** Collections by id; unknown ids are left out. */
  collections(ids: readonly string[]): CollectionJson[] {
    if (ids.length === 0) return [];
    const rows = this.rows("collections", ids, (json) =>
      (this.q.collections.all(json) as CollectionRow[]).map((row): [string, CollectionRow] => [
        row.id,
        row,
      ]),
    );
    return ids.flatMap((id) => {
      const row = rows.get(id);
      return row
        ? [{ collection_id: row.id, name: row.name, cover: this.links.media(row.cover) }]
        : [];
    });
  }

  /** Playlists by id, the listener's virtual ones included; unknown ids are left out. */
  playlists(user: number, ids: readonly string[]): PlaylistJson[] {
    return this.playlistList(user, ids, false);
  }

  private playlistList(user: number, ids: readonly string[], visibleOnly: boolean): PlaylistJson[] {
    if (ids.length === 0) return [];
    const real = ids.filter((id) => id !== LIKED_PLAYLIST && id !== RECENT_PLAYLIST);
    const rows =
      real.length > 0
        ? this.rows("playlists", real, (json) =>
            (this.q.playlists.all(json) as PlaylistRow[]).map((row): [string, PlaylistRow] => [
              row.id,
              row,
            ]),
          )
        : new Map<string, PlaylistRow>();
    const shown = real.filter((id) => {
      const row = rows.get(id);
      return row !== undefined && (!visibleOnly || visible(user, row.owner_id, row.is_public));
    });
    const liked = this.flagged(this.q.playlistLikes, user, shown);
    const pinned = this.flagged(this.q.pins, user, shown);
    const out: PlaylistJson[] = [];
    for (const id of ids) {
      if (id === LIKED_PLAYLIST || id === RECENT_PLAYLIST) {
        out.push(this.virtualPlaylist(user, id));
        continue;
      }
      const row = rows.get(id);
      if (row && (!visibleOnly || visible(user, row.owner_id, row.is_public))) {
        out.push(this.playlistJson(user, row, liked.has(id), pinned.has(id)));
      }
    }
    return out;
  }

  private playlistJson(
    user: number,
    row: PlaylistRow,
    liked: boolean,
    pinned: boolean,
  ): PlaylistJson {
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
      like_by_user: liked,
      pinned,
    };
  }

  private virtualPlaylist(user: number, id: string): PlaylistJson {
    const songs = this.songs(user, this.songIdsOf(user, id));
    const total = songs.reduce((sum, song) => sum + song.duration, 0);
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
    const statement =
      playlistId === LIKED_PLAYLIST
        ? this.q.likedIds
        : playlistId === RECENT_PLAYLIST
          ? this.q.recentIds
          : null;
    const rows = statement
      ? (statement.all(user) as { song_id: string }[])
      : (this.q.playlistSongIds.all(playlistId) as { song_id: string }[]);
    return rows.map((row) => row.song_id);
  }

  /** How a playlist stands for the listener, or undefined when the listener may not see it. */
  playlistAccess(user: number, playlistId: string): PlaylistAccess | undefined {
    if (playlistId === LIKED_PLAYLIST || playlistId === RECENT_PLAYLIST) {
      return { id: playlistId, ownerId: user, own: true, virtual: true };
    }
    const row = this.q.playlistAccess.get(playlistId) as
      | { id: string; owner_id: number | null; is_public: number }
      | undefined;
    if (!row || !visible(user, row.owner_id, row.is_public)) return undefined;
    return { id: row.id, ownerId: row.owner_id, own: row.owner_id === user, virtual: false };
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
        return this.playlistList(user, ids, true);
      case "Collection":
        return this.collections(ids);
    }
  }

  /** A typed section of items of one kind. */
  section(user: number, type: SectionType, title: string, ids: readonly string[]): SectionJson {
    return { Type: type, Title: title, Data: this.items(user, type, ids) };
  }
}
