import { asObject, type JsonObject, text } from "@/app/data/json/readers";
import { type AnyDataItem, DataItem } from "./DataItem";
import { errorSentry } from "./errorSentry";

/** One banner: its picture and the section it opens. */
export class BannerModels {
  constructor(
    readonly cover: string,
    readonly item: AnyDataItem,
  ) {}

  static fromJson(json: JsonObject): BannerModels {
    const cover = text(json, "Cover");
    text(json, "Title");
    return new BannerModels(cover, DataItem.fromJson(json));
  }

  /** Failing banners are left out and reported once; a non-object fails the list. */
  static fromJsonList(items: readonly unknown[]): BannerModels[] {
    const result: BannerModels[] = [];
    const failed: JsonObject[] = [];
    for (let i = 0; i < items.length; i++) {
      const item = asObject(items[i], `Data[${i}]`);
      try {
        result.push(BannerModels.fromJson(item));
      } catch {
        failed.push(item);
      }
    }
    if (failed.length > 0) void errorSentry("BannerModels parsing error", failed);
    return result;
  }
}
