/*
 * Tests the playlist controller without network, player or UI: every collaborator is a fake that
 * records its calls in arrays the tests compare. Requests, snack bars, player starts and
 * navigation steps each have their own list, so both the order and the absence of a call can be
 * checked. The playlist reply comes from fixtures, with paging and like answers that a test can
 * swap. Glow timers run on a manual clock, while promises settle in real time.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { MusicModel } from "@/app/data/models/MusicModel";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { playlistJson, songJson } from "@/app/data/models/testing/fixtures";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { GLOW_MS, PlayListController, type PlaylistPlayer } from "./PlayListController";
import type { PlayListCalls } from "./PlayListRepository";

/**
 * Ids are the prefix plus the index, so a test can tell which playlist and page a song came from.
 */
const songs = (prefix: string, n: number, liked = false) =>
  Array.from({ length: n }, (_, i) =>
    songJson({ music_id: `${prefix}${i}`, liked_by_user: liked }),
  );

/**
 * Three songs, all liked, while the later pages hold two songs each that are not.
 */
const firstPage = (id: string, overrides: Record<string, unknown> = {}) =>
  PlayListPage.fromJson({
    playlist: playlistJson({ playlist_id: id, title: `T${id}`, owner: false, ...overrides }),
    data: songs(`${id}-0-`, 3, true),
  });

let clock: ManualClock;
let reporter: MemoryErrorReporter;
let requests: string[];
/**
 * The fake repository looks this up at call time, so a test can replace it between two loads.
 */
let pageReply: (id: string, page: number) => Promise<GetMorPlayListModels>;
let likeAnswer: boolean;
let snacks: string[];
let steps: string[];
let started: { caption: string; ids: string[]; index: number; options: unknown }[];
let likedAdded: string[][];
let player: PlaylistPlayer;
let c: PlayListController;

/**
 * A zero-delay real timer fires after the pending promise callbacks, so replies that are already
 * resolved have been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  clock = manualClock();
  setClock(clock);
  reporter = new MemoryErrorReporter();
  requests = [];
  snacks = [];
  steps = [];
  started = [];
  likedAdded = [];
  likeAnswer = true;
  // Page 1 says there is more and page 2 says there is not, so a playlist ends at 3 + 2 + 2 = 7
  // songs.
  pageReply = async (id, page) =>
    GetMorPlayListModels.fromJson({ have_next_page: page < 2, data: songs(`${id}-${page}-`, 2) });
  const repository: PlayListCalls = {
    playGetDataID: async (id) => {
      requests.push(`first ${id}`);
      return firstPage(id);
    },
    playlistGetDataMor: (id, page) => {
      requests.push(`page ${id} ${page}`);
      return pageReply(id, page);
    },
    likePlayList: async (id) => {
      requests.push(`like ${id}`);
      return likeAnswer;
    },
  };
  player = {
    likedIds: [],
    currentMusicId: "",
    addAllIdList: (ids) => likedAdded.push([...ids]),
    startPlayMusic: (caption, list, index, options) =>
      started.push({ caption, ids: list.map((s) => s.musicId), index, options }),
    liked: (id) => steps.push(`liked ${id}`),
  };
  c = new PlayListController(repository, player, {
    navigation: () => ({
      backPage: () => steps.push("backPage"),
      backPageToExplore: () => steps.push("explore"),
    }),
    reporter: () => reporter,
    snackBars: { notPage: (title) => snacks.push(title) },
    likedIcon: () => null,
    failureIcon: () => null,
    logPage: (event, title, id) => steps.push(`${event} ${title} ${id}`),
    share: (link, title, artists) => steps.push(`share ${link} ${title} ${artists}`),
    // A constant source makes shuffling repeatable, so the order checks cannot fail by chance.
    random: () => 0,
  });
});

afterEach(() => {
  c.onClose();
  setClock(systemClock);
});

async function shown(id = "p1") {
  c.showPlaylist(id);
  await settle();
}

describe("loading and paging", () => {
  test("the first page fills the header and songs and hands liked ids to the player", async () => {
    // Loading is already true before any playlist is asked for.
    expect(c.isLoading).toBe(true);
    await shown();
    expect(c.isLoading).toBe(false);
    expect(c.playlist.title).toBe("Tp1");
    expect(c.songs.map((s) => s.musicId)).toEqual(["p1-0-0", "p1-0-1", "p1-0-2"]);
    expect(likedAdded).toEqual([["p1-0-0", "p1-0-1", "p1-0-2"]]);
  });

  test("further pages are asked for as 1, 2, … and stop at the last one", async () => {
    await shown();
    // The third and fourth calls come after the last page and must send nothing.
    for (let i = 0; i < 4; i++) await c.loadMoreData();
    expect(requests).toEqual(["first p1", "page p1 1", "page p1 2"]);
    expect(c.songs).toHaveLength(7);
    expect(c.haveNextPage).toBe(false);
    // The counter names the page after the last one loaded, so it ends at 3 although no page 3 is
    // requested.
    expect(c.nextPage).toBe(3);
  });

  test("a second load-more while one runs asks for nothing", async () => {
    await shown();
    let release: (m: GetMorPlayListModels) => void = () => {};
    // The reply is held open by hand, so the second call arrives while the first is still waiting.
    pageReply = () => new Promise((done) => (release = done));
    const first = c.loadMoreData();
    void c.loadMoreData();
    expect(c.loadingMore).toBe(true);
    release(GetMorPlayListModels.fromJson({ have_next_page: true, data: songs("x", 1) }));
    await first;
    expect(requests).toEqual(["first p1", "page p1 1"]);
    expect(c.loadingMore).toBe(false);
  });

  // A failure can come back as a placeholder model or as a thrown error, and both must leave the
  // paging state as it was.
  test.each([
    ["a placeholder page", async () => GetMorPlayListModels.error()],
    [
      "a page that throws",
      async (): Promise<GetMorPlayListModels> => {
        throw new Error("no object");
      },
    ],
  ])("after %s no row is added and the same page is tried again", async (_, failing) => {
    await shown();
    pageReply = failing;
    await c.loadMoreData();
    expect(c.songs).toHaveLength(3);
    // The page counter moves only on success; had it advanced here, the retry would skip page 1
    // and its songs would be lost.
    expect([c.nextPage, c.haveNextPage, c.loadingMore]).toEqual([1, true, false]);
    pageReply = async () =>
      GetMorPlayListModels.fromJson({ have_next_page: false, data: songs("ok", 2) });
    await c.loadMoreData();
    expect(requests).toEqual(["first p1", "page p1 1", "page p1 1"]);
    expect(c.songs).toHaveLength(5);
  });

  test("the same id shown again keeps the pages scrolled in; another id starts from page 1", async () => {
    await shown("p1");
    await c.loadMoreData();
    await shown("p1");
    // There is no second first-page request for p1: showing the same id again is a no-op that
    // keeps all 5 songs.
    expect(requests).toEqual(["first p1", "page p1 1"]);
    expect(c.songs).toHaveLength(5);
    await shown("p2");
    expect(c.songs).toHaveLength(3);
    await c.loadMoreData();
    expect(requests.slice(2)).toEqual(["first p2", "page p2 1"]);
  });

  test("a reply of a playlist no longer shown is dropped", async () => {
    const releases: ((p: PlayListPage) => void)[] = [];
    c.repository.playGetDataID = (id) =>
      new Promise((done) => releases.push(() => done(firstPage(id))));
    c.showPlaylist("p1");
    c.showPlaylist("p2");
    // The newer playlist is answered first and the older one last, so a controller that simply
    // took the latest reply would end up showing p1.
    releases[1]?.(firstPage("p2"));
    releases[0]?.(firstPage("p1"));
    await settle();
    expect(c.playlist.playlistId).toBe("p2");
  });

  test("the back action resets paging and the page, steps back, and the same playlist loads anew", async () => {
    await shown();
    await c.loadMoreData();
    c.backPageCo();
    // Loading is false here, unlike in a new controller, although the songs and the header have
    // been cleared.
    expect([c.nextPage, c.haveNextPage, c.loadingMore, c.isLoading]).toEqual([
      1,
      true,
      false,
      false,
    ]);
    expect(c.songs).toEqual([]);
    expect(c.playlist.parsed).toBe(false);
    expect(steps).toEqual(["backPage"]);
    // Going back also forgets the shown id, so p1 is fetched from its first page again and not
    // treated as already on screen.
    await shown();
    await c.loadMoreData();
    expect(requests).toEqual(["first p1", "page p1 1", "first p1", "page p1 1"]);
  });

  test("the add button steps back, then shows explore", async () => {
    await shown();
    c.backPageAdd();
    expect(steps).toEqual(["backPage", "explore"]);
  });
});

describe("playing", () => {
  test("a row tap glows strongly for 800 ms, each tap with its own timer", async () => {
    await shown();
    c.playRow(1);
    expect(c.playState).toBe(1);
    clock.advance(500);
    c.playRow(2);
    // This brings the time to 800 ms, when the first tap's timer ends. It must not clear the
    // second row's glow, which began at 500 ms and lasts until 1300.
    clock.advance(GLOW_MS - 500);
    expect(c.playState).toBe(2);
    expect(started.map((s) => s.index)).toEqual([1, 2]);
  });

  test("playback hands the player the pages already loaded, so it continues after them", async () => {
    await shown();
    c.playFrom(0);
    await c.loadMoreData();
    await c.loadMoreData();
    c.playRow(5);
    // The page index handed over is the number of further pages already loaded: 0 after the first
    // page alone and 2 once pages 1 and 2 are in. It is one less than the controller's own next
    // page.
    expect(started.map((s) => s.options)).toEqual([
      { id: "p1", songListType: "playlist", indexNexPlay: 0 },
      { id: "p1", songListType: "playlist", indexNexPlay: 2 },
    ]);
    expect(started[1]?.ids).toHaveLength(7);
    expect(started[1]?.caption).toBe("Tp1");
  });

  test("shuffle reorders the songs on every tap, and the play button plays that order", async () => {
    await shown();
    const before = c.songs.map((s) => s.musicId);
    c.shuffleEnabled();
    expect(c.isShuffle).toBe(true);
    const once = c.songs.map((s) => s.musicId);
    expect(once).not.toEqual(before);
    // Sorted copies are compared to prove that no song was lost or doubled.
    expect([...once].sort()).toEqual([...before].sort());
    c.shuffleEnabled();
    expect(c.isShuffle).toBe(false);
    // Turning shuffle off mixes the list once more and does not keep the previous order.
    expect(c.songs.map((s) => s.musicId)).not.toEqual(once);
    c.playFrom(0);
    expect(started[0]?.ids).toEqual(c.songs.map((s) => s.musicId));
  });

  test("song hearts read the player's liked ids and toggle through it", async () => {
    // Set after the controller was built, which shows that the liked ids are read from the player
    // at each check and not copied.
    player.likedIds = ["a"];
    expect([c.islikeMusic("a"), c.islikeMusic("b")]).toEqual([true, false]);
    c.likeMusic("b", MusicModel.error());
    expect(steps).toEqual(["liked b"]);
  });
});

describe("playlist like and share", () => {
  test("a like flips at once with its snack bar; an unlike sends the same request quietly", async () => {
    await shown();
    c.likeTapped();
    // Checked before any waiting, so the flip cannot depend on the server's answer.
    expect(c.playlist.likeByUser).toBe(true);
    expect(snacks).toEqual(["Playlist Added to Library"]);
    c.likeTapped();
    await settle();
    expect(c.playlist.likeByUser).toBe(false);
    expect(snacks).toEqual(["Playlist Added to Library"]);
    // Like and unlike share one request, so the server is told only that the state toggles, and
    // both taps are logged under the same event name.
    expect(requests.filter((r) => r.startsWith("like"))).toEqual(["like p1", "like p1"]);
    expect(steps).toEqual(["like-playlist Tp1 p1", "like-playlist Tp1 p1"]);
  });

  test("a refused like is undone with a failure snack bar", async () => {
    await shown();
    likeAnswer = false;
    c.likeTapped();
    await settle();
    expect(c.playlist.likeByUser).toBe(false);
    // The success message is shown before the answer arrives, so a refusal adds a second snack bar
    // and cannot replace the first.
    expect(snacks).toEqual(["Playlist Added to Library", "Like failed"]);
  });

  test("share logs and shares the link with the title and the creator", async () => {
    await shown();
    c.shareTapped();
    // The event is logged before the share call, and the recorded order fixes that sequence.
    expect(steps).toEqual(["share-playlist Tp1 p1", "share https://play/p1 Tp1 Me"]);
  });
});
