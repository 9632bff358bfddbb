import { type JsonObject, text } from "@/app/data/json/readers";
import { parseEach } from "./parseEach";

/** One collection. It has no placeholder of its own. */
export class CollectionModel {
  constructor(
    readonly collectionId: string,
    readonly name: string,
    readonly cover: string,
  ) {}

  static fromJson(json: JsonObject): CollectionModel {
    return new CollectionModel(
      text(json, "collection_id"),
      text(json, "name"),
      text(json, "cover"),
    );
  }

  /** Failing objects are skipped and reported; a non-object is skipped unreported. */
  static fromJsonList(items: readonly unknown[]): CollectionModel[] {
    return parseEach(items, CollectionModel.fromJson, "CollectionModel parsing error", "skip");
  }
}
