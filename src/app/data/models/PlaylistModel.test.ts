/*
 * Checks how PlaylistModel reads single playlists, orders lists of them and makes changed copies.
 * The table varies one key of a valid playlist at a time, separating required keys from those with
 * a default. The ordering test then feeds whole lists through fromJsonList and compares only the
 * ids, and the last tests cover copyWith and the mark that tells a placeholder from a parsed
 * playlist.
 */
import { beforeEach, expect, test } from "vitest";
import { PlaylistModel } from "./PlaylistModel";
import { attempt, captureReports, FAILS, playlistJson, withKey } from "./testing/fixtures";

beforeEach(() => {
  captureReports();
});

// Each row holds the key, the value sent, the field read and its expected value. The count comes
// from "PlayCount"; the last row sends a text under "play_count" and still parses, which shows
// that the lower-case key is not read.
test.each<[string, unknown, keyof PlaylistModel | null, unknown]>([
  ["playlist_id", undefined, null, FAILS],
  ["title", null, null, FAILS],
  ["cover", null, "cover", ""],
  ["cover", undefined, "cover", ""],
  ["cover", 1, null, FAILS],
  ["PlayCount", undefined, null, FAILS],
  ["PlayCount", "4", null, FAILS],
  ["total_song", null, null, FAILS],
  ["creator_name", undefined, null, FAILS],
  ["total_duration_format", null, null, FAILS],
  ["share_link", 0, null, FAILS],
  ["total_duration", 1.5, null, FAILS],
  ["owner", undefined, null, FAILS],
  ["owner", "true", null, FAILS],
  ["like_by_user", null, "likeByUser", false],
  ["like_by_user", "no", null, FAILS],
  ["already_added", undefined, "alreadyAdded", false],
  ["already_added", true, "alreadyAdded", true],
  ["already_added", 0, null, FAILS],
  ["pinned", null, "pinned", false],
  ["pinned", [], null, FAILS],
  ["play_count", "ignored: not read", "parsed", true],
])("%s = %j", (key, value, field, expected) => {
  const result = attempt(() => PlaylistModel.fromJson(withKey(playlistJson(), key, value)));
  // The field is null in failing rows, so it may be used only after FAILS has been ruled out.
  if (expected === FAILS) expect(result).toBe(FAILS);
  else expect((result as PlaylistModel)[field!]).toEqual(expected);
});

const ids = (list: PlaylistModel[]) => list.map((p) => p.playlistId);
const p = (id: string, pinned = false) => playlistJson({ playlist_id: id, pinned });

// In the first case A moves to the front, then C moves before it, while B and D keep their order:
// C, A, B, D. Without any pinned playlist the server order stays as it is.
test.each([
  [
    [p("A", true), p("B"), p("C", true), p("D")],
    ["C", "A", "B", "D"],
  ],
  [
    [p("A"), p("B")],
    ["A", "B"],
  ],
  [
    [p("A", true), p("B", true), p("C", true)],
    ["C", "B", "A"],
  ],
  [
    [p("A"), p("B", true), p("C"), p("D", true), p("E")],
    ["D", "B", "A", "C", "E"],
  ],
  [[], []],
])("pinned first: %#", (items, order) => {
  expect(ids(PlaylistModel.fromJsonList(items))).toEqual(order);
});

// Comparing spread copies covers every own field, so a field that copyWith lost or changed by
// accident would show up. An empty change set must give equal values.
test("copyWith replaces only the already-added flag and the song count", () => {
  const original = PlaylistModel.fromJson(playlistJson({ pinned: true }));
  const copy = original.copyWith({ alreadyAdded: true, totalSong: 3 });
  expect(copy).not.toBe(original);
  expect({ ...copy }).toEqual({ ...original, alreadyAdded: true, totalSong: 3 });
  expect({ ...original.copyWith({}) }).toEqual({ ...original });
  // The flag can be written on an instance, so this makes sure the copy was changed and not the
  // original.
  expect(original.alreadyAdded).toBe(false);
});

test("the placeholder is marked unparsed", () => {
  const placeholder = PlaylistModel.error();
  expect(placeholder.parsed).toBe(false);
  expect(PlaylistModel.fromJson(playlistJson()).parsed).toBe(true);
  // Only these three fields are compared; toMatchObject ignores the rest.
  expect({ ...placeholder }).toMatchObject({ playlistId: "", title: "", playCount: 0 });
});
