/*
 * Exercises AlbumController without a page, a server or real time. Each test builds a controller
 * from scripted repository calls, a fake player, a rig that records events, snack bars, shares and
 * back steps, and a clock moved by hand. The assertions then compare the controller's state with
 * those records. The recorders are module variables rebuilt before each test, so a controller has
 * to be created inside a test body.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { albumJson, songJson } from "@/app/data/models/testing/fixtures";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { AlbumController, GLOW_MS } from "./AlbumController";
import type { AlbumCalls } from "./AlbumRepository";
import { deferred, detailRig, FakePlayer, settle } from "./testing/detailRig";

/**
 * Song ids carry the album id, so a test can tell whose songs are shown. Only the first song is
 * liked, which makes the filter in getData visible.
 */
const page = (id: string, liked = false) =>
  AlbumPageModel.fromJson({
    album: albumJson({ album_id: id, name: `Album ${id}`, like_by_user: liked }),
    data: [
      songJson({ music_id: `${id}-1`, liked_by_user: true }),
      songJson({ music_id: `${id}-2` }),
      songJson({ music_id: `${id}-3` }),
    ],
  });

let clock: ManualClock;
let player: FakePlayer;
let rig: ReturnType<typeof detailRig>;
let requests: string[];
/**
 * Read when like is called, not when the controller is built, so a test can change it at any point
 * before the tap.
 */
let likeAnswer: boolean;

/**
 * Entries in calls replace the default ones whole, including their recording: an override shows up
 * in requests only if it pushes there itself.
 */
function controller(calls: Partial<AlbumCalls> = {}) {
  const repository: AlbumCalls = {
    album: async (id) => {
      requests.push(`album ${id}`);
      return page(id);
    },
    like: async (id) => {
      requests.push(`like ${id}`);
      return likeAnswer;
    },
    ...calls,
  };
  // With random fixed at 0, every swap partner is index 0. Songs 1, 2, 3 first become 3, 2, 1 and
  // then 2, 3, 1, so shuffle results are the same on each run.
  return new AlbumController(repository, player, { ...rig, clock: () => clock, random: () => 0 });
}

beforeEach(() => {
  clock = manualClock();
  player = new FakePlayer();
  rig = detailRig();
  requests = [];
  likeAnswer = true;
});

describe("album loading", () => {
  test("a load shows the album, hands its liked songs to the player and logs the page", async () => {
    const c = controller();
    expect(c.isEmpty).toBe(true);
    await c.getData("al1");
    expect(c.isEmpty).toBe(false);
    expect(c.songs.map((s) => s.musicId)).toEqual(["al1-1", "al1-2", "al1-3"]);
    expect(player.likedIds).toEqual(["al1-1"]);
    expect(rig.events).toEqual(["Album|Album al1|al1"]);
  });

  test("each focus gain reloads without going back to the placeholders", async () => {
    const reply = deferred<AlbumPageModel>();
    // The first load answers at once; the second waits on the deferred reply, so isEmpty can be
    // checked while the reload is still under way.
    let first = true;
    const c = controller({
      album: (id) => {
        requests.push(`album ${id}`);
        if (first) {
          first = false;
          return Promise.resolve(page(id));
        }
        return reply.promise;
      },
    });
    await c.getData("al1");
    const again = c.getData("al1");
    expect(c.isEmpty).toBe(false);
    reply.resolve(page("al1"));
    await again;
    expect(requests).toEqual(["album al1", "album al1"]);
  });

  test("another album id loads that album; a late reply for the old one is dropped", async () => {
    const slow = deferred<AlbumPageModel>();
    const c = controller({
      album: (id) => (id === "al1" ? slow.promise : Promise.resolve(page(id))),
    });
    // Deliberately not awaited: the reply for al1 has to be outstanding while al2 loads. By the
    // time it resolves, the controller's albumId is al2, so getData returns before it touches the
    // album or the songs.
    const old = c.getData("al1");
    await c.getData("al2");
    slow.resolve(page("al1"));
    await old;
    expect(c.album.albumId).toBe("al2");
    expect(c.songs[0]?.musicId).toBe("al2-1");
  });

  test("a failed load keeps the placeholders and still logs the page", async () => {
    const c = controller({ album: async () => AlbumPageModel.error() });
    await c.getData("al1");
    expect(c.isEmpty).toBe(true);
    // The failure arrives as a resolved error model, not as a rejection, so getData runs on to its
    // logging call.
    expect(rig.events).toEqual(["Album||"]);
  });

  test("the back action forgets the album, keeps shuffle and steps back once, with no request", async () => {
    const c = controller();
    await c.getData("al1");
    c.shuffleEnabled();
    // Drops the request made by the load, so the final check sees only what deletCo itself would
    // send.
    requests.length = 0;
    c.deletCo();
    expect(c.isEmpty).toBe(true);
    expect(c.songs).toEqual([]);
    expect(c.isShuffle).toBe(true);
    expect(rig.backs).toEqual([1]);
    expect(requests).toEqual([]);
  });
});

describe("album playback", () => {
  test("play starts at the first row in the order shown, without a source", async () => {
    const c = controller();
    await c.getData("al1");
    c.shuffleEnabled();
    c.play();
    expect(player.started).toEqual([
      { caption: "Album al1", ids: c.songs.map((s) => s.musicId), index: 0 },
    ]);
  });

  test("shuffle reorders on every tap, also when it goes off", async () => {
    const c = controller();
    await c.getData("al1");
    c.shuffleEnabled();
    expect(c.isShuffle).toBe(true);
    const once = c.songs.map((s) => s.musicId);
    expect(once).not.toEqual(["al1-1", "al1-2", "al1-3"]);
    // Shuffling starts from the order now shown, not from the album's own. The order 2, 3, 1
    // becomes 3, 1, 2, so switching off does not bring back 1, 2, 3.
    c.shuffleEnabled();
    expect(c.isShuffle).toBe(false);
    expect(c.songs.map((s) => s.musicId)).not.toEqual(once);
  });

  test("a row tap plays from that row and glows strongly for 800 ms, the first timer settling it", async () => {
    const c = controller();
    await c.getData("al1");
    c.playFrom(2);
    expect(player.started.at(-1)).toEqual({
      caption: "Album al1",
      ids: ["al1-1", "al1-2", "al1-3"],
      index: 2,
    });
    expect(c.playState).toBe(1);
    clock.advance(500);
    // The second tap at 500 ms sets a timer due at 1300 ms but does not cancel the first. The glow
    // is still strong at 799 ms and settles at 800 ms.
    c.playCo(1);
    clock.advance(GLOW_MS - 500 - 1);
    expect(c.playState).toBe(1);
    clock.advance(1);
    expect(c.playState).toBe(2);
  });
});

describe("likes", () => {
  test("an album like shows at once, is sent and logged; a second tap unlikes", async () => {
    const c = controller();
    await c.getData("al1");
    c.likeCo();
    expect(c.album.likeByUser).toBe(true);
    c.likeCo();
    expect(c.album.likeByUser).toBe(false);
    // The taps change the flag synchronously, while the server's answers are handled in promise
    // callbacks; those must run before the absence of snack bars means anything.
    await settle();
    expect(requests.filter((r) => r.startsWith("like"))).toEqual(["like al1", "like al1"]);
    // The first event belongs to the page load and is skipped. Like and unlike send the same
    // request and log the same event.
    expect(rig.events.slice(1)).toEqual(["Album-like|Album al1|al1", "Album-like|Album al1|al1"]);
    expect(rig.snacks).toEqual([]);
  });

  test("an album like the server refuses flips back with a failure snack bar", async () => {
    likeAnswer = false;
    const c = controller();
    await c.getData("al1");
    c.likeCo();
    expect(c.album.likeByUser).toBe(true);
    await settle();
    // The flag is undone because the same album is still shown and still carries the value this
    // tap set.
    expect(c.album.likeByUser).toBe(false);
    expect(rig.snacks).toEqual(["Like failed"]);
  });

  test("song likes go through the player's liked ids, which every page reads", async () => {
    const c = controller();
    await c.getData("al1");
    expect(c.islikeMusic("al1-1")).toBe(true);
    c.likeMusic("al1-2");
    expect(player.likes).toEqual(["al1-2"]);
    expect(c.islikeMusic("al1-2")).toBe(true);
  });

  test("share logs the event and shares the album's link with its name and artists", async () => {
    const c = controller();
    await c.getData("al1");
    c.share();
    expect(rig.events.at(-1)).toBe("Album-Share|Album al1|al1");
    expect(rig.shares).toEqual([`${c.album.shareLink}|Album al1|${c.album.artistNames}`]);
  });
});
