/*
 * Wires an AlbumController to its repository, the player and the app's services. Nothing of the
 * album page is built when dependencies runs; the factory does that on the first lookup, and takes
 * the player from the registry at that moment.
 */
import { AlbumApi } from "@/app/data/provider/AlbumApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, registry } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import { shareItem } from "@/shared_views/shareText";
import { AlbumController } from "./AlbumController";
import { AlbumRepository } from "./AlbumRepository";

/** Registers the playback singletons, then the album page's controller (kept once built). */
export class AlbumBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      AlbumController,
      () =>
        new AlbumController(new AlbumRepository(new AlbumApi()), registry.find(PlayController), {
          // Looked up on each call, so the shell's controller need not be registered when the
          // album controller is built, only by the time deletCo steps back.
          navigation: () => registry.find(NavigationController),
          snackBars: CustomSnackBar,
          failureIcon: () => toneIcon("error", "text"),
          logPage: (event, name, id) => void Analytics.logPageView(event, name, id),
          share: (link, title, artists) => void shareItem(link, title, artists),
        }),
    );
  }
}
