import { asObject, type JsonObject } from "@/app/data/json/readers";
import { type AnyDataItem, DataItem } from "./DataItem";
import { InfoNotification } from "./InfoNotification";

/** One inbox entry: its message and the section it opens, read from the same object. */
export class NotificationHomeModles {
  constructor(
    readonly info: InfoNotification,
    readonly item: AnyDataItem,
  ) {}

  static fromJson(json: JsonObject): NotificationHomeModles {
    return new NotificationHomeModles(InfoNotification.fromJson(json), DataItem.fromJson(json));
  }

  /** The first entry that fails fails the whole list; nothing is skipped. */
  static fromJsonList(items: readonly unknown[]): NotificationHomeModles[] {
    return items.map((item, i) => NotificationHomeModles.fromJson(asObject(item, `[${i}]`)));
  }
}
