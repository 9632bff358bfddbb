/*
 * Runs the same checks over the five section kinds, then covers unknown types and failing items.
 * DataItem.fromJson picks the class from Type, and that class decides what a missing title or
 * unusable Data means. Reports are captured afresh for each test, so counts start at zero.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { FormatError } from "@/app/data/json/readers";
import type { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import {
  AlbumData,
  ArtistData,
  CollectionData,
  DataItem,
  MusicData,
  PlaylistData,
} from "./DataItem";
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
 * Columns are Type, expected class, a valid item, the title used when none is given, and the error
 * for unusable Data. A null error means that kind gives an empty list instead.
 */
const kinds = [
  ["Music", MusicData, songJson(), "", "Invalid data format for 'Data'"],
  ["Playlist", PlaylistData, playlistJson(), "", null],
  ["Artist", ArtistData, artistJson(), "Unknown Title", null],
  ["Collection", CollectionData, collectionJson(), "", "Invalid data format"],
  ["Album", AlbumData, albumJson(), "", "Invalid data format"],
] as const;

describe.each(kinds)("Type %s", (type, Kind, item, defaultTitle, otherDataError) => {
  test("a list under Data is parsed as that kind's list", () => {
    const section = DataItem.fromJson({ Type: type, Title: "T", Data: [item, item] });
    expect(section).toBeInstanceOf(Kind);
    expect(section.data).toHaveLength(2);
    expect(section).toMatchObject({ title: "T", type });
  });

  test("one object under Data is one item, parsed strictly", () => {
    expect(DataItem.fromJson({ Type: type, Data: item }).data).toHaveLength(1);
    // Unlike a bad item in a list, a bad single object is not skipped: it goes straight to the
    // model's fromJson, whose error passes through.
    expect(() => DataItem.fromJson({ Type: type, Data: { nothing: true } })).toThrow(TypeError);
  });

  test.each([[null], [undefined], ["text"], [3]])("Data = %j", (data) => {
    // For undefined the key is left out altogether, so this case covers a missing Data.
    const json = data === undefined ? { Type: type } : { Type: type, Data: data };
    // A string given to toThrow matches as a substring, so "Invalid data format" would also accept
    // the longer Music message.
    if (otherDataError) expect(() => DataItem.fromJson(json)).toThrow(otherDataError);
    else expect(DataItem.fromJson(json).data).toEqual([]);
  });

  test("Title missing or null takes the default; another type fails", () => {
    expect(DataItem.fromJson({ Type: type, Data: [] }).title).toBe(defaultTitle);
    expect(DataItem.fromJson({ Type: type, Title: null, Data: [] }).title).toBe(defaultTitle);
    expect(() => DataItem.fromJson({ Type: type, Title: 1, Data: [] })).toThrow(TypeError);
  });
});

// Matching is case-sensitive, and a missing Type is reported as "null". Type is examined before
// Data, so rows without Data fail with the same kind of message.
test.each([
  [{ Type: "music", Data: [] }, "Unknown type: music"],
  [{ Data: [] }, "Unknown type: null"],
  [{ Type: null }, "Unknown type: null"],
  [{ Type: 5 }, "Unknown type: 5"],
  [{ Type: "Song" }, "Unknown type: Song"],
])("%j fails with %s", (json, message) => {
  expect(() => DataItem.fromJson(json)).toThrow(new FormatError(message));
});

test("failing items inside a section's list are skipped and reported by that list", () => {
  // The second song fails on its numeric link; the section survives with one song.
  const section = DataItem.fromJson({ Type: "Music", Data: [songJson(), songJson({ link: 1 })] });
  expect(section.data).toHaveLength(1);
  expect(reports.messages).toHaveLength(1);
  expect(reports.messages[0]).toMatch(/^\{E: MusicModel parsing error, /);
});
