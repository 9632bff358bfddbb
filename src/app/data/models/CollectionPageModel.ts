import { asObject, isJsonObject, type JsonObject, object } from "@/app/data/json/readers";
import { CollectionModel } from "./CollectionModel";
import { type AnyDataItem, DataItem } from "./DataItem";

/** The collection page. No placeholder: its client passes every failure on. */
export class CollectionPageModel {
  constructor(
    readonly data: readonly AnyDataItem[],
    readonly collection: CollectionModel,
  ) {}

  /** "data" is a list of sections (one failing section fails the page), one section, or none. */
  static fromJson(json: JsonObject): CollectionPageModel {
    const raw = json.data;
    let data: AnyDataItem[] = [];
    if (Array.isArray(raw)) {
      data = raw.map((item, i) => DataItem.fromJson(asObject(item, `data[${i}]`)));
    } else if (isJsonObject(raw)) {
      data = [DataItem.fromJson(raw)];
    }
    return new CollectionPageModel(data, CollectionModel.fromJson(object(json, "collection")));
  }
}
