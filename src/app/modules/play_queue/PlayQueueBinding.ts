/*
 * Registers a factory for the queue controller after running `AudioBinding`. The factory looks up
 * the audio engine and the downloads in the registry when it is invoked, so both must be
 * registered by then.
 */
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { AudioController } from "@/core/controllers/AudioController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import { type Binding, registry } from "@/framework";
import { PlayQueueController } from "./PlayQueueController";

/** The playback singletons first, then the queue screen's controller over the engine. */
export class PlayQueueBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      PlayQueueController,
      () =>
        new PlayQueueController(
          registry.find(AudioController),
          registry.find(DownloadControllerAudio),
        ),
    );
  }
}
