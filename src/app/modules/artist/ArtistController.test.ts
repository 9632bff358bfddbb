/*
 * Runs a real `ArtistController` against scripted server replies, a recording player and shell,
 * and a clock moved by hand. `beforeEach` makes all of these afresh, and `controller()` builds the
 * object under test from them. The controller keeps the same `calls` object the tests hold, so a
 * test can swap one reply even after building it. Timers fire through `clock.advance`; a search
 * started by a timer then needs `settle()` before its reply can be checked.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import { albumJson, artistJson, songJson } from "@/app/data/models/testing/fixtures";
import { deferred, detailRig, FakePlayer, settle } from "@/app/modules/album/testing/detailRig";
import { setClock, systemClock } from "@/platform/clock/clock";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import {
  ArtistController,
  SEARCH_DEBOUNCE_MS,
  SEARCH_OFFSET,
  SEARCH_TOGGLE_MS,
} from "./ArtistController";
import type { ArtistCalls } from "./ArtistRepository";

/**
 * Ids are the prefix plus an index: `songs("ar1-pop", 3)` gives ar1-pop0, ar1-pop1 and ar1-pop2.
 */
const songs = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => songJson({ music_id: `${prefix}${i}` }));

/**
 * Every id is built from the artist's id, so an assertion on ids also shows whose reply is on the
 * page.
 */
const info = (id: string, followed = false) =>
  ArtistinfoPageModels.fromJson({
    artist: artistJson({ artist_id: id, full_name: `Artist ${id}` }),
    user_have_follow: followed,
    newest_release: songs(`${id}-new`, 2),
    popular: songs(`${id}-pop`, 3),
    album: [albumJson({ album_id: `${id}-al` })],
  });

/**
 * The page number is part of each song id (page 0 of ar1 gives ar1-p0-0 and ar1-p0-1), which makes
 * the order of appended pages visible.
 */
const more = (id: string, page: number, next: boolean) =>
  GetMorArtistModels.fromJson({ have_next_page: next, artist_music: songs(`${id}-p${page}-`, 2) });

let clock: ManualClock;
let rig: ReturnType<typeof detailRig>;
let requests: string[];
let calls: ArtistCalls;
let scrolls: number[];
let player: FakePlayer;

/**
 * Call it after any change to `clock` or `player`, since both are read from the shared variables.
 * The attached scroll target records offsets and leaves out the durations.
 */
function controller() {
  const c = new ArtistController(calls, player, { ...rig, clock: () => clock });
  c.scrollController.attach((offset) => scrolls.push(offset));
  return c;
}

beforeEach(() => {
  clock = manualClock();
  // The controller gives its `Debouncer` a delay but no clock, so the shared clock has to be the
  // manual one too, besides the one passed in as a dependency.
  setClock(clock);
  rig = detailRig();
  player = new FakePlayer();
  requests = [];
  scrolls = [];
  calls = {
    artist: async (id) => {
      requests.push(`artist ${id}`);
      return info(id);
    },
    getMorListArtist: async (id, page) => {
      requests.push(`more ${id} ${page}`);
      // Two further pages exist: page 0 says another follows, page 1 says it is the last.
      return more(id, page, page < 1);
    },
    searchMusic: async (id, text) => {
      requests.push(`search ${id} ${text}`);
      return SearchArtistModels.fromJson({
        musics: songs(`${id}-found`, 1),
        album: [albumJson({ album_id: `${id}-found-al` })],
      });
    },
    follow: async (ids) => {
      requests.push(`follow ${ids.join(",")}`);
      return true;
    },
  };
});

afterEach(() => setClock(systemClock));

describe("loading an artist", () => {
  test("many builds with the same id send one request; the reply fills the page and is logged", async () => {
    const c = controller();
    // The first call stores the id before its first await, so the other two find it already
    // current and return without a request.
    await Promise.all([c.artistCo("ar1"), c.artistCo("ar1"), c.artistCo("ar1")]);
    expect(requests).toEqual(["artist ar1"]);
    expect(c.isLoading).toBe(false);
    expect(c.popular.map((s) => s.musicId)).toEqual(["ar1-pop0", "ar1-pop1", "ar1-pop2"]);
    expect(c.albums.map((a) => a.albumId)).toEqual(["ar1-al"]);
    expect(rig.events).toEqual(["Artist|Artist ar1|ar1"]);
  });

  test("an album row opens that album's page in the shell", async () => {
    const c = controller();
    await c.artistCo("ar1");
    c.openAlbum("ar1-al");
    expect(rig.opened).toEqual(["/album ar1-al"]);
  });

  // Going back empties the current id. Without that, the second load would match the id still
  // stored and return early, leaving the placeholder up.
  test("after the back action the same artist loads again from the placeholder", async () => {
    const c = controller();
    await c.artistCo("ar1");
    c.backPage();
    expect(c.isLoading).toBe(true);
    expect(c.popular).toEqual([]);
    expect(rig.backs).toEqual([1]);
    await c.artistCo("ar1");
    expect(requests).toEqual(["artist ar1", "artist ar1"]);
  });

  test("another artist starts with fresh paging, no search results and a closed, empty field", async () => {
    const c = controller();
    await c.artistCo("ar1");
    await c.getMorCo("ar1");
    // The second page is the last one, so `haveNextPage` is now false and the reset below has
    // something to undo.
    await c.getMorCo("ar1");
    c.search();
    clock.advance(SEARCH_TOGGLE_MS);
    c.searchFieldChanged("so");
    clock.advance(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(c.searchMusics).toHaveLength(1);
    expect(c.haveNextPage).toBe(false);

    const second = deferred<ArtistinfoPageModels>();
    calls.artist = () => second.promise;
    // Left unawaited on purpose: `artistCo` runs up to its request in this call, so the reset can
    // be checked while the reply is still pending.
    const opening = c.artistCo("ar2");
    // Reset before the new reply: the old artist stays on screen meanwhile.
    expect(c.nextPage).toBe(0);
    expect(c.haveNextPage).toBe(true);
    expect(c.loadingMore).toBe(false);
    expect(c.searchMusics).toEqual([]);
    expect(c.searchAlbums).toEqual([]);
    expect(c.searchText).toBe("");
    expect(c.searchHidden).toBe(true);
    expect(c.artist.artistId).toBe("ar1");
    second.resolve(info("ar2"));
    await opening;
    expect(c.popular.map((s) => s.musicId)).toEqual(["ar2-pop0", "ar2-pop1", "ar2-pop2"]);
    requests.length = 0;
    await c.getMorCo("ar2");
    // Two pages were loaded for ar1, so asking for page 0 here proves that the counter went back
    // and did not carry on at 2.
    expect(requests).toEqual(["more ar2 0"]);
  });

  test("a late reply of the artist left behind is dropped", async () => {
    const first = deferred<ArtistinfoPageModels>();
    calls.artist = (id) => (id === "ar1" ? first.promise : Promise.resolve(info(id)));
    const c = controller();
    const old = c.artistCo("ar1");
    await c.artistCo("ar2");
    first.resolve(info("ar1"));
    // Waiting for the old call makes sure its reply was really handled, and dropped by the id
    // check, before the artist is read.
    await old;
    expect(c.artist.artistId).toBe("ar2");
  });
});

describe("further pages", () => {
  test("a row plays its own list from the row; the player goes on after the page shown", async () => {
    const c = controller();
    await c.artistCo("ar1");
    await c.getMorCo("ar1");
    // The two 1s in the result differ in origin: `index` is the row tapped, `indexNexPlay` is
    // `nextPage` after one further page was loaded.
    c.playFrom(c.newestRelease, 1);
    expect(player.started).toEqual([
      {
        caption: "Artist ar1",
        ids: ["ar1-new0", "ar1-new1"],
        index: 1,
        options: { songListType: "artist", id: "ar1", indexNexPlay: 1 },
      },
    ]);
  });

  test("pages are asked from 0, appended to the popular songs, and stop after the last", async () => {
    const c = controller();
    await c.artistCo("ar1");
    await c.getMorCo("ar1");
    expect(c.nextPage).toBe(1);
    expect(c.haveNextPage).toBe(true);
    await c.getMorCo("ar1");
    // This third call sends nothing, because page 1 answered that no page follows.
    await c.getMorCo("ar1");
    expect(requests.slice(1)).toEqual(["more ar1 0", "more ar1 1"]);
    // The first three popular songs come with the artist reply, so the slice leaves just the
    // appended ones.
    expect(c.popular.map((s) => s.musicId).slice(3)).toEqual([
      "ar1-p0-0",
      "ar1-p0-1",
      "ar1-p1-0",
      "ar1-p1-1",
    ]);
  });

  test("one request at a time: a call while one runs does nothing; loadingMore shows it", async () => {
    const page = deferred<GetMorArtistModels>();
    calls.getMorListArtist = (id, n) => {
      requests.push(`more ${id} ${n}`);
      return page.promise;
    };
    const c = controller();
    await c.artistCo("ar1");
    const running = c.getMorCo("ar1");
    expect(c.loadingMore).toBe(true);
    // `haveNextPage` is set to false while a request runs, so this call returns at once; otherwise
    // it would wait on the pending page and hang the test.
    await c.getMorCo("ar1");
    page.resolve(more("ar1", 0, true));
    await running;
    expect(c.loadingMore).toBe(false);
    expect(requests.filter((r) => r.startsWith("more"))).toEqual(["more ar1 0"]);
  });

  // `haveNextPage` was already cleared when the request began, and a failure does not restore it;
  // that is what stops further requests.
  test("a failed page ends the loading and asks nothing more for this artist", async () => {
    calls.getMorListArtist = async () => {
      throw new Error("offline");
    };
    const c = controller();
    await c.artistCo("ar1");
    await c.getMorCo("ar1");
    expect(c.loadingMore).toBe(false);
    expect(c.haveNextPage).toBe(false);
  });
});

describe("search inside the artist", () => {
  test("the search button opens the field 800 ms later, the header scrolls to 70; again closes it", () => {
    const c = controller();
    c.search();
    expect(c.searchOpen).toBe(true);
    // At 799 ms the field is still hidden although `searchOpen` changed at the tap.
    clock.advance(SEARCH_TOGGLE_MS - 1);
    expect(c.searchHidden).toBe(true);
    clock.advance(1);
    expect(c.searchHidden).toBe(false);
    expect(scrolls).toEqual([SEARCH_OFFSET]);
    c.search();
    clock.advance(SEARCH_TOGGLE_MS);
    expect(c.searchHidden).toBe(true);
    expect(c.searchOpen).toBe(false);
    expect(scrolls).toEqual([SEARCH_OFFSET, 0]);
  });

  // Taps at 0 and 300 ms set timers for 800 and 1100 ms. Neither cancels the other, so the field
  // shows at 800 and hides again at 1100.
  test("two taps within 800 ms leave the field hidden once both timers fired", () => {
    const c = controller();
    c.search();
    clock.advance(300);
    c.search();
    clock.advance(SEARCH_TOGGLE_MS);
    expect(c.searchHidden).toBe(true);
    expect(c.searchOpen).toBe(false);
  });

  test("typing quickly sends one search 1.5 s after the last change, on page 0, then scrolls", async () => {
    const c = controller();
    await c.artistCo("ar1");
    // Starts on the biography page, so that the return to page 0 can be seen.
    c.jumpToPage(1);
    for (const text of ["s", "so", "son"]) {
      c.searchFieldChanged(text);
      clock.advance(400);
    }
    // The last change came at 800 ms and the clock stands at 1200. Adding 1099 reaches 2299, one
    // millisecond short of the 1500 ms quiet time.
    clock.advance(SEARCH_DEBOUNCE_MS - 401);
    expect(requests).toEqual(["artist ar1"]);
    clock.advance(1);
    expect(c.searching).toBe(true);
    expect(c.pageIndex).toBe(0);
    await settle();
    expect(requests).toEqual(["artist ar1", "search ar1 son"]);
    expect(c.searchMusics.map((s) => s.musicId)).toEqual(["ar1-found0"]);
    expect(c.searching).toBe(false);
    expect(scrolls).toEqual([SEARCH_OFFSET]);
  });

  // Each change restarts the wait without comparing the text with the last one, so an equal text
  // sends a second request. An empty text sends none and leaves the found songs in place.
  test("moving the caret searches the same text again; an empty text keeps the results", async () => {
    const c = controller();
    await c.artistCo("ar1");
    c.searchFieldChanged("so");
    clock.advance(SEARCH_DEBOUNCE_MS);
    await settle();
    c.searchFieldChanged("so");
    clock.advance(SEARCH_DEBOUNCE_MS);
    await settle();
    c.searchFieldChanged("");
    clock.advance(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(requests.slice(1)).toEqual(["search ar1 so", "search ar1 so"]);
    expect(c.searchMusics).toHaveLength(1);
  });

  // No `indexNexPlay` is passed here, unlike a row tap, because the list mixes three sources.
  test("play all plays the search results, then the newest, then the popular songs", async () => {
    const c = controller();
    await c.artistCo("ar1");
    c.searchFieldChanged("so");
    clock.advance(SEARCH_DEBOUNCE_MS);
    await settle();
    c.playAll();
    expect(player.started).toEqual([
      {
        caption: "Artist ar1",
        ids: ["ar1-found0", "ar1-new0", "ar1-new1", "ar1-pop0", "ar1-pop1", "ar1-pop2"],
        index: 0,
        options: { songListType: "artist", id: "ar1" },
      },
    ]);
  });
});

describe("follow", () => {
  // Columns: the word for the test name, the server's answer, the follow state afterwards, the
  // snack bar titles, and the events logged after the page's own.
  test.each([
    ["taken", true, true, [], ["Artist-follow|Artist ar1|ar1"]],
    ["refused", false, false, ["Follow failed"], []],
  ])("a follow the server %s", async (_, answer, following, snacks, events) => {
    calls.follow = async (ids) => {
      requests.push(`follow ${ids.join(",")}`);
      return answer;
    };
    const c = controller();
    await c.artistCo("ar1");
    const pending = c.followCo("ar1");
    // The label changes only once the server answered.
    expect(c.isFollowing).toBe(false);
    await pending;
    expect(requests).toContain("follow ar1");
    expect(c.isFollowing).toBe(following);
    expect(rig.snacks).toEqual(snacks);
    expect(rig.events.slice(1)).toEqual(events);
  });

  // The new state is the old one flipped after the server accepts, not a value read from the
  // reply, so starting from followed ends in not followed.
  test("a followed artist shows Following and a second follow unfollows", async () => {
    calls.artist = async (id) => info(id, true);
    const c = controller();
    await c.artistCo("ar1");
    expect(c.isFollowing).toBe(true);
    await c.followCo("ar1");
    expect(c.isFollowing).toBe(false);
  });
});
