import { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { AudioController } from "../AudioController";
import type { PlaybackListener } from "../playbackPorts";
import type { DownloadLookup } from "../queueEntries";
import { placeholderSong } from "./songs";

/** A listener that counts what the engine asked of it. */
export class CountingListener implements PlaybackListener {
  reports = 0;
  loads = 0;
  checkAndPlayMusic(): void {
    this.reports += 1;
  }
  async playNex(): Promise<void> {
    this.loads += 1;
  }
}

export type AudioRig = ReturnType<typeof audioRig>;

/** An engine over the in-memory player, started as the registry would start it. */
export function audioRig(
  downloads: DownloadLookup = { downloadedIds: [], records: [] },
  listener: PlaybackListener = new CountingListener(),
) {
  const player = new MemoryAudioPlayer();
  const reporter = new MemoryErrorReporter();
  let rebuilds = 0;
  let seed = 7;
  const audio = new AudioController(downloads, player, {
    placeholder: placeholderSong,
    listener: () => listener,
    reporter: () => reporter,
    rebuild: () => {
      rebuilds += 1;
    },
    // A fixed sequence, so that a failing shuffle can be replayed.
    random: () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    },
  });
  audio.onInit();
  return { audio, player, reporter, listener, rebuilds: () => rebuilds };
}
