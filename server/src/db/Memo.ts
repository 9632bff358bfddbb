import type { Database, Statement } from "better-sqlite3";

/** More entries than this in one map and it starts over, so a huge catalogue cannot fill memory. */
const MAX_ENTRIES = 20_000;

/**
 * Values read from the database, kept until anything in it changes: a write on this connection
 * (its change count moves, triggers included) or a commit by another one (the data version
 * moves). Inside a transaction nothing is kept, since a rollback would not move either count.
 */
export class Memo {
  private readonly changes: Statement;
  private readonly version: Statement;
  private stamp = "";
  private readonly maps = new Map<string, Map<string, unknown>>();

  constructor(private readonly db: Database) {
    this.changes = db.prepare("SELECT total_changes()").pluck();
    this.version = db.prepare("PRAGMA data_version").pluck();
  }

  /** The named map, emptied first when the database changed since the last call. */
  map<T>(name: string): Map<string, T> {
    if (this.db.inTransaction) return new Map();
    const stamp = `${this.changes.get()}:${this.version.get()}`;
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      for (const kept of this.maps.values()) kept.clear();
    }
    let kept = this.maps.get(name);
    if (!kept) {
      kept = new Map();
      this.maps.set(name, kept);
    } else if (kept.size > MAX_ENTRIES) kept.clear();
    return kept as Map<string, T>;
  }
}
