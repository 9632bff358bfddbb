/*
 * Hands the registry a factory that wires the controller to its repository and that repository to
 * the collection API, as a fresh chain.
 */
import { CollectionApi } from "@/app/data/provider/CollectionApi";
import { type Binding, registry } from "@/framework";
import { GenresController } from "./GenresController";
import { GenresRepository } from "./GenresRepository";

/** Registers the genre onboarding's controller. */
export class GanresBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      GenresController,
      () => new GenresController(new GenresRepository(new CollectionApi())),
    );
  }
}
