import { asObject, type JsonObject, list } from "@/app/data/json/readers";
import { type AnyDataItem, DataItem } from "./DataItem";
import { errorSentry } from "./errorSentry";

/** The home feed: typed sections in server order. */
export class HomeModels {
  constructor(readonly sections: readonly AnyDataItem[]) {}

  /**
   * Never fails. Sections that fail are left out and reported together; a feed that is
   * malformed as a whole becomes an empty feed, reported with the whole reply.
   */
  static fromJson(json: JsonObject): HomeModels {
    const sections: AnyDataItem[] = [];
    const failed: unknown[] = [];
    try {
      const data = list(json, "Data");
      for (let i = 0; i < data.length; i++) {
        const item = asObject(data[i], `Data[${i}]`);
        try {
          sections.push(DataItem.fromJson(item));
        } catch {
          failed.push(item);
        }
      }
    } catch {
      failed.push(json);
      void errorSentry("HomeModels JSON structure error", failed);
      return new HomeModels([]);
    }
    if (failed.length > 0) {
      void errorSentry("HomeModels DataItem parsing error", failed, { url: "homev2" });
    }
    return new HomeModels(sections);
  }
}
