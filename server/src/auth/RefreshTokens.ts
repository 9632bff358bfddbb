import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";

const hash = (token: string) => createHash("sha256").update(token).digest("hex");

/**
 * The refresh tokens handed out, kept only as hashes with their expiry: one renews an access
 * token only while its row is here, unexpired and not revoked.
 */
export class RefreshTokens {
  private readonly q;

  constructor(db: Database) {
    this.q = {
      record: db.prepare(
        "INSERT OR REPLACE INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)",
      ),
      prune: db.prepare("DELETE FROM refresh_tokens WHERE expires_at < ?"),
      live: db.prepare(
        `SELECT 1 FROM refresh_tokens
         WHERE token_hash = ? AND user_id = ? AND revoked = 0 AND expires_at > ?`,
      ),
      revoke: db.prepare("UPDATE refresh_tokens SET revoked = 1 WHERE token_hash = ?"),
      revokeListener: db.prepare(
        "UPDATE refresh_tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0",
      ),
    };
  }

  /** Keeps a new token; expired ones are dropped on the way. */
  record(token: string, userId: number, expiresAtMs: number): void {
    this.q.prune.run(Date.now());
    this.q.record.run(hash(token), userId, expiresAtMs);
  }

  /** True while the token was handed to this listener, is unexpired and not revoked. */
  live(token: string, userId: number): boolean {
    return this.q.live.get(hash(token), userId, Date.now()) !== undefined;
  }

  /** Revokes one token; false when it was never handed out. */
  revoke(token: string): boolean {
    return this.q.revoke.run(hash(token)).changes > 0;
  }

  /** Revokes every token of the listener (signs them out everywhere); gives how many. */
  revokeListener(userId: number): number {
    return this.q.revokeListener.run(userId).changes;
  }
}
