import { flagOr, type JsonObject } from "@/app/data/json/readers";
import { infoNotificationModel } from "./infoNotificationModel";

const SETTINGS: readonly (readonly [label: string, key: string])[] = [
  ["Recommended Music", "recommend_music"],
  ["New Music", "new_music"],
  ["Playlist Updates", "playlist_update"],
  ["Artist Updates", "artist_update"],
  ["Product News", "product_news"],
  ["Payments & Subscriptions", "payment"],
  ["Security", "security"],
];

/** The listener's notification preferences, by display label, in a fixed order. */
export class NotificationModols {
  constructor(readonly settings: Map<string, infoNotificationModel>) {}

  /** Always the seven entries; a missing or null key gives false. */
  static fromJson(json: JsonObject): NotificationModols {
    const settings = new Map<string, infoNotificationModel>();
    for (const [label, key] of SETTINGS) {
      settings.set(label, new infoNotificationModel(flagOr(json, key, false)));
    }
    return new NotificationModols(settings);
  }

  static error(): NotificationModols {
    return new NotificationModols(new Map());
  }

  /** Sets an entry's flag; a label the map lacks changes nothing. */
  updateNotification(label: string, value: boolean): void {
    const entry = this.settings.get(label);
    if (entry) entry.value = value;
  }
}
