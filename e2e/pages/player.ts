// Test-only page: the whole app as it starts, plus a handle (window.__player) through which
// journeys start given songs and read the engine, before the catalogue screens that play exist.
import { MusciApi } from "@/app/data/provider/MusciApi";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioController } from "@/core/controllers/AudioController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import { registry, router } from "@/framework";
import { MemorySharer, setSharer } from "@/platform/share/Sharer";
import { morMusic } from "@/shared_views/morMusic";
import "@/startup";
import type { PlayerHandle, PlayerState } from "./playerTypes";

const sharer = new MemorySharer("copied");
setSharer(sharer);

/** Whether the download ring was ever drawn since `watchRing`. */
let sawRing = false;

const handle: PlayerHandle = {
  /** Plays the songs of these ids from `index`, as a list screen would. */
  async start(ids: string[], index = 0, caption = "Journey"): Promise<void> {
    const api = new MusciApi();
    const songs = await Promise.all(ids.map(async (id) => (await api.musci(id))[0]!));
    registry.find(PlayController).startPlayMusic(caption, songs, index);
  },
  /** Plays a queue of `total` songs made of these ids over and over (for long queues). */
  async startLong(ids: string[], total: number): Promise<void> {
    const api = new MusciApi();
    const songs = await Promise.all(ids.map(async (id) => (await api.musci(id))[0]!));
    const list = Array.from({ length: total }, (_, i) => songs[i % songs.length]!);
    registry.find(PlayController).startPlayMusic("Long queue", list, 0, { songListType: "album" });
  },
  /** Plays the queue's own songs again from `index` (a downloaded one then from its file). */
  restart(index: number): void {
    const songs = [...registry.find(AudioController).playingList];
    registry.find(PlayController).startPlayMusic("Journey", songs, index);
  },
  /** What the engine and the player controller hold now. */
  state(): PlayerState {
    const audio = registry.find(AudioController);
    const play = registry.find(PlayController);
    const downloads = registry.find(DownloadControllerAudio);
    return {
      ids: audio.playingList.map((s) => s.musicId),
      currentIndex: audio.currentIndex,
      currentId: audio.currentMusic.musicId,
      isPlaying: audio.isPlaying,
      playerPlaying: audio.player.playing.value,
      speed: (audio.player as unknown as { speed: number }).speed,
      loopMode: play.loopMode,
      isShuffle: audio.isShuffle,
      liked: play.islikeMusic(),
      isDisliked: play.isDisliked,
      positionMs: audio.positionMs,
      downloadedIds: [...downloads.downloadedIds],
      coverIsLocal: play.coverIsLocal,
      route: router.currentRoute,
      stack: router.stack.map((e) => (e.kind === "page" ? e.name : e.kind)),
    };
  },
  shared: () => sharer.shared,
  /** Opens the song options of the song that plays, as a song row's "more" button does. */
  songOptions(): void {
    void morMusic(registry.find(PlayController).currentMusic);
  },
  watchRing(): void {
    sawRing = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="ring-download"]')) sawRing = true;
    }).observe(document.body, { subtree: true, childList: true });
  },
  sawRing: () => sawRing,
};

(window as unknown as { __player: PlayerHandle }).__player = handle;
