import { PlayApi } from "@/app/data/provider/PlayApi";
import { AudioBinding, type PlaybackWiring, songAnalytics } from "@/core/controllers/AudioBinding";
import { AudioController } from "@/core/controllers/AudioController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import { type Binding, registry } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { PlayController } from "./PlayController";
import { PlayRepository } from "./PlayRepository";

/** The binding of the player screen: the playback singletons first, then the controller. */
export class PlayBinding implements Binding {
  constructor(private readonly wiring: PlaybackWiring = {}) {}

  dependencies(): void {
    new AudioBinding(this.wiring).dependencies();
    // AudioBinding has registered the controller already, so this factory is never used: the
    // process keeps its one player controller.
    registry.lazyPut(
      PlayController,
      () =>
        new PlayController(
          registry.find(AudioController),
          new PlayRepository(new PlayApi()),
          registry.find(DownloadControllerAudio),
          { snackBars: CustomSnackBar, analytics: songAnalytics },
        ),
    );
  }
}
