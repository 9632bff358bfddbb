import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { NavigationBinding } from "@/app/modules/bottom_navigation_bar/NavigationBinding";
import type { ShellPages } from "@/app/modules/bottom_navigation_bar/shellPages";
import { PlayController } from "@/app/modules/playing/PlayController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import { type Binding, registry } from "@/framework";
import { errorReporter } from "@/platform/errors/errorReporter";
import { files } from "@/platform/files/files";
import { DownloadController } from "./DownloadController";

/**
 * Registers the playback singletons and the shell's own factory of its controller, so that the
 * mini player works here also when the screen opens outside the shell (a running shell's
 * controller stays and is used); then the downloads controller.
 */
export class DownloadBinding implements Binding {
  constructor(private readonly pages?: ShellPages) {}

  dependencies(): void {
    new NavigationBinding(this.pages).dependencies();
    registry.lazyPut(
      DownloadController,
      () =>
        new DownloadController({
          store: new MusicModelClass(),
          files: files(),
          engine: registry.find(DownloadControllerAudio),
          player: registry.find(PlayController),
          reporter: errorReporter,
        }),
    );
  }
}
