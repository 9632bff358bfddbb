import type { Database, Statement } from "better-sqlite3";

/** More entries than this in one map and it starts over, so a huge catalogue cannot fill memory. */
const MAX_ENTRIES = 20_000;

const memos = new WeakMap<Database, Memo>();

/**
 * Values read from the database, kept until anything in it changes: a write on this connection
 * (its change count moves, triggers included) or a commit by another one (the data version
 * moves). Inside a transaction of someone else nothing is kept, since a rollback would move
 * neither count; inside its own read (see reading) it keeps as usual.
 */
export class Memo {
  private readonly changes: Statement;
  private readonly version: Statement;
  private readonly begin: Statement;
  private readonly commit: Statement;
  private readonly rollback: Statement;
  private changeCount = -1;
  private dataVersion = -1;
  private reads = false;
  /** Within its own read, the data version is read once: no other commit can show after that. */
  private versionRead = false;
  private readonly maps = new Map<string, Map<string, unknown>>();

  private constructor(private readonly db: Database) {
    this.changes = db.prepare("SELECT total_changes()").pluck();
    this.version = db.prepare("PRAGMA data_version").pluck();
    this.begin = db.prepare("BEGIN");
    this.commit = db.prepare("COMMIT");
    this.rollback = db.prepare("ROLLBACK");
  }

  /** The memo of a database: one for every reader of it, so they share one read (see reading). */
  static of(db: Database): Memo {
    let memo = memos.get(db);
    if (!memo) {
      memo = new Memo(db);
      memos.set(db, memo);
    }
    return memo;
  }

  private forget(): void {
    for (const kept of this.maps.values()) kept.clear();
  }

  /**
   * Runs reads as one transaction: the statements skip taking the file's read lock each, and
   * the data version cannot move within it. A write inside it is seen like any other.
   */
  reading<T>(read: () => T): T {
    if (this.db.inTransaction) return read();
    this.begin.run();
    this.reads = true;
    this.versionRead = false;
    try {
      const result = read();
      this.reads = false;
      this.commit.run();
      return result;
    } catch (error) {
      // What was kept may come from writes the rollback undoes.
      this.reads = false;
      this.forget();
      this.changeCount = -1;
      if (this.db.inTransaction) this.rollback.run();
      throw error;
    }
  }

  /** The named map, emptied first when the database changed since the last call. */
  map<T>(name: string): Map<string, T> {
    if (this.db.inTransaction && !this.reads) return new Map();
    const changeCount = this.changes.get() as number;
    const dataVersion =
      this.reads && this.versionRead ? this.dataVersion : (this.version.get() as number);
    this.versionRead = this.reads;
    if (changeCount !== this.changeCount || dataVersion !== this.dataVersion) {
      this.changeCount = changeCount;
      this.dataVersion = dataVersion;
      this.forget();
    }
    let kept = this.maps.get(name);
    if (!kept) {
      kept = new Map();
      this.maps.set(name, kept);
    } else if (kept.size > MAX_ENTRIES) kept.clear();
    return kept as Map<string, T>;
  }
}
