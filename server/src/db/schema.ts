/*
 * Holds the SQLite schema as an ordered list of SQL scripts and applies to an opened database
 * those it has not had yet. The first script creates the tables, and later ones alter them or add
 * triggers, token tables and indexes, so the full shape of a table is the sum of all scripts.
 * Triggers maintain the counters: a row inserted into plays raises the song's play_count and the
 * total_play of each artist credited on it, and inserting or deleting an artist_follows row moves
 * popularity by one. Code that writes those rows must not adjust the counters as well, or they
 * count twice.
 */
import type { Database } from "better-sqlite3";

// Each step runs once, in order; user_version records how far a file has come.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL,
    gender TEXT NOT NULL,
    birthday TEXT NOT NULL,
    android_code TEXT NOT NULL DEFAULT '',
    verified INTEGER NOT NULL DEFAULT 0,
    onboarded INTEGER NOT NULL DEFAULT 0,
    fcm_token TEXT,
    recommend_music INTEGER NOT NULL DEFAULT 1,
    new_music INTEGER NOT NULL DEFAULT 1,
    playlist_update INTEGER NOT NULL DEFAULT 1,
    artist_update INTEGER NOT NULL DEFAULT 1,
    product_news INTEGER NOT NULL DEFAULT 0,
    payment INTEGER NOT NULL DEFAULT 1,
    security INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );

  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE genres (id INTEGER PRIMARY KEY, name TEXT NOT NULL, cover TEXT NOT NULL);

  CREATE TABLE artists (
    id TEXT PRIMARY KEY,
    full_name TEXT NOT NULL,
    bio TEXT,
    avatar TEXT NOT NULL,
    verified INTEGER NOT NULL,
    monthly_play INTEGER NOT NULL,
    -- The follower count: a seeded base plus the listeners' follows.
    popularity INTEGER NOT NULL
  );

  CREATE TABLE albums (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    bio TEXT,
    cover TEXT NOT NULL,
    released_at TEXT NOT NULL
  );
  CREATE TABLE album_artists (
    album_id TEXT NOT NULL REFERENCES albums(id),
    artist_id TEXT NOT NULL REFERENCES artists(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (album_id, artist_id)
  );

  CREATE TABLE songs (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    persian_name TEXT,
    lyric TEXT,
    duration INTEGER NOT NULL,
    album_id TEXT REFERENCES albums(id),
    track INTEGER NOT NULL DEFAULT 0,
    genre_id INTEGER NOT NULL REFERENCES genres(id),
    cover TEXT NOT NULL,
    audio TEXT NOT NULL,
    color TEXT NOT NULL,
    released_at TEXT NOT NULL,
    play_count INTEGER NOT NULL
  );
  CREATE INDEX songs_album ON songs(album_id, track);
  CREATE TABLE song_artists (
    song_id TEXT NOT NULL REFERENCES songs(id),
    artist_id TEXT NOT NULL REFERENCES artists(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (song_id, artist_id)
  );
  CREATE INDEX song_artists_artist ON song_artists(artist_id);

  CREATE TABLE playlists (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    cover TEXT,
    owner_id INTEGER REFERENCES users(id),
    is_public INTEGER NOT NULL,
    play_count INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX playlists_owner ON playlists(owner_id);
  CREATE TABLE playlist_songs (
    playlist_id TEXT NOT NULL REFERENCES playlists(id) ON DELETE CASCADE,
    song_id TEXT NOT NULL REFERENCES songs(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (playlist_id, song_id)
  );
  CREATE INDEX playlist_songs_order ON playlist_songs(playlist_id, position);

  CREATE TABLE collections (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    cover TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  -- Typed sections of the home feed (collection_id NULL) and of collection pages.
  CREATE TABLE sections (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    collection_id TEXT REFERENCES collections(id),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    item_ids TEXT NOT NULL,
    -- NULL: the listed items; otherwise the name of a list worked out per request.
    source TEXT
  );
  CREATE TABLE banners (
    position INTEGER PRIMARY KEY,
    cover TEXT NOT NULL,
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    item_id TEXT NOT NULL
  );

  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    text TEXT NOT NULL,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    item_id TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notification_reads (
    user_id INTEGER NOT NULL REFERENCES users(id),
    notification_id TEXT NOT NULL REFERENCES notifications(id),
    PRIMARY KEY (user_id, notification_id)
  );

  CREATE TABLE song_likes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    song_id TEXT NOT NULL REFERENCES songs(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, song_id)
  );
  CREATE TABLE song_dislikes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    song_id TEXT NOT NULL REFERENCES songs(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, song_id)
  );
  CREATE TABLE album_likes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    album_id TEXT NOT NULL REFERENCES albums(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, album_id)
  );
  CREATE TABLE playlist_likes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    playlist_id TEXT NOT NULL REFERENCES playlists(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, playlist_id)
  );
  -- Pins are per listener; the virtual playlists have no row in playlists.
  CREATE TABLE playlist_pins (
    user_id INTEGER NOT NULL REFERENCES users(id),
    playlist_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, playlist_id)
  );
  CREATE TABLE artist_follows (
    user_id INTEGER NOT NULL REFERENCES users(id),
    artist_id TEXT NOT NULL REFERENCES artists(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, artist_id)
  );
  CREATE INDEX artist_follows_artist ON artist_follows(artist_id);
  CREATE TABLE genre_follows (
    user_id INTEGER NOT NULL REFERENCES users(id),
    genre_id INTEGER NOT NULL REFERENCES genres(id),
    PRIMARY KEY (user_id, genre_id)
  );

  CREATE TABLE plays (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    song_id TEXT NOT NULL REFERENCES songs(id),
    played_at TEXT NOT NULL
  );
  CREATE INDEX plays_user ON plays(user_id, id);

  CREATE TABLE search_history (
    user_id INTEGER NOT NULL REFERENCES users(id),
    type TEXT NOT NULL,
    item_id TEXT NOT NULL,
    searched_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, type, item_id)
  );

  CREATE TABLE support_tickets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    category TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE song_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    song_id TEXT NOT NULL REFERENCES songs(id),
    type TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Counts the replies show for every artist, kept up to date by the database itself.
  `
  ALTER TABLE artists ADD COLUMN total_play INTEGER NOT NULL DEFAULT 0;
  UPDATE artists SET total_play = (SELECT COALESCE(SUM(s.play_count), 0)
    FROM song_artists sa JOIN songs s ON s.id = sa.song_id WHERE sa.artist_id = artists.id);

  CREATE TRIGGER plays_count AFTER INSERT ON plays BEGIN
    UPDATE songs SET play_count = play_count + 1 WHERE id = NEW.song_id;
    UPDATE artists SET total_play = total_play + 1
      WHERE id IN (SELECT artist_id FROM song_artists WHERE song_id = NEW.song_id);
  END;
  CREATE TRIGGER follows_count AFTER INSERT ON artist_follows BEGIN
    UPDATE artists SET popularity = popularity + 1 WHERE id = NEW.artist_id;
  END;
  CREATE TRIGGER unfollows_count AFTER DELETE ON artist_follows BEGIN
    UPDATE artists SET popularity = popularity - 1 WHERE id = OLD.artist_id;
  END;
  `,
  // Sign-in tries per number, kept apart from the codes so a new code gives no tries back;
  // refresh tokens as hashes, so they can expire and be revoked here.
  `
  CREATE TABLE sign_in_tries (
    phone TEXT PRIMARY KEY,
    window_start INTEGER NOT NULL,
    codes INTEGER NOT NULL DEFAULT 0,
    misses INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);
  CREATE INDEX refresh_tokens_expiry ON refresh_tokens(expires_at);
  `,
  // The songs of a followed genre, and the newest songs, found without reading every song.
  `
  CREATE INDEX songs_genre ON songs(genre_id);
  CREATE INDEX songs_released ON songs(released_at, id);
  `,
];

/** Brings a database file up to the current schema. */
export function migrate(db: Database): void {
  // SQLite keeps user_version in the database file itself and starts it at 0, so a new file gets
  // the whole list without a special case. The simple option makes better-sqlite3 return the bare
  // value instead of a list of row objects, which the loop needs as a number.
  const current = db.pragma("user_version", { simple: true }) as number;
  // The stored number is both the count of finished steps and the index of the next one. With the
  // four scripts here, a file at 2 runs indexes 2 and 3 and ends at 4, while a file already at 4
  // does nothing. A number above the list's length also skips the loop, with no error. New scripts
  // therefore belong at the end: an edit to an entry that a file has already passed never reaches
  // that file, and an entry inserted earlier shifts the indexes, so an old script would run again.
  for (let step = current; step < MIGRATIONS.length; step++) {
    // The loop condition keeps the index below the list's length, and the versions written below
    // are 1 or more, so the entry exists and the non-null assertion holds.
    const sql = MIGRATIONS[step]!;
    // Each step gets its own transaction: better-sqlite3 commits when the function returns, and
    // rolls back and rethrows when it throws. If the script at index 2 fails, the first two stay
    // applied, the version stays 2, the error reaches the caller, and the next call tries index 2
    // again. The wrapper only builds a function, so the call at the end of the block is what runs
    // it.
    db.transaction(() => {
      // A script holds many statements, which exec runs in sequence, whereas a prepared statement
      // takes just one. Order inside a script matters too: total_play has to be added before the
      // UPDATE that fills it from the songs' play counts.
      db.exec(sql);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
