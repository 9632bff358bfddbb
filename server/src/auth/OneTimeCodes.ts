import { createHmac, randomInt, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";

const LIFETIME_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/** One-time sign-in codes: kept only as keyed hashes, short-lived, a few attempts each. */
export class OneTimeCodes {
  private readonly q;

  constructor(
    db: Database,
    private readonly secret: string,
    private readonly fixed: string | null,
    private readonly now: () => Date,
  ) {
    this.q = {
      issue: db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0`,
      ),
      kept: db.prepare("SELECT code_hash, expires_at, attempts FROM otp_codes WHERE phone = ?"),
      useUp: db.prepare("DELETE FROM otp_codes WHERE phone = ?"),
      miss: db.prepare("UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?"),
    };
  }

  private hash(phone: string, code: string): string {
    return createHmac("sha256", this.secret).update(`${phone}:${code}`).digest("hex");
  }

  /** Issues a code for the phone; gives it so the caller can deliver it (null when fixed). */
  issue(phone: string): string | null {
    if (this.fixed !== null) return null;
    const code = String(randomInt(0, 100000)).padStart(5, "0");
    this.q.issue.run(phone, this.hash(phone, code), this.now().getTime() + LIFETIME_MS);
    return code;
  }

  /** True when the code is right; a right code is used up. */
  check(phone: string, code: string): boolean {
    if (this.fixed !== null) return code === this.fixed;
    const row = this.q.kept.get(phone) as
      | { code_hash: string; expires_at: number; attempts: number }
      | undefined;
    if (!row) return false;
    if (row.expires_at < this.now().getTime() || row.attempts >= MAX_ATTEMPTS) {
      this.q.useUp.run(phone);
      return false;
    }
    const given = Buffer.from(this.hash(phone, code), "hex");
    const kept = Buffer.from(row.code_hash, "hex");
    if (given.length === kept.length && timingSafeEqual(given, kept)) {
      this.q.useUp.run(phone);
      return true;
    }
    this.q.miss.run(phone);
    return false;
  }
}
