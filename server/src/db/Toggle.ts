import type { Database, Statement } from "better-sqlite3";

/** The per-listener on/off tables and the item column each is keyed by. */
const ITEM_COLUMN = {
  song_likes: "song_id",
  album_likes: "album_id",
  playlist_likes: "playlist_id",
  playlist_pins: "playlist_id",
  artist_follows: "artist_id",
} as const;

/** A like, pin or follow: the listener's row in its table means "on". */
export class Toggle {
  private readonly remove: Statement;
  private readonly add: Statement;

  constructor(db: Database, table: keyof typeof ITEM_COLUMN) {
    const column = ITEM_COLUMN[table];
    this.remove = db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`);
    this.add = db.prepare(`INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`);
  }

  /** Turns the listener's row off when it is on, else on; tells whether it is on now. */
  flip(user: number, itemId: string, at: Date): boolean {
    if (this.remove.run(user, itemId).changes > 0) return false;
    this.add.run(user, itemId, at.toISOString());
    return true;
  }
}
