/*
 * Runs the playback binding through the app's own router and registry, with in-memory or stub
 * collaborators in place of the server, the database and the sound output. Entering /play runs the
 * binding; the test then leaves that page and runs a second binding to see that the same
 * controllers stay registered. The shared array of players counts how many audio players were
 * built.
 */
import { PlayController } from "@/app/modules/playing/PlayController";
import { registry, router } from "@/framework";
import { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { MemoryFileStore } from "@/platform/files/MemoryFileStore";
import { AudioBinding } from "./AudioBinding";
import { AudioController } from "./AudioController";
import { DownloadControllerAudio } from "./DownloadControllerAudio";
import type { PlayCalls } from "./playbackPorts";
import { placeholderSong, songs } from "./testing/songs";

const calls: PlayCalls = {
  play: async () => true,
  nextPlay: async () => [],
  getMorListArtist: async () => ({ haveNextPage: false, artistMusic: [] }),
  playlistGetDataMor: async () => ({ haveNextPage: false, data: [] }),
  like: async () => true,
  dislike: async () => {},
};

function binding(players: MemoryAudioPlayer[]) {
  return new AudioBinding({
    placeholder: placeholderSong,
    repository: () => calls,
    analytics: { logSong: () => {} },
    player: () => {
      const player = new MemoryAudioPlayer();
      players.push(player);
      return player;
    },
    files: () => new MemoryFileStore(),
    store: () => ({
      getAllMusicId: async () => [],
      getMusicByIds: async () => [],
      musicExists: async () => false,
      addMusic: async () => {},
    }),
    snackBars: { notPage: () => {}, page: () => {} },
  });
}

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
      { name: "/play", page: () => <div />, binding: binding(players) },
    ]);
    void router.offAllNamed("/");
    void router.toNamed("/play");
    // The navigation is not awaited, so the binding has to have run by the time toNamed returns.
    const first = registry.find(PlayController);
    // The album page leaves; the playback singletons stay.
    router.back();
    expect(router.currentRoute).toBe("/");
    // This binding has its own factories, but each isRegistered check skips its put, so its player
    // factory is not called.
    binding(players).dependencies();
    expect(registry.find(PlayController)).toBe(first);
    expect(first.audio).toBe(registry.find(AudioController));
    expect(first.downloads).toBe(registry.find(DownloadControllerAudio));
    expect(players).toHaveLength(1);

    // The controller's start hook runs: the current song follows the engine.
    await first.audio.playMusic(songs(2), 1);
    expect(first.currentMusicId).toBe("1");
  });
});
