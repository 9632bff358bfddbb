import { randomBytes } from "node:crypto";
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { migrate } from "./schema.ts";

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(path: string): Database {
  if (path !== ":memory:") {
    mkdirSync(dirname(path), { recursive: true });
    // The file holds the token secret and the listeners' data: readable by this account only.
    if (!existsSync(path)) closeSync(openSync(path, "a", 0o600));
    chmodSync(path, 0o600);
  }
  const db = new BetterSqlite3(path);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db);
  return db;
}

/** Reads a value of the meta table. */
export function getMeta(db: Database, key: string): string | undefined {
  const row = db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as
    | { value: string }
    | undefined;
  return row?.value;
}

/** Writes a value of the meta table. */
export function setMeta(db: Database, key: string, value: string): void {
  db.prepare(
    "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(key, value);
}

/** The signing secret: the configured one, else one generated on first start and kept. */
export function tokenSecret(db: Database, configured: string | null): string {
  if (configured !== null) return configured;
  const kept = getMeta(db, "token_secret");
  if (kept !== undefined) return kept;
  const fresh = randomBytes(32).toString("base64url");
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('token_secret', ?)").run(fresh);
  return getMeta(db, "token_secret")!;
}
