/*
 * Wires up the artist page. `dependencies()` runs the audio binding and then hands the registry a
 * factory for `ArtistController`. When that factory runs, it builds the API client and repository,
 * looks up the player, and passes in the shell services the controller uses.
 */
import { ArtistApi } from "@/app/data/provider/ArtistApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, registry } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import { ArtistController } from "./ArtistController";
import { ArtistRepository } from "./ArtistRepository";

/** Registers the playback singletons, then the artist page's controller (kept once built). */
export class ArtistBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      ArtistController,
      () =>
        new ArtistController(new ArtistRepository(new ArtistApi()), registry.find(PlayController), {
          // Given as a function, so the shell's controller is looked up at each use and not while
          // the artist controller is being built.
          navigation: () => registry.find(NavigationController),
          snackBars: CustomSnackBar,
          failureIcon: () => toneIcon("error", "text"),
          logPage: (event, name, id) => void Analytics.logPageView(event, name, id),
          // The sheet's code loads with its first use, not with the route table.
          songOptions: (song) =>
            void import("@/shared_views/morMusic").then((m) => m.morMusic(song)),
        }),
    );
  }
}
