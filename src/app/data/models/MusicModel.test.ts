/*
 * Pins down how MusicModel reads one song object: which keys may be missing or null, which values
 * are refused, and where long names are cut. The table changes one key of an otherwise valid song
 * per row and checks either a failure or a single resulting field. The later tests use whole songs
 * to check the cut lengths, the joining of several singers, the untouched texts and the
 * placeholder.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { config } from "@/config";
import { MusicModel } from "./MusicModel";
import { artistJson, attempt, captureReports, FAILS, songJson, withKey } from "./testing/fixtures";

beforeEach(() => {
  captureReports();
});

/**
 * Gives either a MusicModel or the FAILS marker, so a failing parse can be compared like a value
 * instead of ending the test.
 */
const parse = (key: string, value: unknown) =>
  attempt(() => MusicModel.fromJson(withKey(songJson(), key, value)));

// Each row: key, value sent (undefined = missing), then the field read and its value, or FAILS.
describe.each<[string, unknown, keyof MusicModel | null, unknown]>([
  ["music_id", undefined, null, FAILS],
  ["music_id", 7, null, FAILS],
  ["singer", undefined, null, FAILS],
  ["singer", [artistJson(), 3], null, FAILS],
  ["singer", [artistJson({ verified: null })], null, FAILS],
  ["singer", [], "singers", ""],
  ["link", null, null, FAILS],
  ["liked_by_user", null, null, FAILS],
  ["liked_by_user", "true", null, FAILS],
  ["name", undefined, null, FAILS],
  ["persian_name", null, "persianName", ""],
  ["persian_name", undefined, "persianName", ""],
  ["persian_name", 1, null, FAILS],
  ["lyric", null, "lyricLines", undefined],
  ["lyric", undefined, "lyricLines", undefined],
  ["lyric", "", "lyricLines", [""]],
  ["lyric", "one line\nstill one", "lyricLines", ["one line\nstill one"]],
  ["lyric", "a\r\n\r\nb\r", "lyricLines", ["a", "", "b\r"]],
  ["lyric", ["a"], null, FAILS],
  ["cover", undefined, null, FAILS],
  ["duration", null, null, FAILS],
  ["duration", "200", null, FAILS],
  ["duration", 2.5, null, FAILS],
  ["duration", -3, "duration", -3],
  ["play_count", null, "playCount", 0],
  ["play_count", undefined, "playCount", 0],
  ["play_count", "5", null, FAILS],
  ["share_link", undefined, null, FAILS],
  ["lyric_fa", "x", "name", "Song"],
  ["lyric_fa", null, "name", "Song"],
  ["lyric_fa", 1, null, FAILS],
  ["color", "#fff", "name", "Song"],
  ["color", false, null, FAILS],
  ["unknown_key", { any: 1 }, "name", "Song"],
])("%s = %j", (key, value, field, expected) => {
  test(
    expected === FAILS ? "fails" : `gives ${String(field)} = ${JSON.stringify(expected)}`,
    () => {
      const result = parse(key, value);
      // Failing rows carry null as the field, so this branch has to come first; the other one
      // indexes the model with a field that is then known to be set.
      if (expected === FAILS) expect(result).toBe(FAILS);
      else expect((result as MusicModel)[field!]).toEqual(expected);
    },
  );
});

// The limits are checked on both sides: a name of 17 units stays whole, while one of 18 keeps its
// first 17 and gains three dots.
describe("short forms, counted in UTF-16 code units", () => {
  test.each([
    ["x".repeat(17), "x".repeat(17)],
    ["x".repeat(18), `${"x".repeat(17)}...`],
    // Each emoji is two code units: 9 of them are 18 units, cut inside the ninth.
    ["😀".repeat(9), `${"😀".repeat(8)}\ud83d...`],
  ])("name %s", (name, short) => {
    const song = MusicModel.fromJson(songJson({ name }));
    expect(song.nameShort).toBe(short);
    expect(song.name).toBe(name);
  });

  // The joined text is cut, not each name: 9 + 3 + 8 = 20 units stay whole, 9 + 3 + 9 = 21 lose
  // the last letter and gain the dots.
  test.each([
    [["abcdefghi", "jklmnopq"], "abcdefghi & jklmnopq", "abcdefghi & jklmnopq"],
    [["abcdefghi", "jklmnopqr"], "abcdefghi & jklmnopqr", "abcdefghi & jklmnopq..."],
  ])("singers %j", (names, singers, short) => {
    const song = MusicModel.fromJson(
      songJson({ singer: names.map((full_name) => artistJson({ full_name })) }),
    );
    expect(song.singers).toBe(singers);
    expect(song.singersShort).toBe(short);
    // The longest possible result is 20 kept units plus three dots, which makes 23.
    expect(song.singersShort.length).toBeLessThanOrEqual(23);
  });

  test("two singers: full names joined with ' & ', short names as the per-singer list", () => {
    const song = MusicModel.fromJson(
      songJson({
        singer: [
          artistJson({ artist_id: "a1", full_name: "Mohsen Yeganeh" }),
          artistJson({ artist_id: "a2", full_name: "Sirvan" }),
        ],
      }),
    );
    expect(song.singers).toBe("Mohsen Yeganeh & Sirvan");
    // The first name has 14 characters and keeps 12 before the dots, so this list is shortened per
    // singer and does not follow the 20-character limit of the joined text.
    expect(song.singerIds).toEqual(["Mohsen Yegan...", "Sirvan"]);
    expect(song.singerList.map((s) => s.artistId)).toEqual(["a1", "a2"]);
  });
});

// Neither the outer spaces nor the extra combining accent may be trimmed or normalised. An empty
// cover is accepted, although a missing one fails.
test("texts are kept exactly as received", () => {
  const song = MusicModel.fromJson(songJson({ name: "  Dé\u0301jà vu  ", cover: "" }));
  expect(song.name).toBe("  Dé\u0301jà vu  ");
  expect(song.cover).toBe("");
});

test("the placeholder", () => {
  // Spreading copies the instance's own fields into a plain object. toEqual treats an undefined
  // property like an absent one, so the lyricLines row documents the value more than it enforces
  // it.
  expect({ ...MusicModel.error() }).toEqual({
    musicId: "Unknown",
    singerList: [],
    singers: "Unknown",
    singersShort: "",
    singerIds: [],
    link: "Unknown",
    likedByUser: false,
    nameShort: "Unknown",
    name: "Unknown",
    persianName: "نام فارسی ندارد",
    lyricLines: undefined,
    cover: "No cover",
    duration: 0,
    playCount: 0,
    shareLink: config.placeholderShareLink,
  });
});
