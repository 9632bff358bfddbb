/*
 * Wires up the single-song page: its controller gets a repository over the song client, the shared
 * player, and functions for stepping back and sharing.
 */
import { MusciApi } from "@/app/data/provider/MusciApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { type Binding, registry } from "@/framework";
import { shareItem } from "@/shared_views/shareText";
import { MusicController } from "./MusicController";
import { MusicRepository } from "./MusicRepository";

/** Registers the playback singletons, then the single-song page's controller (kept once built). */
export class MusicBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      MusicController,
      () =>
        new MusicController(new MusicRepository(new MusciApi()), registry.find(PlayController), {
          // Looked up when the back action calls it, so the shell's controller need not be
          // registered when this one is built.
          navigation: () => registry.find(NavigationController),
          share: (link, title, artists) => void shareItem(link, title, artists),
        }),
    );
  }
}
