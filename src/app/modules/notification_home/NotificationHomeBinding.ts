/*
 * Wires up the inbox's controller with its repository, the error reporter and functions that reach
 * the shell, the player and the router.
 */
import { HomeApi } from "@/app/data/provider/HomeApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { type Binding, registry, router } from "@/framework";
import { errorReporter } from "@/platform/errors/errorReporter";
import { NotificationHomeController } from "./NotificationHomeController";
import { NotificationHomeRepository } from "./NotificationHomeRepository";

/**
 * Must equal the name the router gives the inbox page, or `close` does nothing.
 */
const INBOX_ROUTE = "/notificationhome";

/** Registers the inbox's controller. */
export class NotificationHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      NotificationHomeController,
      () =>
        new NotificationHomeController(new NotificationHomeRepository(new HomeApi()), {
          reporter: errorReporter,
          // The shell and the player are looked up at each call, not when the inbox's controller
          // is built.
          navigation: () => registry.find(NavigationController),
          play: (caption, songs, index) =>
            registry.find(PlayController).startPlayMusic(caption, songs, index),
          // Pops the inbox itself, even while a snack bar shows (the back step would close that).
          close: () => {
            // With another page current, or none, nothing is closed.
            const inbox = router.currentPage;
            if (inbox?.name === INBOX_ROUTE) router.close(inbox);
          },
        }),
    );
  }
}
