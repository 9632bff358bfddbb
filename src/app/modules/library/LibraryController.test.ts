/*
 * Tests the library controller against an in-memory repository, covering loading, tag filters, pin
 * and delete, and the delayed search. Before each test a controller is built on fakes that log
 * their calls, and its first load is left to finish, so each test starts from a filled library
 * with one query already logged. Tests steer the fakes by replacing `nextReply` or `answer` before
 * they act. Search delays pass only when the manual clock is advanced, while promises finish
 * through `settle`.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import { albumJson, artistJson, playlistJson } from "@/app/data/models/testing/fixtures";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import type { LibraryCalls } from "./LibarayRepository";
import { LIBRARY_SEARCH_DELAY_MS, LibraryController } from "./LibraryController";

type Json = Record<string, unknown>;

/**
 * The controller puts "All" in front, so chip indexes are one higher than here: 2 is "By You" and
 * 4 is "Album".
 */
const TAGS = ["Playlist", "By You", "By Sorvelta", "Album", "Artist"];

/** Own o1, o2 and saved s1, s2, interleaved as the server might send them. */
const libraryJson = (overrides: Json = {}): Json => ({
  user: { first_name: "Sara" },
  Artist: [artistJson({ artist_id: "a1" })],
  Playlist: [
    playlistJson({ playlist_id: "o1", owner: true }),
    playlistJson({ playlist_id: "s1", owner: false }),
    playlistJson({ playlist_id: "o2", owner: true }),
    playlistJson({ playlist_id: "s2", owner: false }),
  ],
  Album: [albumJson({ album_id: "al1" })],
  tags: TAGS,
  ...overrides,
});

let clock: ManualClock;
let reporter: MemoryErrorReporter;
let queries: string[];
let sent: string[];
/**
 * What the server says to a pin or delete: true accepts it, false refuses it. The fakes read it
 * when they are called, so it must be set before the action.
 */
let answer: boolean;
/**
 * Called anew for each load, so a test can swap in a failed, held back or throwing reply.
 */
let nextReply: () => Promise<LibraryModels>;
let snacks: string[];
let repository: LibraryCalls;
let c: LibraryController;

/**
 * Waits one turn of the real timer, not of the manual clock, so that replies already resolved
 * reach the controller.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const ids = (list: readonly { playlistId: string }[]) => list.map((p) => p.playlistId);

beforeEach(async () => {
  clock = manualClock();
  // Installed before the controller is built, so that its search delay runs on the manual clock.
  setClock(clock);
  reporter = new MemoryErrorReporter();
  queries = [];
  sent = [];
  snacks = [];
  answer = true;
  nextReply = async () => LibraryModels.fromJson(libraryJson());
  repository = {
    library: (query) => {
      queries.push(query);
      return nextReply();
    },
    pin: async (id) => {
      sent.push(`pin ${id}`);
      return answer;
    },
    deletePlaylist: async (id) => {
      sent.push(`delete ${id}`);
      return answer;
    },
  };
  c = new LibraryController(repository, {
    downloads: { getMusicCount: async () => 7 },
    reporter: () => reporter,
    snackBars: { notPage: (title) => snacks.push(title) },
    failureIcon: () => null,
  });
  // Starts the first load and the downloads count without waiting for either; `settle` lets both
  // finish.
  c.onInit();
  await settle();
});

afterEach(() => {
  c.onClose();
  // The clock is shared by the whole module graph, so the real one is put back after each test.
  setClock(systemClock);
});

describe("loading", () => {
  test("splits playlists by owner in the reply's order, with All before the server's tags", () => {
    expect(queries).toEqual([""]);
    expect(c.isLoading).toBe(false);
    expect(ids(c.ownPlaylists)).toEqual(["o1", "o2"]);
    expect(ids(c.allOwnPlaylists)).toEqual(["o1", "o2"]);
    expect(ids(c.savedPlaylists)).toEqual(["s1", "s2"]);
    expect(ids(c.allSavedPlaylists)).toEqual(["s1", "s2"]);
    expect(c.tags).toEqual(["All", ...TAGS]);
    expect(c.artists.map((a) => a.artistId)).toEqual(["a1"]);
    expect(c.albums.map((a) => a.albumId)).toEqual(["al1"]);
    expect(c.showDownloads).toBe(true);
    expect(c.downloadCount).toBe(7);
  });

  test("a load empties everything until its reply, and keeps the highlighted chip", async () => {
    // Only highlights the chip. Neither clearing nor storing a reply touches `selectedTag`, which
    // is why 3 survives the load.
    c.chooseChip(3);
    let release: (m: LibraryModels) => void = () => {};
    nextReply = () => new Promise((done) => (release = done));
    const load = c.getdata();
    // `getdata` runs up to its first await at once, so the emptied state can be checked before the
    // reply is released.
    expect(c.isLoading).toBe(true);
    expect([c.tags, c.ownPlaylists, c.savedPlaylists, c.artists, c.albums]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(c.showDownloads).toBe(false);
    release(LibraryModels.fromJson(libraryJson()));
    await load;
    expect(c.selectedTag).toBe(3);
    expect(ids(c.savedPlaylists)).toEqual(["s1", "s2"]);
  });

  test("of two overlapping loads only the later reply fills the lists, once", async () => {
    const releases: ((m: LibraryModels) => void)[] = [];
    nextReply = () => new Promise((done) => releases.push(done));
    const first = c.getdata();
    const second = c.getdata({ query: "?query=x" });
    // The replies arrive in reverse order. The first load of the controller was number 1, so these
    // are 2 and 3; reply 3 is stored, and reply 2 is dropped because it no longer matches the
    // latest number.
    releases[1]?.(
      LibraryModels.fromJson(libraryJson({ Playlist: [playlistJson({ playlist_id: "new" })] })),
    );
    releases[0]?.(LibraryModels.fromJson(libraryJson()));
    await Promise.all([first, second]);
    expect(ids(c.ownPlaylists)).toEqual(["new"]);
    expect(c.tags).toEqual(["All", ...TAGS]);
  });

  test("a failed load shows one placeholder of each kind, saved, under the chip All alone", async () => {
    nextReply = async () => LibraryModels.error();
    await c.getdata();
    expect(c.tags).toEqual(["All"]);
    expect(c.savedPlaylists).toHaveLength(1);
    expect(c.ownPlaylists).toHaveLength(0);
    expect(c.artists).toHaveLength(1);
    expect(c.albums).toHaveLength(1);
    expect(c.isPlaceholder).toBe(true);
  });

  test("placeholder playlists are neither pinned nor deleted", async () => {
    nextReply = async () => LibraryModels.error();
    await c.getdata();
    // A match that was not parsed makes both methods return before they call the repository, so
    // nothing is logged as sent.
    c.pin("");
    c.deletePlaylist("");
    await settle();
    expect(sent).toEqual([]);
    expect(c.savedPlaylists).toHaveLength(1);
  });

  test("a reply that throws leaves the page loading and is reported by refresh", async () => {
    nextReply = async () => {
      throw new Error("not an object");
    };
    // `refresh` catches the rejection that `getdata` passes on. The lists were emptied before the
    // call and `store` is never reached, so `isLoading` stays true.
    c.refresh();
    await settle();
    expect(c.isLoading).toBe(true);
    expect(c.ownPlaylists).toEqual([]);
    expect(reporter.reports.map((r) => r.kind)).toEqual(["exception"]);
  });
});

describe("filterData", () => {
  test.each([
    ["All", ["albums", "artists", "savedPlaylists", "ownPlaylists"], true],
    ["all", ["albums", "artists", "savedPlaylists", "ownPlaylists"], true],
    ["Album", ["albums"], false],
    ["ARTIST", ["artists"], false],
    ["Playlist", ["savedPlaylists", "ownPlaylists"], true],
    ["By You", ["ownPlaylists"], true],
    ["by sorvelta", ["savedPlaylists"], false],
    ["Podcasts", [], false],
  ])("tag %s shows %j, downloads card %s", (tag, shown, downloads) => {
    c.filterData(tag);
    const lists = {
      albums: c.albums,
      artists: c.artists,
      savedPlaylists: c.savedPlaylists,
      ownPlaylists: c.ownPlaylists,
    };
    // Every list has at least one entry in the fixture, so an empty list means the tag hid it. The
    // name is passed on to say which list failed.
    for (const [name, list] of Object.entries(lists)) {
      expect(list.length > 0, name).toBe(shown.includes(name));
    }
    expect(c.showDownloads).toBe(downloads);
  });

  test("a settled page highlights its chip and filters to its tag; a chip tap moves the pager", () => {
    c.chooseChip(4);
    expect(c.selectedTag).toBe(4);
    expect(c.tagPager.page).toBe(4);
    expect(c.tagPager.move.durationMs).toBe(300);
    // The chip tap moved the pager but filtered nothing; filtering waits for the page to settle,
    // and index 4 then looks up "Album".
    c.selectPage(4);
    expect(c.albums).toHaveLength(1);
    expect(c.savedPlaylists).toHaveLength(0);
  });

  test("the grid toggle keeps the chip and the shown lists", () => {
    c.selectPage(2);
    const shown = c.ownPlaylists;
    c.toggleGrid();
    expect(c.isGrid).toBe(true);
    expect(c.selectedTag).toBe(2);
    // Compares identity: the toggle must not rebuild the list.
    expect(c.ownPlaylists).toBe(shown);
  });
});

describe("pin and delete", () => {
  test.each([
    [
      "pinning a saved playlist moves it before the unpinned ones",
      "s2",
      ["s2", "s1"],
      ["o1", "o2"],
    ],
    ["pinning an own playlist moves it before the unpinned ones", "o2", ["s1", "s2"], ["o2", "o1"]],
  ])("%s", (_, id, saved, own) => {
    // No reply is awaited, so these checks see the change made at once. For s2 the library o1, s1,
    // o2, s2 becomes s2, o1, s1, o2, which splits into s2, s1 and o1, o2.
    c.pin(id);
    expect(sent).toEqual([`pin ${id}`]);
    expect(ids(c.savedPlaylists)).toEqual(saved);
    expect(ids(c.ownPlaylists)).toEqual(own);
    expect(c.libraryModel.playlists.find((p) => p.playlistId === id)?.pinned).toBe(true);
  });

  test("unpinning moves a playlist behind the pinned ones, in the library's order too", async () => {
    nextReply = async () =>
      LibraryModels.fromJson(
        libraryJson({
          Playlist: [
            playlistJson({ playlist_id: "o1", owner: true, pinned: true }),
            playlistJson({ playlist_id: "o2", owner: true, pinned: true }),
            playlistJson({ playlist_id: "o3", owner: true }),
          ],
        }),
      );
    await c.getdata();
    // The JSON lists o1 first, and `store` does not sort, so this order comes from
    // `LibraryModels.fromJson`.
    expect(ids(c.ownPlaylists)).toEqual(["o2", "o1", "o3"]);
    c.pin("o2");
    expect(ids(c.ownPlaylists)).toEqual(["o1", "o2", "o3"]);
    expect(ids(c.libraryModel.playlists)).toEqual(["o1", "o2", "o3"]);
    // The shown list and the library hold the same object, not two copies that could drift apart.
    expect(c.ownPlaylists[1]).toBe(c.libraryModel.playlists[1]);
  });

  test("pin and delete refill both playlist sections whatever the chip", () => {
    c.selectPage(2); // "By You"
    expect(c.savedPlaylists).toHaveLength(0);
    // Both shown lists are refilled from the whole library, so the saved playlists return although
    // "By You" is still the chosen tag.
    c.pin("o2");
    expect(ids(c.savedPlaylists)).toEqual(["s1", "s2"]);
    c.selectPage(2);
    c.deletePlaylist("o1");
    expect(ids(c.ownPlaylists)).toEqual(["o2"]);
    expect(ids(c.savedPlaylists)).toEqual(["s1", "s2"]);
    expect(c.showDownloads).toBe(true);
  });

  test("pinning an unknown id only sends the request", () => {
    // An unknown id is not treated as a placeholder, so the request goes out, but no new library
    // model is made.
    const before = c.libraryModel;
    c.pin("nope");
    expect(sent).toEqual(["pin nope"]);
    expect(c.libraryModel).toBe(before);
  });

  test("deleting removes the playlist from the lists and the library at once", () => {
    c.deletePlaylist("o1");
    // Starts from the library the first delete left behind, before either reply has come in.
    c.deletePlaylist("o2");
    expect(sent).toEqual(["delete o1", "delete o2"]);
    expect(c.ownPlaylists).toEqual([]);
    expect(ids(c.libraryModel.playlists)).toEqual(["s1", "s2"]);
  });

  test.each([
    ["a refused pin flips back", (x: LibraryController) => x.pin("s2"), "Pin failed"],
    [
      "a refused delete brings the playlist back",
      (x: LibraryController) => x.deletePlaylist("o1"),
      "Delete failed",
    ],
  ])("%s, with a failure snack bar", async (_, act, title) => {
    answer = false;
    act(c);
    await settle();
    // The refusal puts back the model kept from before the change, order included. That happens
    // only while the changed model is still the current one.
    expect(ids(c.ownPlaylists)).toEqual(["o1", "o2"]);
    expect(ids(c.savedPlaylists)).toEqual(["s1", "s2"]);
    expect(c.libraryModel.playlists.every((p) => !p.pinned)).toBe(true);
    expect(snacks).toEqual([title]);
  });
});

describe("search", () => {
  test("loads 1.5 s after the last change, with only the last text", async () => {
    c.onSearchField("c");
    clock.advance(1000);
    c.onSearchField("ch");
    // The second change came after 1000 ms and restarted the wait, so 1499 ms later nothing has
    // been sent; one more millisecond sends a single load.
    clock.advance(LIBRARY_SEARCH_DELAY_MS - 1);
    expect(queries).toEqual([""]);
    clock.advance(1);
    expect(queries).toEqual(["", "?query=ch"]);
  });

  test("a cursor move with the same text restarts the wait and loads it again", () => {
    c.onSearchField("ch");
    clock.advance(LIBRARY_SEARCH_DELAY_MS);
    // The text is not compared with the previous one, so an equal value still schedules a load.
    c.onSearchField("ch");
    clock.advance(LIBRARY_SEARCH_DELAY_MS);
    expect(queries).toEqual(["", "?query=ch", "?query=ch"]);
  });

  test("closing the box loads the whole library at once and again 1.5 s later with an empty query", () => {
    c.openSearch();
    c.onSearchField("ch");
    c.closeSearch();
    expect(c.isSearchOpen).toBe(false);
    expect(c.searchText).toBe("");
    // The second entry is the immediate load. Clearing the field then replaces the pending search
    // for "ch", which is why that text never reaches the repository.
    expect(queries).toEqual(["", ""]);
    clock.advance(LIBRARY_SEARCH_DELAY_MS);
    expect(queries).toEqual(["", "", "?query="]);
  });
});
