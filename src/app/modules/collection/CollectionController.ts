import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CollectionModel } from "@/app/data/models/CollectionModel";
import type { AnyDataItem } from "@/app/data/models/DataItem";
import { Controller } from "@/framework";
import type { CollectionCalls } from "./CollectionRepository";

/** What the collection controller works with besides its repository. */
export interface CollectionDependencies {
  /** The shell, for the one step back. */
  navigation: () => { backPage(): void };
  /** Logs a page event with the collection's name and id. */
  logPage: (event: string, name: string, id: string) => void;
}

const emptyCollection = () => new CollectionModel("", "", "");

/** The caption under a collection's cover: the number of its sections. */
export function collectionCaption(sections: number): string {
  return `Sorvelta | ${sections} playlist`;
}

/** A collection's page: its header and its typed sections, loaded whenever the id changes. */
export class CollectionController extends Controller {
  collectionId = "";
  sections: readonly AnyDataItem[] = [];
  collection: CollectionModel = emptyCollection();

  constructor(
    readonly repository: CollectionCalls,
    private readonly deps: CollectionDependencies,
  ) {
    super();
    makeObservable(this, {
      collectionId: observable,
      sections: observableRef,
      collection: observableRef,
      setCollectionId: action,
      deletCo: action,
    });
  }

  override onInit(): void {
    // A new id loads; the empty id (after the back action) loads nothing.
    this.ever(
      () => this.collectionId,
      (id) => {
        if (id !== "") void this.getData().catch(() => {});
      },
    );
  }

  /** True before a collection is shown: the page draws its placeholders. */
  get isEmpty(): boolean {
    return this.collection.name === "";
  }

  /** The caption under the cover. */
  get caption(): string {
    return collectionCaption(this.sections.length);
  }

  /** The page sets its id at every build; only a different id is a change. */
  setCollectionId(id: string): void {
    if (this.collectionId !== id) this.collectionId = id;
  }

  /** Loads the collection of `collectionId`; a failure leaves the page as it is. */
  async getData(): Promise<void> {
    const id = this.collectionId;
    const reply = await this.repository.collection(id);
    // A reply for a collection the page has left meanwhile is dropped.
    if (this.collectionId !== id) return;
    runInAction(() => {
      this.sections = reply.data;
      this.collection = reply.collection;
    });
    this.deps.logPage("Collection", reply.collection.name, reply.collection.collectionId);
  }

  /** The back action: forgets the collection and steps back in the shell. */
  deletCo(): void {
    this.sections = [];
    this.collection = emptyCollection();
    this.collectionId = "";
    this.deps.navigation().backPage();
  }
}
