/*
 * Checks the single-song controller against a fake player, a manual clock and a replaceable server
 * call. Each test builds its controller from the shared variables, which are renewed before each
 * test, then drives it and reads the outcome from the controller, the player's records or the
 * rig's.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { MusicModel } from "@/app/data/models/MusicModel";
import { songJson } from "@/app/data/models/testing/fixtures";
import { GLOW_MS } from "@/app/modules/album/AlbumController";
import { deferred, detailRig, FakePlayer } from "@/app/modules/album/testing/detailRig";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { MusicController } from "./MusicController";
import type { MusicCalls } from "./MusicRepository";

/**
 * Builds a server reply in the order the controller expects: the liked song first, then its
 * suggestions. `list("m1", 2)` has the ids m1, m1-s0 and m1-s1.
 */
const list = (id: string, suggestions: number) => [
  MusicModel.fromJson(songJson({ music_id: id, name: `Song ${id}`, liked_by_user: true })),
  ...Array.from({ length: suggestions }, (_, i) =>
    MusicModel.fromJson(songJson({ music_id: `${id}-s${i}` })),
  ),
];

let clock: ManualClock;
let player: FakePlayer;
let rig: ReturnType<typeof detailRig>;
let calls: MusicCalls;

/**
 * Takes `calls` and `player` as they are at this moment, so a test that replaces `calls` must do
 * so before it calls this.
 */
function controller() {
  return new MusicController(calls, player, { ...rig, clock: () => clock });
}

beforeEach(() => {
  clock = manualClock();
  player = new FakePlayer();
  rig = detailRig();
  calls = { musci: async (id) => list(id, 3) };
});

describe("single-song page", () => {
  test("a load splits the song from its suggestions and hands liked ids to the player", async () => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    await c.fetchMusicData("m1");
    expect(c.isLoading).toBe(false);
    expect(c.song.musicId).toBe("m1");
    expect(c.suggestions.map((s) => s.musicId)).toEqual(["m1-s0", "m1-s1", "m1-s2"]);
    expect(player.likedIds).toEqual(["m1"]);
  });

  // Three ways to one result: the empty list has no first item, the rejection is caught and
  // becomes an empty list, and the placeholder is itself the first item with nothing after it.
  test.each([
    ["an empty list", async () => []],
    ["a failed request", async () => Promise.reject(new Error("bad reply"))],
    ["the client's placeholder", async () => [MusicModel.error()]],
  ])("%s shows the placeholder song and no suggestions", async (_, musci) => {
    calls = { musci: musci as MusicCalls["musci"] };
    const c = controller();
    await c.fetchMusicData("m1");
    expect(c.isLoading).toBe(false);
    expect(c.song.nameShort).toBe("Unknown");
    expect(c.suggestions).toEqual([]);
  });

  test("every load shows the placeholders while it runs; only the latest load shows", async () => {
    const slow = deferred<MusicModel[]>();
    calls = { musci: (id) => (id === "old" ? slow.promise : Promise.resolve(list(id, 1))) };
    const c = controller();
    await c.fetchMusicData("m1");
    // Not awaited, so this load is still pending when the next one starts. The flag is set before
    // the first await, hence the check right below.
    const old = c.fetchMusicData("old");
    expect(c.isLoading).toBe(true);
    await c.fetchMusicData("m2");
    // The loads are numbered m1 = 1, old = 2, m2 = 3. The late reply belongs to 2 while the
    // counter is at 3, so it is dropped; awaiting `old` makes sure that has happened before the
    // check.
    slow.resolve(list("old", 2));
    await old;
    expect(c.song.musicId).toBe("m2");
  });

  test("play starts at the page's song, followed by the suggestions", async () => {
    const c = controller();
    await c.fetchMusicData("m1");
    c.play();
    expect(player.started).toEqual([
      { caption: "Song m1", ids: ["m1", "m1-s0", "m1-s1", "m1-s2"], index: 0 },
    ]);
  });

  test("with three suggestions, the second row starts the list of four at index 2 and glows", async () => {
    const c = controller();
    await c.fetchMusicData("m1");
    c.playSuggestion(1);
    expect(player.started).toEqual([
      { caption: "Song m1", ids: ["m1", "m1-s0", "m1-s1", "m1-s2"], index: 2 },
    ]);
    expect(c.playingIndex).toBe(1);
    expect(c.playState).toBe(1);
    // Moves the manual clock by the glow time, which runs the timer that playCo set, without a
    // real wait.
    clock.advance(GLOW_MS);
    expect(c.playState).toBe(2);
  });

  test("back forgets the song, keeps the glow and steps back once", async () => {
    const c = controller();
    await c.fetchMusicData("m1");
    c.playSuggestion(0);
    c.resetAndGoBack();
    expect(c.isLoading).toBe(true);
    expect(c.song.nameShort).toBe("Unknown");
    expect(c.suggestions).toEqual([]);
    // The state is still 1 because the clock was not advanced and resetAndGoBack leaves the glow
    // alone.
    expect(c.playState).toBe(1);
    expect(rig.backs).toEqual([1]);
  });

  test("like goes through the player; share sends the song's link, name and singers", async () => {
    const c = controller();
    await c.fetchMusicData("m1");
    c.likeMusic("m1");
    expect(player.likes).toEqual(["m1"]);
    // The load had already put m1 among the liked ids, so this toggle takes it out.
    expect(c.islikeMusic("m1")).toBe(false);
    c.share();
    expect(rig.shares).toEqual([`${c.song.shareLink}|Song m1|${c.song.singers}`]);
  });
});
