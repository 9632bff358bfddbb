/*
 * Checks how ArtistModel.fromJson treats single keys, where the short name is cut, and what the
 * placeholder holds. Each table row changes one key of a valid artist, so a failure can be traced
 * to that key.
 */
import { expect, test } from "vitest";
import { ArtistModel } from "./ArtistModel";
import { artistJson, attempt, FAILS, withKey } from "./testing/fixtures";

// Columns are key, value, model field to inspect and expected result; the field is null where
// parsing must fail. The monthly_play rows inspect artistId because the model keeps no monthly
// figure.
test.each<[string, unknown, keyof ArtistModel | null, unknown]>([
  ["artist_id", undefined, null, FAILS],
  ["artist_id", 1, null, FAILS],
  ["full_name", null, null, FAILS],
  ["bio", null, "bio", null],
  ["bio", undefined, "bio", null],
  ["bio", 3, null, FAILS],
  ["total_play", null, "totalPlay", 0],
  ["total_play", undefined, "totalPlay", 0],
  ["total_play", "10", null, FAILS],
  ["avatar", undefined, null, FAILS],
  ["verified", null, null, FAILS],
  ["follow_by_user", undefined, null, FAILS],
  ["follow_by_user", true, "followByUser", true],
  ["monthly_play", 5, "artistId", "a1"],
  ["monthly_play", null, "artistId", "a1"],
  ["monthly_play", "5", null, FAILS],
  ["follower_count", 1.5, null, FAILS],
])("%s = %j", (key, value, field, expected) => {
  const result = attempt(() => ArtistModel.fromJson(withKey(artistJson(), key, value)));
  if (expected === FAILS) expect(result).toBe(FAILS);
  else expect((result as ArtistModel)[field!]).toEqual(expected);
});

// Both sides of the limit: 12 characters stay whole, 13 become the first 12 plus three dots.
test.each([
  ["x".repeat(12), "x".repeat(12)],
  ["x".repeat(13), `${"x".repeat(12)}...`],
])("the short name of %s", (full_name, short) => {
  const artist = ArtistModel.fromJson(artistJson({ full_name }));
  expect(artist.nameShort).toBe(short);
  expect(artist.fullName).toBe(full_name);
});

test("the placeholder", () => {
  // Spreading compares plain fields, so a field added to the model must be added here too.
  expect({ ...ArtistModel.error() }).toEqual({
    artistId: "Unknown",
    nameShort: "Unknown",
    fullName: "",
    bio: "No bio available",
    totalPlay: 0,
    avatar: "",
    verified: false,
    followByUser: false,
  });
});
