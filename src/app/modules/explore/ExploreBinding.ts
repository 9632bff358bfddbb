/*
 * Wires the explore controller to its repository, API, error reporter and snack bars, and hands
 * the registry a factory for it rather than a built controller.
 */
import { ExploreApi } from "@/app/data/provider/ExploreApi";
import { type Binding, registry } from "@/framework";
import { errorReporter } from "@/platform/errors/errorReporter";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import { ExploreController } from "./ExploreController";
import { ExploreRepository } from "./ExploreRepository";

/** Registers the explore controller; a second run keeps it. */
export class ExploreBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ExploreController,
      () =>
        new ExploreController(new ExploreRepository(new ExploreApi()), {
          reporter: errorReporter,
          snackBars: CustomSnackBar,
          // A function, so the icon is made when a follow fails, not with the controller.
          failureIcon: () => toneIcon("error", "text"),
        }),
    );
  }
}
