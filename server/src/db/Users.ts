import type { Database, Statement } from "better-sqlite3";
import { RECENT_PLAYLIST } from "./Catalogue.ts";
import type { UserInfoJson } from "./models.ts";

/** A listener as stored. */
export interface UserRow {
  id: number;
  phone: string;
  first_name: string;
  gender: string;
  birthday: string;
  verified: number;
  onboarded: number;
}

/** What a registration gives. */
export interface Registration {
  phone: string;
  firstName: string;
  gender: string;
  birthday: string;
  androidCode: string;
}

/** The notification preferences: reply key, display label (the key of the update body). */
export const NOTIFICATION_SETTINGS = [
  ["recommend_music", "Recommended Music"],
  ["new_music", "New Music"],
  ["playlist_update", "Playlist Updates"],
  ["artist_update", "Artist Updates"],
  ["product_news", "Product News"],
  ["payment", "Payments & Subscriptions"],
  ["security", "Security"],
] as const;

/** A reply key of the notification preferences (also its column). */
export type NotificationKey = (typeof NOTIFICATION_SETTINGS)[number][0];

/** The listeners' accounts, profiles and preferences. */
export class Users {
  private readonly q;

  constructor(
    private readonly db: Database,
    private readonly latestVersion: string,
    private readonly now: () => Date,
  ) {
    this.q = {
      byId: db.prepare("SELECT * FROM users WHERE id = ?"),
      byPhone: db.prepare("SELECT * FROM users WHERE phone = ?"),
      unread: db.prepare(
        `SELECT COUNT(*) AS n FROM notifications n
       WHERE (n.user_id IS NULL OR n.user_id = @id)
         AND NOT EXISTS (SELECT 1 FROM notification_reads r
           WHERE r.user_id = @id AND r.notification_id = n.id)`,
      ),
      create: db.prepare(
        `INSERT INTO users (phone, first_name, gender, birthday, android_code, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      verified: db.prepare("UPDATE users SET verified = 1 WHERE id = ?"),
      replace: db.prepare(
        `UPDATE users SET first_name = ?, gender = ?, birthday = ?, android_code = ?
         WHERE id = ? AND verified = 0`,
      ),
      androidCode: db.prepare("UPDATE users SET android_code = ? WHERE id = ?"),
      onboarded: db.prepare("UPDATE users SET onboarded = 1 WHERE id = ?"),
      pushToken: db.prepare("UPDATE users SET fcm_token = ? WHERE id = ?"),
      profile: db.prepare("UPDATE users SET first_name = ?, gender = ?, birthday = ? WHERE id = ?"),
      settings: db.prepare(
        `SELECT ${NOTIFICATION_SETTINGS.map(([key]) => key).join(", ")} FROM users WHERE id = ?`,
      ),
      // One statement per column; the column names come from the fixed table, never a request.
      setting: new Map<NotificationKey, Statement>(
        NOTIFICATION_SETTINGS.map(([key]) => [
          key,
          db.prepare(`UPDATE users SET ${key} = ? WHERE id = ?`),
        ]),
      ),
    };
  }

  /** The listener with that phone number. */
  byPhone(phone: string): UserRow | undefined {
    return this.q.byPhone.get(phone) as UserRow | undefined;
  }

  /** The listener with that id. */
  byId(id: number): UserRow | undefined {
    return this.q.byId.get(id) as UserRow | undefined;
  }

  /** Adds a listener who has not yet confirmed the phone. */
  create(row: Registration): number {
    const result = this.q.create.run(
      row.phone,
      row.firstName,
      row.gender,
      row.birthday,
      row.androidCode,
      this.now().toISOString(),
    );
    return Number(result.lastInsertRowid);
  }

  /** Puts a newer registration in place of one whose phone was never confirmed. */
  replaceUnverified(id: number, row: Registration): void {
    this.q.replace.run(row.firstName, row.gender, row.birthday, row.androidCode, id);
  }

  /** Records a confirmed phone. */
  markVerified(id: number): void {
    this.q.verified.run(id);
  }

  /** Records the app signature a sign-in came with. */
  setAndroidCode(id: number, code: string): void {
    this.q.androidCode.run(code, id);
  }

  /** Onboarding counts as done once the listener has followed genres or artists. */
  markOnboarded(id: number): void {
    this.q.onboarded.run(id);
  }

  /** Stores the push token. */
  setPushToken(id: number, token: string): void {
    this.q.pushToken.run(token, id);
  }

  /** Applies the changed profile fields. */
  updateProfile(id: number, changes: { firstName?: string; gender?: string; birthday?: string }) {
    const user = this.byId(id);
    if (!user) return;
    this.q.profile.run(
      changes.firstName ?? user.first_name,
      changes.gender ?? user.gender,
      changes.birthday ?? user.birthday,
      id,
    );
  }

  /** The notification preferences under their reply keys. */
  notificationSettings(id: number): Record<NotificationKey, boolean> {
    const row = this.q.settings.get(id) as Record<NotificationKey, number>;
    return Object.fromEntries(
      NOTIFICATION_SETTINGS.map(([key]) => [key, row[key] === 1]),
    ) as Record<NotificationKey, boolean>;
  }

  /** Sets preferences. */
  setNotificationSettings(id: number, values: Map<NotificationKey, boolean>): void {
    this.db.transaction(() => {
      for (const [key, value] of values) this.q.setting.get(key)!.run(value ? 1 : 0, id);
    })();
  }

  /** The user-info reply. */
  info(id: number): UserInfoJson {
    const user = this.byId(id)!;
    const unread = this.q.unread.get({ id }) as { n: number };
    const initial = Array.from(user.first_name.trim())[0] ?? "";
    return {
      user: {
        first_name: user.first_name,
        phone_number: user.phone,
        profile: {
          id: user.id,
          gender: user.gender,
          brithday: user.birthday,
          owner: user.phone,
        },
      },
      notification_count: unread.n,
      page: user.onboarded === 1 ? "home" : "genres",
      recently_playlist_id: RECENT_PLAYLIST,
      first_charchter: initial.toUpperCase(),
      app_version: {
        id: 1,
        version: this.latestVersion,
        change_log: "Faster search, smoother playback and a fresh look for the library.",
      },
    };
  }
}
