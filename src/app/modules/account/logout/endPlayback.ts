import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioController } from "@/core/controllers/AudioController";
import { TimerService } from "@/core/controllers/TimerService";
import { type Registry, registry } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";

/**
 * Stops what plays and drops the player and its queue, so that the next account starts with
 * none of them: the next screen that plays builds them afresh. Downloads stay registered.
 */
export async function endPlayback(deps: Registry = registry): Promise<void> {
  if (deps.isRegistered(TimerService)) deps.find(TimerService).close();
  if (deps.isRegistered(AudioController)) {
    try {
      await deps.find(AudioController).stop();
    } catch (error) {
      reportException(error);
    }
  }
  deps.delete(PlayController, { force: true });
  deps.delete(AudioController, { force: true });
}
