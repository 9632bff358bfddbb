/*
 * Wires a queue player to the local-file resolver, which also serves the notification's artwork,
 * and sends playback and session errors to one callback.
 */
import { files } from "@/platform/files/files";
import { localSourceResolver } from "@/platform/files/localSources";
import type { AudioPlayer } from "./AudioPlayer";
import { backgroundAudioSettings } from "./backgroundAudioService";
import { MediaSessionBinding } from "./MediaSessionBinding";
import { QueuePlayer } from "./QueuePlayer";

export {
  type BackgroundAudioSettings,
  backgroundAudioSettings,
  startBackgroundAudio,
} from "./backgroundAudioService";

/** Makes the app's audio player, bound to the media notification once the service runs. */
export function createAudioPlayer(onError: (error: unknown) => void = () => {}): AudioPlayer {
  const resolve = localSourceResolver(files());
  const player = new QueuePlayer({ resolve });
  player.errors.listen((error) => {
    // `listen` replays the stream's initial null at once, and that is no error to report.
    if (error) onError(error);
  });
  // Read once, here: a player made before `startBackgroundAudio` has run gets no media session
  // binding.
  const settings = backgroundAudioSettings();
  const session = typeof navigator === "undefined" ? undefined : navigator.mediaSession;
  if (settings && session) {
    new MediaSessionBinding(player, {
      session,
      settings,
      resolveArt: resolve,
      onError,
    }).attach();
  }
  return player;
}
