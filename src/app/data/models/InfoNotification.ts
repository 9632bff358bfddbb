import { flag, type JsonObject, text } from "@/app/data/json/readers";

/** The message part of an inbox entry. */
export class InfoNotification {
  constructor(
    readonly notificationId: string,
    public readStatus: boolean,
    /** The notification's message. */
    readonly text: string,
    /** The section type, the same value that picks the entry's `DataItem` kind. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): InfoNotification {
    return new InfoNotification(
      text(json, "notification_id"),
      flag(json, "read_status"),
      text(json, "text"),
      text(json, "Type"),
    );
  }
}
