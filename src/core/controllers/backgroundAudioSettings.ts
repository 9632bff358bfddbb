import { config } from "@/config";
import type { BackgroundAudioSettings } from "@/platform/audio/backgroundAudio";

/** The settings start-up gives the background-audio service and its media notification. */
export const backgroundAudioSettings: BackgroundAudioSettings = {
  androidNotificationChannelName: "sorvelta",
  androidNotificationChannelId: config.notificationChannelId,
  androidNotificationChannelDescription: null,
  androidNotificationIcon: "drawable/sorvelta_icon",
  notificationColor: null,
  androidResumeOnClick: true,
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleSize: null,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};
