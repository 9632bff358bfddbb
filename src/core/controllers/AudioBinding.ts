import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModel } from "@/app/data/models/MusicModel";
import { PlayApi } from "@/app/data/provider/PlayApi";
import { PlayController } from "@/app/modules/playing/PlayController";
import { PlayRepository } from "@/app/modules/playing/PlayRepository";
import { Analytics } from "@/core/firebase/Analytics";
import { SongEventModle } from "@/core/firebase/SongEventModle";
import { type Binding, registry } from "@/framework";
import type { AudioPlayer } from "@/platform/audio/AudioPlayer";
import { createAudioPlayer } from "@/platform/audio/backgroundAudio";
import { reportException } from "@/platform/errors/errorReporter";
import type { FileStore } from "@/platform/files/FileStore";
import { files } from "@/platform/files/files";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { AudioController } from "./AudioController";
import { DownloadControllerAudio } from "./DownloadControllerAudio";
import type {
  DownloadRecordStore,
  PlaybackSong,
  PlayCalls,
  SnackBars,
  SongLogger,
} from "./playbackPorts";

/** What the playback singletons are built over; tests and test pages give their own. */
export interface PlaybackWiring {
  /** The placeholder song. */
  placeholder?: PlaybackSong;
  /** A new repository of the player controller's server calls. */
  repository?: () => PlayCalls;
  analytics?: SongLogger;
  player?: () => AudioPlayer;
  files?: () => FileStore;
  store?: () => DownloadRecordStore;
  snackBars?: SnackBars;
}

/** Song events to analytics, as the player controller logs them. */
export const songAnalytics: SongLogger = {
  logSong: (event) =>
    void Analytics.logSong(
      new SongEventModle(event.eventName, event.songId, event.songName, event.artistName),
    ),
};

function report(error: unknown): void {
  reportException(error);
}

/**
 * Registers the three playback singletons for the whole process, in this order: the download
 * engine, the audio engine and the player controller. Running it again changes nothing.
 */
export class AudioBinding implements Binding {
  constructor(private readonly wiring: PlaybackWiring = {}) {}

  dependencies(): void {
    const w = this.wiring;
    const snackBars = w.snackBars ?? CustomSnackBar;
    if (!registry.isRegistered(DownloadControllerAudio)) {
      registry.put(
        DownloadControllerAudio,
        new DownloadControllerAudio({
          store: w.store?.() ?? new MusicModelClass(),
          files: w.files?.() ?? files(),
          snackBars,
        }),
        { permanent: true },
      );
    }
    const downloads = registry.find(DownloadControllerAudio);
    if (!registry.isRegistered(AudioController)) {
      registry.put(
        AudioController,
        new AudioController(downloads, w.player?.() ?? createAudioPlayer(report), {
          placeholder: w.placeholder ?? MusicModel.error(),
          listener: () => registry.find(PlayController),
        }),
        { permanent: true },
      );
    }
    if (!registry.isRegistered(PlayController)) {
      registry.put(
        PlayController,
        new PlayController(
          registry.find(AudioController),
          w.repository?.() ?? new PlayRepository(new PlayApi()),
          downloads,
          { snackBars, analytics: w.analytics ?? songAnalytics },
        ),
        { permanent: true },
      );
    }
  }
}
