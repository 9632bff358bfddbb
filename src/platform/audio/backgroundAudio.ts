import { files } from "@/platform/files/files";
import { localSourceResolver } from "@/platform/files/localSources";
import type { AudioPlayer } from "./AudioPlayer";
import { MediaSessionBinding } from "./MediaSessionBinding";
import { QueuePlayer } from "./QueuePlayer";

/** Settings of the background-audio service and its media notification. */
export interface BackgroundAudioSettings {
  androidNotificationChannelName: string;
  androidNotificationChannelId: string;
  androidNotificationChannelDescription: string | null;
  androidNotificationIcon: string;
  notificationColor: number | null;
  androidResumeOnClick: boolean;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleSize: number | null;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras: Record<string, unknown> | null;
}

let started: BackgroundAudioSettings | null = null;

/**
 * Starts the background-audio service: from now on a player made by `createAudioPlayer` shows
 * its current entry in the system's media notification and takes its buttons.
 */
export async function startBackgroundAudio(settings: BackgroundAudioSettings): Promise<void> {
  started = settings;
}

/** The settings the service was started with, or null before start-up. */
export function backgroundAudioSettings(): BackgroundAudioSettings | null {
  return started;
}

/** Makes the app's audio player, bound to the media notification once the service runs. */
export function createAudioPlayer(onError: (error: unknown) => void = () => {}): AudioPlayer {
  const resolve = localSourceResolver(files());
  const player = new QueuePlayer({ resolve });
  player.errors.listen((error) => {
    if (error) onError(error);
  });
  const settings = started;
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
