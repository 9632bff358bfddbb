import type { CollectionPageModel } from "@/app/data/models/CollectionPageModel";
import type { CollectionApi } from "@/app/data/provider/CollectionApi";

/** The collection page's server call. */
export interface CollectionCalls {
  /** The sections and the header; a failure is thrown. */
  collection(collectionId: string): Promise<CollectionPageModel>;
}

/** Forwards the collection page's call to the collection client. */
export class CollectionRepository implements CollectionCalls {
  constructor(private readonly api: Pick<CollectionApi, "collection">) {}

  /** The collection's sections and header. */
  collection(collectionId: string): Promise<CollectionPageModel> {
    return this.api.collection(collectionId);
  }
}
