import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { type Binding, registry } from "@/framework";
import { noteStartReached } from "@/platform/launch/lastStart";
import { NavigationController } from "./NavigationController";
import { type ShellPages, ShellPagesKey } from "./shellPages";

/**
 * Registers the playback singletons, then the shell controller over the player controller and
 * the shell's page table. The route table gives the table (the first one given stays); a screen
 * outside the shell that shows the mini player runs a binding given it too, since it may come
 * before the shell (the downloads screen from the offline gate). The shell's own route starts its
 * controller as it is pushed: the home tab's requests and code then start before the shell's code
 * is even in, instead of after its first draw.
 */
export class NavigationBinding implements Binding {
  constructor(
    private readonly pages?: ShellPages,
    private readonly options: { startsShell?: boolean } = {},
  ) {}

  dependencies(): void {
    new AudioBinding().dependencies();
    if (this.pages) registry.put(ShellPagesKey, this.pages, { permanent: true });
    registry.lazyPut(
      NavigationController,
      () => new NavigationController(registry.find(PlayController), registry.find(ShellPagesKey)),
    );
    if (this.options.startsShell) {
      registry.find(NavigationController);
      noteStartReached("shell");
    }
  }
}
