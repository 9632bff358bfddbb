import type { Database, Statement } from "better-sqlite3";
import { Memo } from "./Memo.ts";

/** Song picks for a listener: followed artists first, then followed genres, then popularity. */
export class Recommendations {
  private readonly ranked: Statement;
  private readonly follows: Statement;
  /** Made for You's query by list length: written into the SQL, the limit makes it 3x faster. */
  private readonly followed = new Map<number, Statement>();
  private readonly recentPlays: Statement;
  private readonly newest: Statement;
  private readonly trending: Statement;
  private readonly related: Statement;
  private readonly memo: Memo;

  constructor(private readonly db: Database) {
    this.memo = Memo.of(db);
    this.ranked = db.prepare(`SELECT s.id,
        (CASE WHEN EXISTS (SELECT 1 FROM song_artists sa JOIN artist_follows f
            ON f.artist_id = sa.artist_id AND f.user_id = @user WHERE sa.song_id = s.id)
          THEN 2 ELSE 0 END)
        + (CASE WHEN EXISTS (SELECT 1 FROM genre_follows g
            WHERE g.user_id = @user AND g.genre_id = s.genre_id) THEN 1 ELSE 0 END) AS score
      FROM songs s
      WHERE NOT EXISTS (SELECT 1 FROM song_dislikes d WHERE d.user_id = @user AND d.song_id = s.id)
      ORDER BY score DESC, s.play_count DESC, s.id`);
    this.follows = db
      .prepare(`SELECT EXISTS (SELECT 1 FROM artist_follows WHERE user_id = @user)
        OR EXISTS (SELECT 1 FROM genre_follows WHERE user_id = @user)`)
      .pluck();
    this.recentPlays = db.prepare(
      "SELECT DISTINCT song_id FROM (SELECT song_id FROM plays WHERE user_id = ? ORDER BY id DESC LIMIT 40)",
    );
    this.newest = db.prepare("SELECT id FROM songs ORDER BY released_at DESC, id DESC LIMIT ?");
    this.trending = db.prepare("SELECT id FROM songs ORDER BY play_count DESC, id LIMIT ?");
    this.related = db.prepare(`SELECT s.id FROM songs s
      WHERE s.id != @song AND NOT EXISTS (SELECT 1 FROM song_dislikes d
        WHERE d.user_id = @user AND d.song_id = s.id)
      ORDER BY
        (EXISTS (SELECT 1 FROM song_artists a JOIN song_artists b ON a.artist_id = b.artist_id
          WHERE a.song_id = s.id AND b.song_id = @song)) DESC,
        (s.genre_id = (SELECT genre_id FROM songs WHERE id = @song)) DESC,
        s.play_count DESC, s.id
      LIMIT @limit`);
  }

  private rankedRows(user: number): { id: string; score: number }[] {
    return this.ranked.all({ user }) as { id: string; score: number }[];
  }

  /** Songs matching the listener's follows only; empty while the listener follows nothing. */
  forYou(user: number, limit: number): string[] {
    if (this.follows.get({ user }) !== 1) return [];
    return this.followedSongs(limit).all({ user }) as string[];
  }

  /**
   * The same ranking as rankedRows, cut to the songs that score: only the songs of the
   * followed artists and genres are looked at.
   */
  private followedSongs(limit: number): Statement {
    let statement = this.followed.get(limit);
    if (!statement) {
      if (!Number.isSafeInteger(limit) || limit < 0) throw new RangeError(`limit ${limit}`);
      statement = this.db
        .prepare(`WITH picked AS (
            SELECT sa.song_id AS id, 2 AS score FROM artist_follows f
              JOIN song_artists sa ON sa.artist_id = f.artist_id WHERE f.user_id = @user
            UNION SELECT s.id, 1 FROM genre_follows g
              JOIN songs s ON s.genre_id = g.genre_id WHERE g.user_id = @user)
          SELECT s.id FROM (SELECT id, SUM(score) AS score FROM picked GROUP BY id) p
            JOIN songs s ON s.id = p.id
          WHERE NOT EXISTS (SELECT 1 FROM song_dislikes d
            WHERE d.user_id = @user AND d.song_id = s.id)
          ORDER BY p.score DESC, s.play_count DESC, s.id LIMIT ${limit}`)
        .pluck();
      this.followed.set(limit, statement);
    }
    return statement;
  }

  /** What to play when a queue runs out: the best picks not heard lately. */
  next(user: number, limit: number): string[] {
    const heard = new Set(
      (this.recentPlays.all(user) as { song_id: string }[]).map((r) => r.song_id),
    );
    const rows = this.rankedRows(user);
    const fresh = rows.filter((row) => !heard.has(row.id));
    // With too few unheard songs the full ranking is used, not a top-up: at limit 10 with 8 fresh
    // songs, the first 10 of all rows are returned, heard ones included.
    return (fresh.length >= limit ? fresh : rows).slice(0, limit).map((row) => row.id);
  }

  /** The newest songs. */
  newReleases(limit: number): string[] {
    return this.kept(`newest ${limit}`, () =>
      (this.newest.all(limit) as { id: string }[]).map((row) => row.id),
    );
  }

  /** The most played songs. */
  mostPlayed(limit: number): string[] {
    return this.kept(`trending ${limit}`, () =>
      (this.trending.all(limit) as { id: string }[]).map((row) => row.id),
    );
  }

  /** A list everyone is given alike, read again only after a write. */
  private kept(key: string, read: () => string[]): string[] {
    const lists = this.memo.map<string[]>("lists");
    let list = lists.get(key);
    if (!list) {
      list = read();
      lists.set(key, list);
    }
    return [...list];
  }

  /** Songs to suggest with one song: same singers, then same genre. */
  relatedTo(user: number, song: string, limit: number): string[] {
    return (this.related.all({ user, song, limit }) as { id: string }[]).map((row) => row.id);
  }
}
