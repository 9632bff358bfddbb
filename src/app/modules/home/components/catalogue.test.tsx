import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AlbumModel } from "@/app/data/models/AlbumModel";
import { type AnyDataItem, DataItem } from "@/app/data/models/DataItem";
import { MusicModel } from "@/app/data/models/MusicModel";
import {
  albumJson,
  artistJson,
  collectionJson,
  playlistJson,
  songJson,
} from "@/app/data/models/testing/fixtures";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { ExploreController } from "@/app/modules/explore/ExploreController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { registry, router } from "@/framework";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { album } from "./album";
import { EXPLORE } from "./catalogueActions";
import { music } from "./music";
import { musicVertical } from "./musicVertical";
import { sectionStrip } from "./sectionStrip";
import {
  shimmerArtistHorizontal,
  shimmerArtistVertical,
  shimmerMusicExplpre,
  shimmerPlayListHorizontal,
  shimmerPlayListVertical,
} from "./shimmerLists";
import { shimmerArtist, shimmerMusic, shimmerPlayList, shimmerTitel } from "./shimmerStrips";

let steps: string[];

beforeEach(() => {
  installTheme();
  steps = [];
  registry.put(NavigationController, {
    openNewPage: (route: string, id: string) => steps.push(`open ${route} ${id}`),
  } as unknown as NavigationController);
  // m2 is the id that songs() gives its third entry, so any list of three or more songs contains
  // the one playing now.
  registry.put(PlayController, {
    currentMusicId: "m2",
    startPlayMusic: (caption: string, songs: readonly MusicModel[], index: number) =>
      steps.push(`play ${caption} ${songs.length} ${index}`),
  } as unknown as PlayController);
  registry.put(ExploreController, {
    searchHistory: (id: string, kind: string) => steps.push(`history ${kind} ${id}`),
  } as unknown as ExploreController);
});

afterEach(() => resetTheme());

/**
 * Ids and names count from 0: songs(3) gives m0 to m2, named Song 0 to Song 2.
 */
const songs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    MusicModel.fromJson(songJson({ music_id: `m${i}`, name: `Song ${i}` })),
  );

/**
 * The title is built from the type, which is why a tapped Music section is expected to play with
 * the caption "Music picks".
 */
const section = (Type: string, Data: unknown[]): AnyDataItem =>
  DataItem.fromJson({ Type, Title: `${Type} picks`, Data });

describe("the section-strip chooser", () => {
  // Each row gives the section type, its data, the strip and tile test ids, and the one step a tap
  // must record. In "play Music picks 1 0" the 1 is the list's length and the 0 the tapped index.
  test.each([
    ["Playlist", [playlistJson()], "strip-playlist", "tile-playlist", "open /playlist p1"],
    ["Music", [songJson()], "strip-music", "tile-music", "play Music picks 1 0"],
    [
      "Collection",
      [collectionJson()],
      "strip-collection",
      "tile-collection",
      "open /collection c1",
    ],
    ["Artist", [artistJson()], "strip-artist", "tile-artist", "open /artist a1"],
    ["Album", [albumJson()], "strip-album", "tile-album", "open /album al1"],
  ])("a %s section is a %s whose tile taps %s", (type, data, strip, tile, step) => {
    render(sectionStrip(section(type, data)));
    expect(screen.getByTestId(strip)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(tile));
    expect(steps).toEqual([step]);
  });

  test("an empty section gives an empty strip", () => {
    render(sectionStrip(section("Album", [])));
    expect(screen.queryAllByTestId("tile-album")).toEqual([]);
  });
});

// Only the explore mark adds a history entry, and the page must open before the entry is recorded,
// since the comparison is ordered.
test.each([
  ["", ["open /album al1"]],
  [EXPLORE, ["open /album al1", "history Album al1"]],
])("an album tile with type %j posts %j", (type, expected) => {
  render(album([AlbumModel.fromJson(albumJson())], type));
  fireEvent.click(screen.getByTestId("tile-album"));
  expect(steps).toEqual(expected);
});

test("the third song tile plays the strip from index 2 with the section title", () => {
  render(music(songs(5), "New Music"));
  fireEvent.click(screen.getAllByTestId("tile-music")[2] as HTMLElement);
  expect(steps).toEqual(["play New Music 5 2"]);
});

test("the current song's name is drawn in the accent colour", () => {
  render(music(songs(3), "New"));
  const names = screen.getAllByTestId("tile-music").map((t) => t.querySelector("span.sv-line"));
  const colours = names.map((n) => (n as HTMLElement).style.color);
  // Index 2 is m2, the current song; the other two must share one colour, so the accent marks that
  // song alone.
  expect(colours[2]).not.toBe(colours[0]);
  expect(colours[0]).toBe(colours[1]);
});

test("a long strip draws only the tiles near the view, yet keeps its full width", () => {
  const data = Array.from({ length: 200 }, (_, i) => artistJson({ artist_id: `a${i}` }));
  render(sectionStrip(section("Artist", data)));
  const tiles = screen.getAllByTestId("tile-artist");
  expect(tiles.length).toBeLessThan(20);
  const row = within(screen.getByTestId("strip-artist")).getByRole("list");
  // The bound is 200 tiles at 140 px, or 28000, and parseInt drops the px unit. A row sized to the
  // fewer than 20 drawn tiles would fall far short of it.
  expect(Number.parseInt(row.style.width, 10)).toBeGreaterThan(200 * 140);
});

test("a vertical song row plays the whole list with the caption Explore; its options button opens that song's sheet", async () => {
  render(musicVertical(songs(3)));
  fireEvent.click(screen.getAllByTestId("row-music")[1] as HTMLElement);
  expect(steps).toEqual(["play Explore 3 1"]);
  fireEvent.click(screen.getAllByRole("button", { name: /More options/ })[2] as HTMLElement);
  // The sheet's code comes with the first tap.
  await vi.waitFor(() => expect(router.top?.kind).toBe("sheet"));
  // The list is unchanged from the row tap, so the options button does not also start playback.
  expect(steps).toEqual(["play Explore 3 1"]);
  const sheet = router.top;
  // Nothing in this test draws the router's sheets, so the sheet is rendered by hand to read which
  // song it was opened for.
  if (sheet?.kind === "sheet") render(<>{sheet.render()}</>);
  expect(screen.getByTestId("song-options").textContent).toContain("Song 2");
  // The router is shared between tests, so the open sheet is cleared here.
  router.reset();
});

// The numbers are the exact count of shimmering boxes in each placeholder; changing a
// placeholder's layout means changing its row.
test.each([
  ["shimmerMusic", shimmerMusic, 30],
  ["shimmerPlayList", shimmerPlayList, 10],
  ["shimmerArtist", shimmerArtist, 20],
  ["shimmerArtistHorizontal", shimmerArtistHorizontal, 18],
  ["shimmerPlayListHorizontal", shimmerPlayListHorizontal, 18],
  ["shimmerArtistVertical", shimmerArtistVertical, 12],
  ["shimmerPlayListVertical", shimmerPlayListVertical, 12],
  ["shimmerMusicExplpre", shimmerMusicExplpre, 30],
  ["shimmerTitel", shimmerTitel, 1],
])("%s is built of %i shimmering boxes", (_, build, boxes) => {
  render(build());
  expect(screen.getAllByTestId("shimmer")).toHaveLength(boxes);
});
