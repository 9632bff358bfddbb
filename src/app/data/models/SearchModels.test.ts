/*
 * Checks how far a bad part of a search or browse reply spreads. SearchModels guards each part, so
 * the tests damage one part, expect the others to arrive and count the reports made. ExploreModels
 * has no such guard around its recent searches, so there a single bad entry must throw. A new
 * in-memory reporter is taken before each test, which keeps the report counts independent.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { CollectionData } from "./DataItem";
import { ExploreModels } from "./ExploreModels";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";
import { SearchModels } from "./SearchModels";
import {
  albumJson,
  artistJson,
  captureReports,
  collectionJson,
  playlistJson,
  songJson,
} from "./testing/fixtures";

let reports: MemoryErrorReporter;
beforeEach(() => {
  reports = captureReports();
});

/**
 * A valid reply with one or two items per part. `extra` is spread last, so a test can replace any
 * part by its key.
 */
const reply = (extra: object = {}) => ({
  have_top_result: false,
  artists: [artistJson()],
  musics: [songJson()],
  playlist: [playlistJson({ playlist_id: "a" }), playlistJson({ playlist_id: "b", pinned: true })],
  album: [albumJson()],
  tags: ["pop", 1, null, true],
  ...extra,
});

/**
 * Separates failures caught by the guard of a part, which are exceptions, from skipped list items,
 * which are counted as messages.
 */
const exceptions = () => reports.reports.filter((r) => r.kind === "exception");

describe("SearchModels", () => {
  test("a full reply", () => {
    const search = SearchModels.fromJson(reply());
    expect(search.artists).toHaveLength(1);
    expect(search.musics).toHaveLength(1);
    // The pinned "b" moves in front of "a", so the ordering of PlaylistModel.fromJsonList also
    // holds inside a search.
    expect(search.playlists.map((p) => p.playlistId)).toEqual(["b", "a"]);
    expect(search.albums).toHaveLength(1);
    expect(search.topResult).toBeUndefined();
    // Tags are not filtered by type; each becomes its text form, so even null stays as "null" and
    // the count is kept.
    expect(search.tags).toEqual(["pop", "1", "null", "true"]);
    expect(reports.reports).toEqual([]);
  });

  // An object where a list belongs makes the reader throw inside the guard of the songs only, so
  // the parts before and after it are not touched.
  test("musics that is an object gives no songs and one exception report; the rest arrive", () => {
    const search = SearchModels.fromJson(reply({ musics: songJson() }));
    expect(search.musics).toEqual([]);
    expect(search.artists).toHaveLength(1);
    expect(search.playlists).toHaveLength(2);
    expect(search.albums).toHaveLength(1);
    expect(search.tags).toHaveLength(4);
    expect(exceptions()).toHaveLength(1);
    expect(exceptions()[0]).toMatchObject({ stackTrace: undefined });
  });

  // Two kinds of damage: `[1]` is a list whose item is not an object, which fails the list as a
  // whole, while the other three values are not lists at all.
  test.each([
    ["artists", [1], "artists"],
    ["playlist", "x", "playlists"],
    ["album", 5, "albums"],
    ["tags", {}, "tags"],
  ] as const)("a bad %s gives an empty part only", (key, value, field) => {
    const search = SearchModels.fromJson(reply({ [key]: value }));
    expect(search[field]).toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });

  // Absence is normal here and must not be reported, unlike a value of the wrong type.
  test("missing or null lists are empty, without a report", () => {
    const search = SearchModels.fromJson({ artists: null, tags: null });
    expect(search).toMatchObject({ artists: [], musics: [], playlists: [], albums: [], tags: [] });
    expect(reports.reports).toEqual([]);
  });

  // The numeric avatar fails one artist object. The list parser handles that itself, so the guard
  // sees no exception and the valid artist stays.
  test("failing objects inside a part are skipped and reported by the list", () => {
    const search = SearchModels.fromJson(
      reply({ artists: [artistJson(), artistJson({ avatar: 1 })] }),
    );
    expect(search.artists).toHaveLength(1);
    expect(reports.messages).toHaveLength(1);
    expect(exceptions()).toEqual([]);
  });

  // With the flag false or null, "top_result" is not read, so nothing can fail there. With the
  // flag true, a missing object or one that DataItem refuses gives no top result and one report.
  test.each([
    [
      { have_top_result: true, top_result: { Type: "Collection", Data: [collectionJson()] } },
      "collection",
    ],
    [{ have_top_result: false, top_result: { Type: "Collection", Data: [] } }, "none"],
    [{ have_top_result: null, top_result: { Type: "Collection", Data: [] } }, "none"],
    [{ have_top_result: true }, "reported"],
    [{ have_top_result: true, top_result: { Type: "Tag", Data: [] } }, "reported"],
  ])("top result %j", (extra, outcome) => {
    const search = SearchModels.fromJson(reply(extra));
    if (outcome === "collection") expect(search.topResult).toBeInstanceOf(CollectionData);
    else expect(search.topResult).toBeUndefined();
    expect(exceptions()).toHaveLength(outcome === "reported" ? 1 : 0);
  });

  // The flag is read before any guard starts, so its TypeError leaves fromJson instead of emptying
  // one part.
  test("a have_top_result that is not a flag fails the whole parse", () => {
    expect(() => SearchModels.fromJson(reply({ have_top_result: "true" }))).toThrow(TypeError);
  });

  test("the placeholder", () => {
    const error = SearchModels.error();
    expect(error.artists).toEqual([ArtistModel.error()]);
    expect(error.musics).toEqual([MusicModel.error()]);
    expect(error.playlists).toEqual([PlaylistModel.error()]);
    expect(error.albums).toEqual([AlbumModel.error()]);
    expect(error.topResult).toBeUndefined();
    expect(error.tags).toEqual([]);
  });
});

describe("ExploreModels", () => {
  // Both the entry with four nulls and the empty object disappear, which leaves two of the four
  // entries in their original order.
  test("recent searches: an entry whose four items are all null is dropped", () => {
    const explore = ExploreModels.fromJson({
      Collection: [collectionJson(), 3],
      recent_search: [
        {
          top_result_music: null,
          top_result_artist: null,
          top_result_album: null,
          top_result_playlist: null,
        },
        { top_result_artist: artistJson({ artist_id: "a7" }) },
        { top_result_album: albumJson() },
        {},
      ],
    });
    // The number 3 is left out without failing the list, unlike a non-object among the songs or
    // artists of a search.
    expect(explore.collection).toHaveLength(1);
    // An entry without an artist falls back to the word "album", so one comparison checks both
    // remaining entries and their order.
    expect(explore.recentSearch?.map((r) => r.topResultArtist?.artistId ?? "album")).toEqual([
      "a7",
      "album",
    ]);
  });

  test.each([[null], [undefined]])("recent_search %j gives an empty list", (recent) => {
    // Leaves the key out for undefined, so that a missing key is tested and not a key holding
    // undefined.
    const json =
      recent === undefined ? { Collection: [] } : { Collection: [], recent_search: recent };
    expect(ExploreModels.fromJson(json).recentSearch).toEqual([]);
  });

  // The rows are a song with a bad name, an artist that is not an object, a null entry, an object
  // in place of the list, and a missing "Collection". Each must throw, since no part is guarded.
  test.each([
    [{ Collection: [], recent_search: [{ top_result_music: songJson({ name: 1 }) }] }],
    [{ Collection: [], recent_search: [{ top_result_artist: "a" }] }],
    [{ Collection: [], recent_search: [null] }],
    [{ Collection: [], recent_search: {} }],
    [{ recent_search: [] }],
  ])("a failure fails the whole browse parse: %j", (json) => {
    expect(() => ExploreModels.fromJson(json)).toThrow(TypeError);
  });

  // Undefined sets the placeholder apart from a parsed reply without recent searches, which gives
  // an empty list.
  test("the placeholder leaves recent searches unset", () => {
    const error = ExploreModels.error();
    expect(error.recentSearch).toBeUndefined();
    expect(error.collection).toEqual([{ collectionId: "", name: "", cover: "" }]);
  });
});
