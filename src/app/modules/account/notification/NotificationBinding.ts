/*
 * Registers the notification controller lazily; the repository and the API client are created
 * inside the factory, so they come into being together with the controller.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { NotificationController } from "./NotificationController";
import { NotificationRepository } from "./NotificationRepository";

/** Registers the notification settings' controller. */
export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      NotificationController,
      () => new NotificationController(new NotificationRepository(new UserApi())),
    );
  }
}
