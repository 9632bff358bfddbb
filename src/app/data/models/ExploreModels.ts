import { asObject, type JsonObject, list, listOrEmpty } from "@/app/data/json/readers";
import { CollectionModel } from "./CollectionModel";
import { RecentSearchModles } from "./RecentSearchModles";

/** The browse page: collections and recent searches. */
export class ExploreModels {
  constructor(
    readonly collection: readonly CollectionModel[],
    /** Unset only in the placeholder, so the caller can keep what it shows. */
    readonly recentSearch: readonly RecentSearchModles[] | undefined,
  ) {}

  /** Recent searches parse strictly, then entries without any item are dropped. */
  static fromJson(json: JsonObject): ExploreModels {
    const collection = CollectionModel.fromJsonList(list(json, "Collection"));
    const recent = listOrEmpty(json, "recent_search")
      .map((item, i) => RecentSearchModles.fromJson(asObject(item, `recent_search[${i}]`)))
      .filter((entry) => !entry.isEmpty);
    return new ExploreModels(collection, recent);
  }

  static error(): ExploreModels {
    return new ExploreModels([new CollectionModel("", "", "")], undefined);
  }
}
