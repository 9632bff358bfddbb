// The service's state apart from the player it binds, so that start-up carries no player code.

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
