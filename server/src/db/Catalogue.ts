import { randomUUID } from "node:crypto";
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
/**
 * Both ids are matched before any lookup in the playlists table, so a stored playlist with either
 * id could not be reached through this class.
 */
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

/** Whether a listener may see a playlist: an editorial one, a public one or the listener's own. */
function visible(user: number, ownerId: number | null, isPublic: number): boolean {
  return ownerId === null || ownerId === user || isPublic === 1;
}

/** What differs between listeners in an item: a row of theirs in one of these tables, or owning it. */
const FLAG_TABLES = {
  song_likes: "song_id",
  artist_follows: "artist_id",
  album_likes: "album_id",
  playlist_likes: "playlist_id",
  playlist_pins: "playlist_id",
} as const;
type FlagTable = keyof typeof FLAG_TABLES;
/** Up to this many rows of a listener in a flag table are read whole. */
export const FEW_FLAGS = 100;
type Flag = readonly [FlagTable | "own", string];
/** The asking listener's flag of an item. */
type Flags = (table: FlagTable | "own", id: string) => boolean;

/**
 * An item's JSON with its listener flags left out: the bytes between them, and which flag goes
 * where. Made once per item from the same object the other replies are given.
 */
interface Template {
  id: string;
  parts: Buffer[];
  flags: Flag[];
}

/** A kept row with its JSON template. */
interface Entry<T> {
  row: T;
  template: Template;
}

// Stands for a flag while a template is made; its text never occurs in catalogue data.
const MARK = `\u0000${randomUUID()}:`;
const MARKED = new RegExp(`"${JSON.stringify(MARK).slice(1, -1).replaceAll("\\", "\\\\")}(\\d+)"`);

function templateOf(id: string, build: (on: Flags) => unknown): Template {
  const flags: Flag[] = [];
  const text = JSON.stringify(
    build((table, id) => `${MARK}${flags.push([table, id]) - 1}` as unknown as boolean),
  );
  const pieces = text.split(MARKED);
  const parts: Buffer[] = [];
  const order: Flag[] = [];
  for (let k = 0; k < pieces.length; k += 2) {
    parts.push(Buffer.from(pieces[k]!));
    if (k + 1 < pieces.length) order.push(flags[Number(pieces[k + 1])]!);
  }
  return { id, parts, flags: order };
}

const TRUE = Buffer.from("true");
const FALSE = Buffer.from("false");

/** The bytes of an item's JSON, in pieces, with the listener's flags filled in. */
function render(template: Template, on: Flags): Buffer[] {
  const { parts, flags } = template;
  const out = [parts[0]!];
  for (let k = 0; k < flags.length; k++) {
    const [table, id] = flags[k]!;
    out.push(on(table, id) ? TRUE : FALSE, parts[k + 1]!);
  }
  return out;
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
    // A listener's rows in the flag tables, up to one more than FEW_FLAGS of each, in one query.
    const ownFlags = Object.entries(FLAG_TABLES).map(
      ([table, column]) => `SELECT * FROM (SELECT '${table}', ${column} FROM ${table}
        WHERE user_id = @user LIMIT ${FEW_FLAGS + 1})`,
    );
    // The listener's flags among some items, the ids asked about as one JSON array.
    const flagged = (table: FlagTable, column: string) =>
      p(`SELECT j.value FROM json_each(@ids) j
        WHERE EXISTS (SELECT 1 FROM ${table} WHERE user_id = @user AND ${column} = j.value)`).pluck();
    this.memo = Memo.of(db);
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
      ownFlags: p(ownFlags.join(" UNION ALL ")).raw(),
      flagged: Object.fromEntries(
        Object.entries(FLAG_TABLES).map(([table, column]) => [
          table,
          flagged(table as FlagTable, column),
        ]),
      ) as Record<FlagTable, Statement>,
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
   * The kept entries of these ids that exist, in the order asked (unknown ids left out); the
   * rows not kept yet are read with one query. Good until the next write: use them at once.
   */
  private entries<T>(
    kind: string,
    ids: readonly string[],
    read: (json: string) => Iterable<[string, T]>,
    json: (row: T, on: Flags) => unknown,
  ): Entry<T>[] {
    // The texts hold links, so they are kept per origin.
    const kept = this.memo.map<Entry<T>>(`${kind} ${this.links.origin}`);
    const missing = new Set<string>();
    for (const id of ids) if (!kept.has(id)) missing.add(id);
    if (missing.size > 0) {
      for (const [id, row] of read(JSON.stringify([...missing]))) {
        kept.set(id, { row, template: templateOf(id, (on) => json(row, on)) });
      }
    }
    return ids.flatMap((id) => kept.get(id) ?? []);
  }

  /**
   * The listener's flags of these entries. Most listeners have few likes, follows and pins:
   * all of them are read in one query, and only a table where the listener has many is asked
   * about the items themselves.
   */
  private flagsOf(user: number, entries: Entry<unknown>[], owners?: Map<string, number | null>) {
    const wanted = new Map<FlagTable, string[]>();
    for (const { template } of entries) {
      for (const [table, id] of template.flags) {
        if (table === "own") continue;
        const ids = wanted.get(table);
        if (ids) ids.push(id);
        else wanted.set(table, [id]);
      }
    }
    const on = new Map<FlagTable, Set<string>>();
    if (wanted.size > 0) {
      for (const [table, id] of this.q.ownFlags.all({ user }) as [FlagTable, string][]) {
        const ids = on.get(table);
        if (ids) ids.add(id);
        else on.set(table, new Set([id]));
      }
      for (const [table, ids] of on) {
        const asked = wanted.get(table);
        if (ids.size <= FEW_FLAGS || !asked) continue;
        const found = this.q.flagged[table].all({ user, ids: JSON.stringify(asked) }) as string[];
        on.set(table, new Set(found));
      }
    }
    return (table: FlagTable | "own", id: string): boolean =>
      table === "own" ? owners?.get(id) === user : (on.get(table)?.has(id) ?? false);
  }

  private songEntries(ids: readonly string[]): Entry<WithArtists<SongRow>>[] {
    return this.entries(
      "songs",
      ids,
      (json) =>
        this.withArtists(
          this.q.songs.all(json) as SongRow[],
          this.q.singers.all(json) as OwnedArtistRow[],
        ),
      (row, on) => this.songJson(row, on),
    );
  }

  private artistEntries(ids: readonly string[]): Entry<ArtistRow>[] {
    return this.entries(
      "artists",
      ids,
      (json) =>
        (this.q.artists.all(json) as ArtistRow[]).map((row): [string, ArtistRow] => [
          row.artist_id,
          row,
        ]),
      (row, on) => this.artistJson(row, on),
    );
  }

  private albumEntries(ids: readonly string[]): Entry<WithArtists<AlbumRow>>[] {
    return this.entries(
      "albums",
      ids,
      (json) =>
        this.withArtists(
          this.q.albums.all(json) as AlbumRow[],
          this.q.albumArtists.all(json) as OwnedArtistRow[],
        ),
      (row, on) => this.albumJson(row, on),
    );
  }

  private collectionEntries(ids: readonly string[]): Entry<CollectionRow>[] {
    return this.entries(
      "collections",
      ids,
      (json) =>
        (this.q.collections.all(json) as CollectionRow[]).map((row): [string, CollectionRow] => [
          row.id,
          row,
        ]),
      (row) => this.collectionJson(row),
    );
  }

  /** The listed playlists the listener may see, each either kept or one of the virtual two. */
  private playlistEntries(
    user: number,
    ids: readonly string[],
    visibleOnly: boolean,
  ): (Entry<PlaylistRow> | typeof LIKED_PLAYLIST | typeof RECENT_PLAYLIST)[] {
    const real = ids.filter((id) => id !== LIKED_PLAYLIST && id !== RECENT_PLAYLIST);
    const found = new Map(
      this.entries(
        "playlists",
        real,
        (json) =>
          (this.q.playlists.all(json) as PlaylistRow[]).map((row): [string, PlaylistRow] => [
            row.id,
            row,
          ]),
        (row, on) => this.playlistJson(row, on),
      ).map((entry) => [entry.row.id, entry]),
    );
    return ids.flatMap(
      (id): (Entry<PlaylistRow> | typeof LIKED_PLAYLIST | typeof RECENT_PLAYLIST)[] => {
        if (id === LIKED_PLAYLIST || id === RECENT_PLAYLIST) return [id];
        const entry = found.get(id);
        if (!entry) return [];
        const { owner_id, is_public } = entry.row;
        return !visibleOnly || visible(user, owner_id, is_public) ? [entry] : [];
      },
    );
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

  private artistJson(row: ArtistRow, on: Flags): ArtistJson {
    return {
      artist_id: row.artist_id,
      full_name: row.full_name,
      bio: row.bio,
      total_play: row.total_play,
      avatar: this.links.media(row.avatar),
      verified: row.verified === 1,
      follow_by_user: on("artist_follows", row.artist_id),
      monthly_play: row.monthly_play,
      follower_count: row.follower_count,
    };
  }

  private songJson({ row, artists }: WithArtists<SongRow>, on: Flags): MusicJson {
    return {
      music_id: row.id,
      singer: artists.map((artist) => this.artistJson(artist, on)),
      link: this.links.media(row.audio),
      liked_by_user: on("song_likes", row.id),
      name: row.name,
      persian_name: row.persian_name,
      lyric: row.lyric,
      cover: this.links.media(row.cover),
      duration: row.duration,
      play_count: row.play_count,
      share_link: this.links.share("music", row.id),
      color: row.color,
    };
  }

  private albumJson({ row, artists }: WithArtists<AlbumRow>, on: Flags): AlbumJson {
    return {
      album_id: row.id,
      artists: artists.map((artist) => this.artistJson(artist, on)),
      name: row.name,
      cover_image: this.links.media(row.cover),
      share_link: this.links.share("album", row.id),
      total_duration_format: durationFormat(row.total_duration),
      like_by_user: on("album_likes", row.id),
      total_song: row.total_song,
      bio: row.bio,
      play_count: row.play_count,
      total_duration: row.total_duration,
    };
  }

  private collectionJson(row: CollectionRow): CollectionJson {
    return { collection_id: row.id, name: row.name, cover: this.links.media(row.cover) };
  }

  private playlistJson(row: PlaylistRow, on: Flags): PlaylistJson {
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
      owner: on("own", row.id),
      like_by_user: on("playlist_likes", row.id),
      pinned: on("playlist_pins", row.id),
    };
  }

  /** Songs by id; unknown ids are left out. */
  songs(user: number, ids: readonly string[]): MusicJson[] {
    if (ids.length === 0) return [];
    const found = this.songEntries(ids);
    const on = this.flagsOf(user, found);
    return found.map(({ row }) => this.songJson(row, on));
  }

  /** Artists by id; unknown ids are left out. */
  artists(user: number, ids: readonly string[]): ArtistJson[] {
    if (ids.length === 0) return [];
    const found = this.artistEntries(ids);
    const on = this.flagsOf(user, found);
    return found.map(({ row }) => this.artistJson(row, on));
  }

  /** Albums by id; unknown ids are left out. */
  albums(user: number, ids: readonly string[]): AlbumJson[] {
    if (ids.length === 0) return [];
    const found = this.albumEntries(ids);
    const on = this.flagsOf(user, found);
    return found.map(({ row }) => this.albumJson(row, on));
  }

  /** Collections by id; unknown ids are left out. */
  collections(ids: readonly string[]): CollectionJson[] {
    if (ids.length === 0) return [];
    return this.collectionEntries(ids).map(({ row }) => this.collectionJson(row));
  }

  /** Playlists by id, the listener's virtual ones included; unknown ids are left out. */
  playlists(user: number, ids: readonly string[]): PlaylistJson[] {
    return this.playlistList(user, ids, false);
  }

  private playlistList(user: number, ids: readonly string[], visibleOnly: boolean): PlaylistJson[] {
    if (ids.length === 0) return [];
    const found = this.playlistEntries(user, ids, visibleOnly);
    const on = this.playlistFlags(user, found);
    return found.map((entry) =>
      typeof entry === "string"
        ? this.virtualPlaylist(user, entry)
        : this.playlistJson(entry.row, on),
    );
  }

  private playlistFlags(user: number, found: (Entry<PlaylistRow> | string)[]): Flags {
    const real = found.filter((entry) => typeof entry !== "string");
    return this.flagsOf(user, real, new Map(real.map(({ row }) => [row.id, row.owner_id])));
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

  /**
   * The items of several kinds at once as the bytes of their JSON, each exactly what
   * JSON.stringify writes for the object items gives, in pieces; made from the kept templates
   * with only the listener's flags filled in, read in one query for all of them.
   */
  itemPieces(
    user: number,
    wanted: Map<SectionType, string[]>,
  ): Map<SectionType, Map<string, Buffer[]>> {
    const found = new Map<SectionType, (Entry<unknown> | string)[]>();
    for (const [type, ids] of wanted) {
      if (ids.length === 0) found.set(type, []);
      else if (type === "Music") found.set(type, this.songEntries(ids));
      else if (type === "Artist") found.set(type, this.artistEntries(ids));
      else if (type === "Album") found.set(type, this.albumEntries(ids));
      else if (type === "Collection") found.set(type, this.collectionEntries(ids));
      else found.set(type, this.playlistEntries(user, ids, true));
    }
    const real = [...found.values()].flat().filter((entry) => typeof entry !== "string");
    const owners = new Map(
      (found.get("Playlist") ?? []).flatMap((entry) =>
        typeof entry === "string" ? [] : [[entry.template.id, (entry.row as PlaylistRow).owner_id]],
      ),
    ) as Map<string, number | null>;
    const on = this.flagsOf(user, real, owners);
    const out = new Map<SectionType, Map<string, Buffer[]>>();
    for (const [type, entries] of found) {
      out.set(
        type,
        new Map(
          entries.map((entry): [string, Buffer[]] =>
            typeof entry === "string"
              ? [entry, [Buffer.from(JSON.stringify(this.virtualPlaylist(user, entry)))]]
              : [entry.template.id, render(entry.template, on)],
          ),
        ),
      );
    }
    return out;
  }

  /** A typed section of items of one kind. */
  section(user: number, type: SectionType, title: string, ids: readonly string[]): SectionJson {
    // A section is returned even when none of its ids resolve; Data is then an empty array.
    return { Type: type, Title: title, Data: this.items(user, type, ids) };
  }
}
