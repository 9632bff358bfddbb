/*
 * Wires the collection page's chain of API client, repository and controller into the registry as
 * a lazy factory.
 */
import { CollectionApi } from "@/app/data/provider/CollectionApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, registry } from "@/framework";
import { CollectionController } from "./CollectionController";
import { CollectionRepository } from "./CollectionRepository";

/** Registers the collection page's controller; its song strips use the shell's player. */
export class CollectionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      CollectionController,
      () =>
        new CollectionController(new CollectionRepository(new CollectionApi()), {
          // Looked up at each call, so building this controller does not by itself require the
          // shell's controller.
          navigation: () => registry.find(NavigationController),
          // The result is discarded, so loading a collection never waits for the page event.
          logPage: (event, name, id) => void Analytics.logPageView(event, name, id),
        }),
    );
  }
}
