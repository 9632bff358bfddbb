/*
 * Tests the explore controller against a fake repository and a hand-driven clock. Searches stay
 * open until a test answers them through the pending map, so replies can arrive late or in the
 * wrong order. The usual path is to change the text, advance the clock past the 1500 ms delay,
 * answer the search, let the promises settle and check the lists. State is rebuilt before each
 * test, and the fake logs its calls for the tests to compare.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ExploreModels } from "@/app/data/models/ExploreModels";
import { SearchModels } from "@/app/data/models/SearchModels";
import {
  albumJson,
  artistJson,
  collectionJson,
  playlistJson,
  songJson,
} from "@/app/data/models/testing/fixtures";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { ExploreController } from "./ExploreController";
import type { ExploreCalls } from "./ExploreRepository";

type Json = Record<string, unknown>;

/**
 * A full reply with one top song, one artist, two songs, one playlist and one album. Overrides are
 * spread last and replace whole keys, so an empty musics array removes the songs and leaves the
 * rest.
 */
const reply = (overrides: Json = {}) =>
  SearchModels.fromJson({
    have_top_result: true,
    top_result: { Type: "Music", Title: "Top Result", Data: [songJson({ music_id: "top" })] },
    artists: [artistJson()],
    musics: [songJson(), songJson({ music_id: "m2" })],
    playlist: [playlistJson()],
    album: [albumJson()],
    tags: ["All", "Music", "Artist", "Album", "Playlist"],
    ...overrides,
  });

let clock: ManualClock;
let reporter: MemoryErrorReporter;
let searches: string[];
let posts: string[];
let browseLoads: number;
/**
 * The resolve function of each search under its text; a second search for the same text would
 * replace the first.
 */
let pending: Map<string, (r: SearchModels) => void>;
let snacks: string[];
let followAnswer: boolean;
let repository: ExploreCalls;
let c: ExploreController;

/**
 * Uses the real setTimeout, not the manual clock: the timer task runs after the queued promise
 * callbacks, so the controller's awaits have continued by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  clock = manualClock();
  setClock(clock);
  reporter = new MemoryErrorReporter();
  searches = [];
  posts = [];
  snacks = [];
  browseLoads = 0;
  followAnswer = true;
  pending = new Map();
  repository = {
    explore: async () => {
      browseLoads++;
      return ExploreModels.fromJson({
        Collection: [collectionJson()],
        recent_search: [{ top_result_artist: artistJson() }],
      });
    },
    search: (text) => {
      searches.push(text);
      return new Promise((done) => pending.set(text, done));
    },
    searchHistory: async (id, kind) => {
      posts.push(`history ${kind} ${id}`);
      return true;
    },
    follow: async (id) => {
      posts.push(`follow ${id}`);
      return followAnswer;
    },
  };
  c = new ExploreController(repository, {
    reporter: () => reporter,
    snackBars: { notPage: (title) => snacks.push(title) },
    failureIcon: () => null,
  });
});

afterEach(() => {
  c.onClose();
  setClock(systemClock);
});

/** Types a text one character at a time, `gapMs` apart. */
function type(text: string, gapMs = 200): void {
  for (let i = 1; i <= text.length; i++) {
    c.onSearchChanged(text.slice(0, i));
    clock.advance(gapMs);
  }
}

async function searched(text: string, r = reply()): Promise<void> {
  c.onSearchChanged(text);
  // The search starts inside this advance and runs synchronously as far as the repository, so the
  // pending entry exists on the next line. For a text too short to search there is none, and the
  // optional call does nothing.
  clock.advance(1500);
  pending.get(text)?.(r);
  await settle();
}

describe("the delayed search", () => {
  test("only the last text is searched, 1.5 s after the last change", () => {
    type("adele");
    // The helper already advanced 200 ms after the last letter, so 1300 of the 1500 ms are left:
    // at 1299 nothing is sent, and one more starts the search.
    clock.advance(1299);
    expect(searches).toEqual([]);
    clock.advance(1);
    expect(searches).toEqual(["adele"]);
    expect(c.isSearchMode && c.isSearching).toBe(true);
  });

  test("one character is never searched and keeps the browse content", () => {
    c.onSearchChanged("a");
    // Well past the delay: the debounced call does run, but searchContent returns for a text
    // shorter than two characters before it sets isSearchMode.
    clock.advance(5000);
    expect(searches).toEqual([]);
    expect(c.isSearchMode).toBe(false);
    expect(c.hasText).toBe(true);
  });

  test("emptying the box returns to the browse content at once and reloads it", async () => {
    c.onInit();
    await settle();
    await searched("ad");
    const before = browseLoads;
    c.onSearchChanged("");
    await settle();
    expect(c.isSearchMode).toBe(false);
    expect(c.hasText).toBe(false);
    expect(c.musics).toEqual([]);
    // One reload only: clearText calls onSearchChanged with the empty text again, which returns
    // early because the text has not changed.
    expect(browseLoads).toBe(before + 1);
  });

  test("a reply to a superseded search is dropped, whatever order the replies come in", async () => {
    c.onSearchChanged("ad");
    clock.advance(1500);
    c.onSearchChanged("adel");
    clock.advance(1500);
    expect(searches).toEqual(["ad", "adel"]);
    const newer = reply({
      top_result: { Type: "Artist", Title: "Top Result", Data: [artistJson({ artist_id: "new" })] },
      musics: [songJson({ music_id: "fresh" })],
    });
    // The newer search, number 2, is answered first. The reply to number 1 then no longer matches
    // searchNumber and is dropped, so the fresh song stays.
    pending.get("adel")?.(newer);
    await settle();
    pending.get("ad")?.(reply());
    await settle();
    expect(c.musics.map((m) => m.musicId)).toEqual(["fresh"]);
    expect(c.allTopResult).toHaveLength(1);
    expect(c.topResult[0]?.type).toBe("Artist");
    expect(c.isSearching).toBe(false);
  });

  test("an older reply arriving while the newer search waits does not end the wait", async () => {
    c.onSearchChanged("ad");
    clock.advance(1500);
    c.onSearchChanged("adel");
    clock.advance(1500);
    pending.get("ad")?.(reply());
    await settle();
    // The finally block ends the wait only for the latest search, so the older reply leaves the
    // flag set.
    expect(c.isSearching).toBe(true);
    expect(c.musics).toEqual([]);
  });

  test("a reply after the box was cleared shows nothing", async () => {
    c.onSearchChanged("ad");
    clock.advance(1500);
    // Raises searchNumber, so the pending reply counts as outdated though no newer search was
    // sent.
    c.clearText();
    pending.get("ad")?.(reply());
    await settle();
    expect(c.isSearchMode).toBe(false);
    expect(c.musics).toEqual([]);
    expect(c.isSearching).toBe(false);
  });
});

describe("results and the tag filter", () => {
  test("a search fills every shown list with its master list", async () => {
    await searched("ad");
    expect(c.tags).toEqual(["All", "Music", "Artist", "Album", "Playlist"]);
    expect([c.artists.length, c.musics.length, c.playlists.length, c.albums.length]).toEqual([
      1, 2, 1, 1,
    ]);
    expect(c.topResult).toHaveLength(1);
    expect(c.isNullPage).toBe(false);
  });

  test.each([
    ["All", [1, 2, 1, 1, 1]],
    ["all", [1, 2, 1, 1, 1]],
    ["MUSIC", [0, 2, 0, 0, 1]],
    ["Artist", [1, 0, 0, 0, 0]],
    ["album", [0, 0, 0, 1, 0]],
    ["Playlist", [0, 0, 1, 0, 0]],
    ["Podcast", [0, 0, 0, 0, 0]],
  ])("tag %s shows artists, songs, playlists, albums, top result: %j", async (tag, counts) => {
    await searched("ad");
    // The reply's top result is of type Music, so "MUSIC" shows it along with the two songs,
    // whatever the letter case, while "Artist" hides it.
    c.filterData(tag);
    expect([
      c.artists.length,
      c.musics.length,
      c.playlists.length,
      c.albums.length,
      c.topResult.length,
    ]).toEqual(counts);
    // Filtering copies from the master lists and leaves them whole, so another tag can be chosen
    // without a new search.
    expect(c.allMusics).toHaveLength(2);
  });

  test("choosing a result page highlights its chip and filters to its tag", async () => {
    await searched("ad");
    c.selectTag(2);
    expect(c.selectedTag).toBe(2);
    expect(c.musics).toEqual([]);
    expect(c.artists).toHaveLength(1);
  });

  test.each([
    [
      "nothing found and no top result",
      { have_top_result: false, artists: [], musics: [], playlist: [], album: [], tags: [] },
      true,
    ],
    ["only a top result", { artists: [], musics: [], playlist: [], album: [], tags: [] }, false],
    [
      "only an album",
      { have_top_result: false, artists: [], musics: [], playlist: [], tags: [] },
      false,
    ],
  ])("null page with %s: %s", async (_, overrides, nullPage) => {
    await searched("zz", reply(overrides));
    expect(c.isNullPage).toBe(nullPage);
  });
});

describe("posts", () => {
  test("search history is posted without waiting", () => {
    c.searchHistory("al1", "Album");
    expect(posts).toEqual(["history Album al1"]);
  });

  test("follow flips at once and stays when the server takes it", async () => {
    await searched(
      "ad",
      reply({
        top_result: { Type: "Artist", Title: "Top", Data: [artistJson({ follow_by_user: true })] },
      }),
    );
    expect(c.isFollowing).toBe(true);
    // Held unawaited to see the state in between: the flip happens before the first await.
    const done = c.followCo("a1");
    expect(c.isFollowing).toBe(false);
    await done;
    expect(c.isFollowing).toBe(false);
    expect(posts).toEqual(["follow a1"]);
    expect(snacks).toEqual([]);
  });

  test("a refused follow flips back and says so", async () => {
    followAnswer = false;
    const done = c.followCo("a1");
    expect(c.isFollowing).toBe(true);
    await done;
    expect(c.isFollowing).toBe(false);
    expect(snacks).toEqual(["Follow failed"]);
  });
});

describe("browse content", () => {
  test("loads collections and recent searches once started", async () => {
    c.onInit();
    await settle();
    expect(c.isBrowseLoading).toBe(false);
    expect(c.collections).toHaveLength(1);
    expect(c.recentSearches).toHaveLength(1);
  });

  test("a failed load keeps the recent searches shown before", async () => {
    c.onInit();
    await settle();
    // The controller looks explore up on each call, so the swap takes effect for the reload that
    // clearText starts. storeBrowse replaces the collections, but the recent searches only when
    // the reply has them.
    repository.explore = async () => ExploreModels.error();
    c.clearText();
    await settle();
    expect(c.recentSearches).toHaveLength(1);
    expect(c.collections[0]?.collectionId).toBe("");
  });

  test("a malformed reply is reported and keeps the placeholders", async () => {
    repository.explore = async () => {
      throw new TypeError("bad shape");
    };
    c.onInit();
    await settle();
    // The rejection skips storeBrowse, which is what clears the flag; the catch in reload reports
    // the error.
    expect(c.isBrowseLoading).toBe(true);
    expect(reporter.reports).toHaveLength(1);
  });
});
