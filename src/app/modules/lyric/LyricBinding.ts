import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { type Binding, registry } from "@/framework";
import { LyricController } from "./LyricController";

/** The playback singletons first, then the lyric screen's controller over the player. */
export class LyricBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(LyricController, () => new LyricController(registry.find(PlayController)));
  }
}
