/*
 * Checks the models for whole page replies, which combine single objects with lists of songs,
 * albums and playlists. The first table holds the pages where a bad required key fails the parse,
 * while a bad song inside a list is only dropped and reported. CollectionPageModel and
 * LibraryModels follow other rules and have their own blocks: the first accepts loose shapes for
 * its data, and the second answers a malformed reply with its placeholder. A fresh reporter before
 * each test lets the cases check exactly what was reported.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { AlbumModel } from "./AlbumModel";
import { AlbumPageModel } from "./AlbumPageModel";
import { ArtistinfoPageModels } from "./ArtistinfoPageModels";
import { ArtistModel } from "./ArtistModel";
import { CollectionPageModel } from "./CollectionPageModel";
import { GetMorArtistModels } from "./GetMorArtistModels";
import { GetMorPlayListModels } from "./GetMorPlayListModels";
import { LibraryModels } from "./LibraryModels";
import { MusicModel } from "./MusicModel";
import { PlayListPage } from "./PlayListPage";
import { PlaylistModel } from "./PlaylistModel";
import { SearchArtistModels } from "./SearchArtistModels";
import {
  albumJson,
  artistJson,
  attempt,
  captureReports,
  collectionJson,
  FAILS,
  playlistJson,
  songJson,
  withKey,
} from "./testing/fixtures";

let reports: MemoryErrorReporter;
beforeEach(() => {
  reports = captureReports();
});

type Parser = (json: { [key: string]: unknown }) => unknown;
/**
 * Shared by many cases, so no test may change it; variants are made with songJson or withKey,
 * which return new objects.
 */
const song = songJson();

// Columns: model, parser, a good reply, then keys that must be there (missing or null fails).
describe.each<[string, Parser, { [key: string]: unknown }, string[]]>([
  [
    "ArtistinfoPageModels",
    ArtistinfoPageModels.fromJson,
    { artist: artistJson(), newest_release: [song], popular: [song], album: [albumJson()] },
    ["artist", "newest_release", "popular", "album"],
  ],
  [
    "SearchArtistModels",
    SearchArtistModels.fromJson,
    { musics: [song], album: [] },
    ["musics", "album"],
  ],
  [
    "AlbumPageModel",
    AlbumPageModel.fromJson,
    { album: albumJson(), data: [song] },
    ["album", "data"],
  ],
  [
    "GetMorPlayListModels",
    GetMorPlayListModels.fromJson,
    { have_next_page: true, data: [song] },
    ["have_next_page", "data"],
  ],
  [
    "GetMorArtistModels",
    GetMorArtistModels.fromJson,
    { have_next_page: false, artist_music: [song] },
    ["have_next_page", "artist_music"],
  ],
  [
    "PlayListPage",
    PlayListPage.fromJson,
    { playlist: playlistJson(), data: [song] },
    ["playlist", "data"],
  ],
])("%s", (_, parse, good, required) => {
  test("a good reply parses without a report", () => {
    // attempt turns a throw into the FAILS symbol, so this fails if the good reply is rejected.
    expect(attempt(() => parse(good))).not.toBe(FAILS);
    expect(reports.reports).toEqual([]);
  });

  // Gives three rows for each required key: missing, null and a value of the wrong type. A page
  // with two keys gets six rows.
  test.each(
    required.flatMap((key) => [
      [key, undefined],
      [key, null],
      [key, "x"],
    ]),
  )("%s = %j fails", (key, value) => {
    expect(attempt(() => parse(withKey(good, key, value)))).toBe(FAILS);
  });

  test("failing songs inside are skipped and reported by the list", () => {
    // The search follows the order of the page's required keys, so ArtistinfoPageModels is tested
    // through popular. The assertion after it needs every row to name at least one of these keys.
    const songsKey = required.find((k) =>
      ["data", "artist_music", "musics", "popular"].includes(k),
    )!;
    // The null link makes the second song fail, while the first keeps the list from being empty.
    const parsed = parse(withKey(good, songsKey, [song, songJson({ link: null })]));
    expect(parsed).not.toBe(FAILS);
    // Comparing with a list of one pattern also proves that nothing else was reported, by the page
    // or by its other lists.
    expect(reports.messages).toEqual([expect.stringMatching(/^\{E: MusicModel parsing error, /)]);
  });
});

// The placeholder lists are not empty: each holds one placeholder item, so code that reads the
// first element finds one.
test("ArtistinfoPageModels: user_have_follow defaults to false, placeholder lists hold one placeholder", () => {
  const page = ArtistinfoPageModels.fromJson({
    artist: artistJson(),
    newest_release: [],
    popular: [],
    album: [],
  });
  expect(page.userHaveFollow).toBe(false);
  const error = ArtistinfoPageModels.error();
  expect(error.artist).toEqual(ArtistModel.error());
  expect([error.newestRelease, error.popular, error.album]).toEqual([
    [MusicModel.error()],
    [MusicModel.error()],
    [AlbumModel.error()],
  ]);
  expect(GetMorPlayListModels.error()).toEqual(
    new GetMorPlayListModels(false, [MusicModel.error()]),
  );
  expect(PlayListPage.error()).toEqual(
    new PlayListPage(PlaylistModel.error(), [MusicModel.error()]),
  );
  expect(AlbumPageModel.error()).toEqual(
    new AlbumPageModel(AlbumModel.error(), [MusicModel.error()]),
  );
  expect(SearchArtistModels.error()).toEqual(
    new SearchArtistModels([MusicModel.error()], [AlbumModel.error()]),
  );
});

describe("CollectionPageModel", () => {
  const section = { Type: "Music", Title: "S", Data: [song] };
  const collection = collectionJson();

  // A single section object counts as a list of one. Missing, null and a plain text all give no
  // sections instead of an error.
  test.each([
    [[section, section], 2],
    [section, 1],
    [undefined, 0],
    [null, 0],
    ["x", 0],
  ])("data %j gives %i sections", (data, count) => {
    const page = CollectionPageModel.fromJson(withKey({ collection }, "data", data));
    expect(page.data).toHaveLength(count);
    expect(page.collection).toEqual({
      collectionId: "c1",
      name: "Collection",
      cover: "https://cdn/c1.jpg",
    });
  });

  // Sections are not dropped one by one: an unknown type or a non-object among them fails the
  // page, even next to a good section. The collection is required and must be valid too.
  test.each([
    [{ data: [section, { Type: "Radio", Data: [] }], collection }],
    [{ data: [section, 1], collection }],
    [{ data: [section] }],
    [{ data: [], collection: { ...collection, name: null } }],
  ])("fails as a whole: %j", (json) => {
    expect(() => CollectionPageModel.fromJson(json)).toThrow();
  });
});

describe("LibraryModels", () => {
  // Playlist y is sent second but pinned, so the result shows whether the pinned order survives.
  // The extra keys are spread last and replace the defaults.
  const library = (extra: object = {}) => ({
    user: { first_name: "Sara" },
    Artist: [artistJson()],
    Playlist: [
      playlistJson({ playlist_id: "x" }),
      playlistJson({ playlist_id: "y", pinned: true }),
    ],
    Album: [albumJson()],
    tags: ["All", 2],
    ...extra,
  });

  test("a full reply", () => {
    const parsed = LibraryModels.fromJson(library());
    expect(parsed.artists).toHaveLength(1);
    expect(parsed.playlists.map((p) => p.playlistId)).toEqual(["y", "x"]);
    expect(parsed.albums).toHaveLength(1);
    // Tags are turned into text, so the number 2 becomes "2" and does not fail the reply.
    expect(parsed.tags).toEqual(["All", "2"]);
    expect(reports.reports).toEqual([]);
  });

  test("a missing list is empty, not the placeholder", () => {
    // The override leaves Album in the object with the value undefined, which must read the same
    // as a missing key.
    const parsed = LibraryModels.fromJson(library({ Album: undefined, Artist: null, tags: null }));
    expect(parsed.albums).toEqual([]);
    expect(parsed.artists).toEqual([]);
    expect(parsed.tags).toEqual([]);
  });

  // Any one of these faults discards the whole reply, including the parts that were valid. The
  // null in Artist counts because a non-object fails an artist list, where a bad artist object
  // would only be dropped.
  test.each([
    [{ user: undefined }],
    [{ user: { first_name: 1 } }],
    [{ user: "Sara" }],
    [{ Playlist: {} }],
    [{ Artist: [artistJson(), null] }],
    [{ tags: "All" }],
  ])("a malformed reply gives the placeholder and one exception report: %j", (extra) => {
    const parsed = LibraryModels.fromJson(library(extra));
    expect(parsed).toEqual(LibraryModels.error());
    // The failure is reported as an exception, unlike the messages that lists send for their
    // dropped items, and it must be the only report.
    expect(reports.reports).toEqual([
      expect.objectContaining({ kind: "exception", stackTrace: undefined }),
    ]);
  });

  test("the placeholder", () => {
    expect(LibraryModels.error()).toEqual(
      new LibraryModels([ArtistModel.error()], [PlaylistModel.error()], [AlbumModel.error()], []),
    );
  });
});
