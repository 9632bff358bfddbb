import { PlayController } from "@/app/modules/playing/PlayController";
import { registry, router } from "@/framework";
import type { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { AudioController } from "./AudioController";
import { DownloadControllerAudio } from "./DownloadControllerAudio";
import { memoryAudioBinding } from "./testing/memoryBinding";
import { songs } from "./testing/songs";

// The singletons are registered as permanent and outlive their page, so without this reset a later
// test would find the ones left here.
afterEach(() => {
  registry.reset();
});

describe("AudioBinding", () => {
  test("registers one engine, one player and one controller for the process, whoever runs it", async () => {
    const players: MemoryAudioPlayer[] = [];
    router.setRoutes([
      { name: "/", page: () => <div /> },
      { name: "/play", page: () => <div />, binding: memoryAudioBinding(players) },
    ]);
    void router.offAllNamed("/");
    void router.toNamed("/play");
    const first = registry.find(PlayController);
    // The album page leaves; the playback singletons stay.
    router.back();
    expect(router.currentRoute).toBe("/");
    memoryAudioBinding(players).dependencies();
    expect(registry.find(PlayController)).toBe(first);
    expect(first.audio).toBe(registry.find(AudioController));
    expect(first.downloads).toBe(registry.find(DownloadControllerAudio));
    expect(players).toHaveLength(1);

    // The controller's start hook runs: the current song follows the engine.
    await first.audio.playMusic(songs(2), 1);
    expect(first.currentMusicId).toBe("1");
  });
});
