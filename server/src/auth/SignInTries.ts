import type { Database } from "better-sqlite3";
import { tooManyRequests } from "../http/errors.ts";

/** How long a number's count of codes and wrong guesses lasts. */
export const TRIES_WINDOW_MS = 60 * 60 * 1000;
/** Codes one number may be sent per window. */
export const MAX_CODES = 5;
/** Wrong codes one number may be tried with per window, across all its codes. */
export const MAX_MISSES = 10;

interface Row {
  window_start: number;
  codes: number;
  misses: number;
}

/**
 * Counts, per phone number, the codes sent and the wrong guesses within a window. The count is
 * not reset by a new code, so alternating logins and guesses gains nothing; a right code
 * clears it. Switched off, every call passes.
 */
export class SignInTries {
  private readonly q;

  constructor(
    db: Database,
    private readonly enabled: boolean,
    private readonly now: () => Date,
  ) {
    this.q = {
      get: db.prepare("SELECT window_start, codes, misses FROM sign_in_tries WHERE phone = ?"),
      start: db.prepare(
        `INSERT INTO sign_in_tries (phone, window_start, codes, misses) VALUES (?, ?, 0, 0)
         ON CONFLICT(phone) DO UPDATE SET window_start = excluded.window_start, codes = 0,
           misses = 0`,
      ),
      code: db.prepare("UPDATE sign_in_tries SET codes = codes + 1 WHERE phone = ?"),
      miss: db.prepare("UPDATE sign_in_tries SET misses = misses + 1 WHERE phone = ?"),
      clear: db.prepare("DELETE FROM sign_in_tries WHERE phone = ?"),
      prune: db.prepare("DELETE FROM sign_in_tries WHERE window_start < ?"),
    };
  }

  /** The number's row in the current window, starting a new window when the last one ended. */
  private current(phone: string): Row {
    const now = this.now().getTime();
    const row = this.q.get.get(phone) as Row | undefined;
    if (row && row.window_start + TRIES_WINDOW_MS > now) return row;
    this.q.start.run(phone, now);
    return { window_start: now, codes: 0, misses: 0 };
  }

  private refuse(row: Row): never {
    throw tooManyRequests((row.window_start + TRIES_WINDOW_MS - this.now().getTime()) / 1000);
  }

  /** Counts a code about to be sent; a 429 when the number has had its codes. */
  sendingCode(phone: string): void {
    if (!this.enabled) return;
    this.q.prune.run(this.now().getTime() - TRIES_WINDOW_MS);
    const row = this.current(phone);
    if (row.codes >= MAX_CODES) this.refuse(row);
    this.q.code.run(phone);
  }

  /** Before a code is checked: a 429, even for the right code, once the guesses are used up. */
  checking(phone: string): void {
    if (!this.enabled) return;
    const row = this.current(phone);
    if (row.misses >= MAX_MISSES) this.refuse(row);
  }

  /** Counts a wrong code. */
  missed(phone: string): void {
    if (this.enabled) this.q.miss.run(phone);
  }

  /** The number signed in: its count starts afresh. */
  succeeded(phone: string): void {
    if (this.enabled) this.q.clear.run(phone);
  }
}
