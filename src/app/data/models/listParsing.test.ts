/*
 * Runs the list parsers of six models through one table of cases, since they share the same
 * contract: objects that fail are dropped and reported together in one message. The models differ
 * in what a non-object element does, so the table carries that as a column. Reports are read from
 * an in-memory reporter that is installed afresh before each test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { CollectionModel } from "./CollectionModel";
import { GenresModel } from "./GenresModel";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";
import {
  albumJson,
  artistJson,
  captureReports,
  collectionJson,
  genreJson,
  playlistJson,
  songJson,
} from "./testing/fixtures";

let reports: MemoryErrorReporter;
beforeEach(() => {
  reports = captureReports();
});

/**
 * The parsers are called as bare functions taken from their classes, so a fromJsonList that relied
 * on `this` would break here.
 */
type ListParser = (items: readonly unknown[]) => unknown[];

// Columns: parser, a good object, a failing object, what a non-object does, report title.
const parsers: [string, ListParser, object, object, "fails" | "skipped", string][] = [
  [
    "MusicModel",
    MusicModel.fromJsonList,
    songJson(),
    songJson({ duration: null }),
    "fails",
    "MusicModel parsing error",
  ],
  [
    "ArtistModel",
    ArtistModel.fromJsonList,
    artistJson(),
    artistJson({ verified: 1 }),
    "fails",
    "ArtistModel parsing error",
  ],
  [
    "AlbumModel",
    AlbumModel.fromJsonList,
    albumJson(),
    albumJson({ name: null }),
    "skipped",
    "AlbumModel parsing error",
  ],
  [
    "PlaylistModel",
    PlaylistModel.fromJsonList,
    playlistJson(),
    playlistJson({ owner: null }),
    "fails",
    "PlaylistModel parsing error",
  ],
  [
    "CollectionModel",
    CollectionModel.fromJsonList,
    collectionJson(),
    collectionJson({ cover: null }),
    "skipped",
    "CollectionModel parsing error",
  ],
  [
    "GenresModel",
    GenresModel.fromJsonList,
    genreJson(),
    genreJson({ cover: undefined }),
    "fails",
    "GenresModel parsing error",
  ],
];

describe.each(parsers)("%s.fromJsonList", (_, parse, good, bad, nonObject, title) => {
  test("skips failing objects, keeps the order of the rest, and reports them once", () => {
    const result = parse([good, bad, good, bad]);
    expect(result).toHaveLength(2);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]).toMatchObject({ kind: "message", level: "error" });
    const text = reports.messages[0]!;
    // No listener provider is set in these tests, so the user part is the placeholder with id 0
    // and an empty name and phone.
    expect(
      text.startsWith(
        `{E: ${title}, user: {userId: 0, name: , numberPhone: }, numberError: 2, items: [{`,
      ),
    ).toBe(true);
    expect(text.endsWith("}]}")).toBe(true);
  });

  test("a list whose items all fail is empty, reported once with all of them", () => {
    expect(parse([bad, bad, bad])).toEqual([]);
    expect(reports.messages).toHaveLength(1);
    expect(reports.messages[0]).toContain("numberError: 3,");
  });

  test("a clean list sends no report", () => {
    expect(parse([good])).toHaveLength(1);
    expect(parse([])).toEqual([]);
    expect(reports.reports).toEqual([]);
  });

  test(`an element that is not an object is ${nonObject}, unreported`, () => {
    for (const other of [null, 1, "x", [good]]) {
      // The bad object comes before the non-object, so it has already failed when the throw
      // happens; the list must still send nothing for it.
      if (nonObject === "fails") expect(() => parse([good, bad, other])).toThrow(TypeError);
      else expect(parse([good, other, bad])).toHaveLength(1);
    }
    // In the skipped case, each of the four lists reports its one bad object, which makes 4
    // messages.
    expect(reports.messages).toHaveLength(nonObject === "fails" ? 0 : 4);
  });
});

test("the report carries the failed objects exactly as received", () => {
  // The null cover makes this genre fail. Strings are printed without quotes, so the text "7"
  // appears as id: 7, just as a number would.
  GenresModel.fromJsonList([
    genreJson({ id: "7", name: "Rock & Roll", cover: null, x: [1, true] }),
  ]);
  expect(reports.messages).toEqual([
    "{E: GenresModel parsing error, user: {userId: 0, name: , numberPhone: }, numberError: 1, items: [{id: 7, name: Rock & Roll, cover: null, x: [1, true]}]}",
  ]);
});

test("GenresModel: the placeholder", () => {
  expect({ ...GenresModel.error() }).toEqual({ id: 0, name: "", cover: "" });
});

test.each<[string, unknown]>([
  ["collection_id", 1],
  ["name", undefined],
  ["cover", null],
])("CollectionModel: %s = %j fails", (key, value) => {
  expect(() => CollectionModel.fromJson({ ...collectionJson(), [key]: value })).toThrow(TypeError);
});
