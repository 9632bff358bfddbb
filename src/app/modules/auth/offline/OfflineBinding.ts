/*
 * Registers a lazy factory for the offline gate's controller, which gets a repository over a new
 * UserApi.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { theme } from "@/core/theme/theme";
import { type Binding, registry } from "@/framework";
import { OfflineController } from "./OfflineController";
import { OfflineRepository } from "./OfflineRepository";

/** Registers the offline gate's controller. */
export class OfflineBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      OfflineController,
      () =>
        new OfflineController(new OfflineRepository(new UserApi()), {
          // A function, so the accent is read when the snack bar is shown.
          accent: () => theme().tokens.colors.accent,
        }),
    );
  }
}
