/*
 * Wires the playlist controller to the rest of the app: the repository over the API, the shared
 * player, and the shell, snack bar, logging and share functions it takes as dependencies.
 */
import { createElement } from "react";
import { PlaylistApi } from "@/app/data/provider/PlaylistApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, registry } from "@/framework";
import { errorReporter } from "@/platform/errors/errorReporter";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { LibraryMusicIcon } from "@/shared_views/icons/LibraryMusicIcon";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import { shareItem } from "@/shared_views/shareText";
import { PlayListController } from "./PlayListController";
import { PlayListRepository } from "./PlayListRepository";

/** Registers the playback singletons, then the playlist page's controller (kept once built). */
export class PlaylistBinding implements Binding {
  /**
   * AudioBinding comes first because the controller's factory looks up PlayController in the
   * registry. No random source is given, so the shuffle falls back to Math.random.
   */
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      PlayListController,
      () =>
        new PlayListController(
          new PlayListRepository(new PlaylistApi()),
          registry.find(PlayController),
          {
            // Looked up at each call, not when the controller is built, so navigation need not be
            // registered by then.
            navigation: () => registry.find(NavigationController),
            reporter: errorReporter,
            snackBars: CustomSnackBar,
            // Uses createElement because a .ts file cannot hold JSX.
            likedIcon: () => createElement(LibraryMusicIcon),
            failureIcon: () => toneIcon("error", "text"),
            logPage: (event, title, id) => void Analytics.logPageView(event, title, id),
            share: (link, title, artists) => void shareItem(link, title, artists),
          },
        ),
    );
  }
}
