/*
 * Loads the demo catalogue into SQLite inside one transaction, so the database holds either the
 * whole seed or none of it. The "seeded" meta key is read first and written last. In between, rows
 * go in with the ones they refer to ahead of them: genres, artists and albums before songs, users
 * before the playlists they own, collections before their sections. List order in the data modules
 * matters, because array indexes become the stored positions and song order gives the track
 * numbers.
 */
import type { Database } from "better-sqlite3";
import { getMeta, setMeta } from "../db/database.ts";
import { itemColor } from "./art.ts";
import { ALBUMS, ARTISTS, GENRES } from "./data/artists.ts";
import {
  BANNERS,
  COLLECTIONS,
  DEMO_USERS,
  HOME,
  NOTIFICATIONS,
  PLAYLISTS,
  SEED_TIME,
  type SectionSeed,
} from "./data/lists.ts";
import { LYRICS, SONGS } from "./data/songs.ts";
import { songCoverPath } from "./media.ts";

/**
 * Stores each section under its array index, so reordering the seed list reorders the rows. A null
 * collectionId marks the home feed's sections. The item ids are kept as one JSON text rather than
 * as linked rows.
 */
function insertSections(db: Database, collectionId: string | null, sections: SectionSeed[]): void {
  const insert = db.prepare(
    `INSERT INTO sections (collection_id, position, type, title, item_ids, source)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  sections.forEach((section, position) => {
    insert.run(
      collectionId,
      position,
      section.type,
      section.title,
      JSON.stringify(section.items),
      section.source ?? null,
    );
  });
}

/** Fills an empty database with the demo catalogue; a seeded one is left as it is. */
export function seedIfEmpty(db: Database): void {
  // better-sqlite3 rolls the transaction back when the callback throws, so a bad seed row leaves
  // no partial catalogue and no flag. The callback must stay synchronous, since the commit happens
  // as soon as it returns.
  db.transaction(() => {
    if (getMeta(db, "seeded") !== undefined) return;
    const genre = db.prepare("INSERT INTO genres (id, name, cover) VALUES (?, ?, ?)");
    for (const g of GENRES) genre.run(g.id, g.name, `images/genre-${g.id}.png`);

    const artist = db.prepare(
      `INSERT INTO artists (id, full_name, bio, avatar, verified, monthly_play, popularity)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of ARTISTS) {
      // better-sqlite3 refuses to bind a JavaScript boolean, hence the 1 or 0 for verified. The
      // artist's followers figure fills the popularity column.
      artist.run(
        a.id,
        a.name,
        a.bio,
        `images/artist-${a.id}.png`,
        a.verified ? 1 : 0,
        a.monthly,
        a.followers,
      );
    }

    const album = db.prepare(
      "INSERT INTO albums (id, name, bio, cover, released_at) VALUES (?, ?, ?, ?, ?)",
    );
    const albumArtist = db.prepare(
      "INSERT INTO album_artists (album_id, artist_id, position) VALUES (?, ?, ?)",
    );
    for (const a of ALBUMS) {
      album.run(a.id, a.name, a.bio, `images/album-${a.id}.png`, a.released);
      a.artists.forEach((artistId, i) => {
        albumArtist.run(a.id, artistId, i);
      });
    }

    const song = db.prepare(
      `INSERT INTO songs (id, name, persian_name, lyric, duration, album_id, track, genre_id, cover,
         audio, color, released_at, play_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const singer = db.prepare(
      "INSERT INTO song_artists (song_id, artist_id, position) VALUES (?, ?, ?)",
    );
    // Last track number given out per album. Songs are numbered in the order SONGS lists them: the
    // first one of an album finds no entry and gets 0 + 1 = 1, the next gets 2, even when songs of
    // other albums stand between them. A song stored with a null album gets track 0 whatever its
    // count.
    const tracks = new Map<string, number>();
    for (const [
      id,
      name,
      persian,
      singers,
      albumId,
      genreId,
      seconds,
      released,
      plays,
      lyric,
    ] of SONGS) {
      const track = (tracks.get(albumId) ?? 0) + 1;
      tracks.set(albumId, track);
      song.run(
        id,
        name,
        persian,
        lyric === "" ? null : LYRICS[lyric],
        seconds,
        albumId === "" ? null : albumId,
        albumId === "" ? 0 : track,
        genreId,
        songCoverPath(id, albumId),
        `audio/${id}.wav`,
        itemColor(id),
        released,
        plays,
      );
      // Singer ids come joined by a plus sign: "ar01+ar02" gives two rows, ar01 at position 0 and
      // ar02 at 1.
      singers.split("+").forEach((artistId, i) => {
        singer.run(id, artistId, i);
      });
    }

    const user = db.prepare(
      `INSERT INTO users (phone, first_name, gender, birthday, verified, onboarded, created_at)
       VALUES (?, ?, ?, ?, 1, 1, ?)`,
    );
    // Maps a demo user's seed key to the row id SQLite assigned, which is known only after the
    // insert; the playlists below look their owner up here.
    const owners = new Map<string, number>();
    for (const u of DEMO_USERS) {
      const result = user.run(u.phone, u.firstName, u.gender, u.birthday, SEED_TIME);
      owners.set(u.key, Number(result.lastInsertRowid));
    }

    const playlist = db.prepare(
      `INSERT INTO playlists (id, title, cover, owner_id, is_public, play_count, created_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    );
    const entry = db.prepare(
      "INSERT INTO playlist_songs (playlist_id, song_id, position) VALUES (?, ?, ?)",
    );
    for (const p of PLAYLISTS) {
      // A null owner is stored as it is. Any other key must belong to a demo user, as the
      // assertion only silences the type checker.
      const owner = p.owner === null ? null : owners.get(p.owner)!;
      playlist.run(p.id, p.title, `images/playlist-${p.id}.png`, owner, p.plays, SEED_TIME);
      p.songs.forEach((songId, i) => {
        entry.run(p.id, songId, i);
      });
    }

    const collection = db.prepare(
      "INSERT INTO collections (id, name, cover, position) VALUES (?, ?, ?, ?)",
    );
    COLLECTIONS.forEach((c, i) => {
      collection.run(c.id, c.name, `images/collection-${c.id}.png`, i);
    });
    for (const c of COLLECTIONS) insertSections(db, c.id, c.sections);
    insertSections(db, null, HOME);

    const banner = db.prepare(
      "INSERT INTO banners (position, cover, title, type, item_id) VALUES (?, ?, ?, ?, ?)",
    );
    BANNERS.forEach((b, i) => {
      // Positions count from 0 but picture names from 1: the first banner is stored at 0 with
      // images/banner-1.png.
      banner.run(i, `images/banner-${i + 1}.png`, b.title, b.type, b.item);
    });

    const notification = db.prepare(
      `INSERT INTO notifications (id, user_id, text, type, title, item_id, created_at)
       VALUES (?, NULL, ?, ?, ?, ?, ?)`,
    );
    for (const n of NOTIFICATIONS)
      notification.run(n.id, n.text, n.type, "What's New", n.item, n.at);

    // Runs after songs and song_artists are filled, since it sums over both. A song counts in full
    // for each of its singers: 100 plays by two artists add 100 to both. COALESCE turns the null
    // sum of an artist without songs into 0.
    db.prepare(
      `UPDATE artists SET total_play = (SELECT COALESCE(SUM(s.play_count), 0)
         FROM song_artists sa JOIN songs s ON s.id = sa.song_id WHERE sa.artist_id = artists.id)`,
    ).run();
    setMeta(db, "seeded", SEED_TIME);
  })();
}
