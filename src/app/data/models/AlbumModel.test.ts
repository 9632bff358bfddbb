/*
 * Checks how `AlbumModel` is built from a decoded reply, by changing one key at a time and looking
 * at one resulting field or at the refusal. Further tests cover the shortening of names and the
 * empty placeholder.
 */
import { expect, test } from "vitest";
import { AlbumModel } from "./AlbumModel";
import { albumJson, artistJson, attempt, captureReports, FAILS, withKey } from "./testing/fixtures";

// Columns: key, value put there, model field to look at, expected result. Rows that expect `FAILS`
// name no field. Where an accepted value has no field to show, as with `bio`, an `albumId` of
// "al1" shows that parsing went through.
test.each<[string, unknown, keyof AlbumModel | null, unknown]>([
  ["album_id", undefined, null, FAILS],
  ["artists", undefined, null, FAILS],
  ["artists", [artistJson(), "a"], null, FAILS],
  ["artists", [artistJson({ avatar: null })], null, FAILS],
  ["artists", [], "artistNames", ""],
  ["name", 5, null, FAILS],
  ["cover_image", null, null, FAILS],
  ["share_link", undefined, null, FAILS],
  ["total_duration_format", 720, null, FAILS],
  ["like_by_user", null, "likeByUser", false],
  ["like_by_user", undefined, "likeByUser", false],
  ["like_by_user", 1, null, FAILS],
  ["total_song", null, "totalSong", 0],
  ["total_song", "3", null, FAILS],
  ["bio", "text", "albumId", "al1"],
  ["bio", null, "albumId", "al1"],
  ["bio", 1, null, FAILS],
  ["play_count", "1", null, FAILS],
  ["total_duration", 60, "albumId", "al1"],
  ["total_duration", true, null, FAILS],
])("%s = %j", (key, value, field, expected) => {
  captureReports();
  const result = attempt(() => AlbumModel.fromJson(withKey(albumJson(), key, value)));
  if (expected === FAILS) expect(result).toBe(FAILS);
  else expect((result as AlbumModel)[field!]).toEqual(expected);
});

// An album name of 31 characters keeps 30 and gains "...", while one of exactly 30 stays whole.
// The first artist's 16 characters are cut to 12 before the dots, and joining comes after the cut.
test("names: cut above 30, artists' short names joined with ', '", () => {
  const album = AlbumModel.fromJson(
    albumJson({
      name: "y".repeat(31),
      artists: [artistJson({ full_name: "Googoosh Atashin" }), artistJson({ full_name: "Ebi" })],
    }),
  );
  expect(album.name).toBe(`${"y".repeat(30)}...`);
  expect(album.artistNames).toBe("Googoosh Ata..., Ebi");
  expect(AlbumModel.fromJson(albumJson({ name: "y".repeat(30) })).name).toBe("y".repeat(30));
});

test("the placeholder", () => {
  // Spreading copies the instance's own fields into a plain object, so an extra field holding a
  // value would fail here.
  expect({ ...AlbumModel.error() }).toEqual({
    albumId: "",
    artistNames: "",
    name: "",
    coverImage: "",
    shareLink: "",
    totalDurationFormat: "",
    likeByUser: false,
    totalSong: 0,
  });
});
