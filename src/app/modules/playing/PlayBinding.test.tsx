/*
 * Checks how the player screen's binding shares the registry with the playback binding, then plays
 * and downloads a song through the controller it yields. The wiring puts in-memory players, files
 * and records under real controllers; a test runs dependencies() first and finds its controller
 * afterwards. The registry is shared between tests, so it is reset after each one.
 */
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import type { JsonObject } from "@/app/data/json/readers";
import { MusicModel } from "@/app/data/models/MusicModel";
import { artistJson, songJson } from "@/app/data/models/testing/fixtures";
import { AudioBinding, type PlaybackWiring } from "@/core/controllers/AudioBinding";
import { AudioController } from "@/core/controllers/AudioController";
import type { PlayCalls } from "@/core/controllers/playbackPorts";
import { placeholderSong } from "@/core/controllers/testing/songs";
import { registry } from "@/framework";
import { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { MemoryFileStore } from "@/platform/files/MemoryFileStore";
import { MemoryDirectory } from "@/platform/recordDb/MemoryDirectory";
import { RecordDatabase } from "@/platform/recordDb/RecordDatabase";
import { PlayBinding } from "./PlayBinding";
import { PlayController } from "./PlayController";
import { PlayRepository } from "./PlayRepository";

/**
 * One shared object, so a test can tell by identity whether a controller was built over it. The
 * empty replies mean that a load-more appends nothing to the queue.
 */
const calls: PlayCalls = {
  play: async () => true,
  nextPlay: async () => [],
  getMorListArtist: async () => ({ haveNextPage: false, artistMusic: [] }),
  playlistGetDataMor: async () => ({ haveNextPage: false, data: [] }),
  like: async () => true,
  dislike: async () => {},
};

/**
 * A test that serves downloads passes its own file store and keeps the reference, so it can add
 * files after the binding has run. The record database is new on each call.
 */
function wiring(files = new MemoryFileStore()): PlaybackWiring {
  const db = new RecordDatabase();
  db.init(new MemoryDirectory());
  db.registerAdapter(new MusicModelDBAdapter());
  return {
    placeholder: placeholderSong,
    repository: () => calls,
    analytics: { logSong: () => {} },
    player: () => new MemoryAudioPlayer(),
    files: () => files,
    store: () => new MusicModelClass(db),
    snackBars: { notPage: () => {}, page: () => {} },
  };
}

/**
 * Ten microtask turns let chained promises finish; work that waits on a timer would still be
 * pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => {
  registry.reset();
});

describe("PlayBinding", () => {
  test("keeps the player controller that the playback binding registered", () => {
    new AudioBinding(wiring()).dependencies();
    const first = registry.find(PlayController);
    new PlayBinding().dependencies();
    expect(registry.find(PlayController)).toBe(first);
    // The identity shows which factory built the controller: the one in PlayBinding would have
    // given it a PlayRepository.
    expect(first.repository).toBe(calls);
  });

  test("run first, it registers the engines and a controller over the play repository", () => {
    // Spreading first and then setting undefined removes the fake repository from the wiring, so
    // the default one is used.
    new PlayBinding({ ...wiring(), repository: undefined }).dependencies();
    const play = registry.find(PlayController);
    expect(play.repository).toBeInstanceOf(PlayRepository);
    expect(play.audio).toBe(registry.find(AudioController));
  });

  test("through the player controller a screen reads the singers as artists, the lyric and the download state", async () => {
    const files = new MemoryFileStore();
    new PlayBinding(wiring(files)).dependencies();
    const play = registry.find(PlayController);
    const song = MusicModel.fromJson(
      songJson({
        singer: [
          artistJson({ artist_id: "a7", full_name: "Sara", avatar: "https://cdn/a7.jpg" }),
          artistJson({ artist_id: "a8", full_name: "Ali", avatar: "https://cdn/a8.jpg" }),
        ],
        lyric: "one\r\ntwo",
      }) as JsonObject,
    );
    play.startPlayMusic("Explore", [song], 0);
    await settle();
    expect(play.currentMusic.singerList.map((a) => [a.artistId, a.avatar])).toEqual([
      ["a7", "https://cdn/a7.jpg"],
      ["a8", "https://cdn/a8.jpg"],
    ]);
    expect(play.currentMusic.lyricLines).toEqual(["one", "two"]);

    files.served.set(song.link, { chunks: [new Uint8Array(500), new Uint8Array(500)] });
    files.served.set(song.cover, { chunks: [new Uint8Array(10)] });
    const seen: [boolean, number][] = [];
    // The hook samples the state before a chunk counts: 0 of 1000 bytes, then 500 of 1000, which
    // is 50 percent. A value of 100 is therefore not recorded.
    files.served.get(song.link)!.beforeChunk = () => {
      seen.push([play.downloads.isDownloading, Math.round(play.downloads.progress)]);
    };
    expect(play.downloads.isDownloading).toBe(false);
    await play.downloads.downloadSongWithProgress(play.currentMusic);
    expect(seen).toEqual([
      [true, 0],
      [true, 50],
    ]);
    expect(play.downloads.isDownloading).toBe(false);
    // The record is read back, so the player now finds the local cover.
    await vi.waitFor(() => expect(play.downloads.getCaver(song.musicId)).not.toBe(""));
  });
});
