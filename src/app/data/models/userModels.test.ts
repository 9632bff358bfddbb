/*
 * Covers the models for sign-in, the listener's info and the notification settings through small
 * tables of replies. A row gives the JSON and either the expected model or FAILS, and attempt
 * turns a throw into that marker so both outcomes go through one comparison. The tables show which
 * keys are strict, which fall back to a default and which are checked but not kept. The
 * placeholders are compared as well, since callers get them in place of a parsed reply.
 */
import { describe, expect, test } from "vitest";
import { AppVersionModels } from "./AppVersionModels";
import { LoginModel } from "./LoginModel";
import { NotificationModols } from "./NotificationModols";
import { TokenModel } from "./TokenModel";
import { TokenRefreshModel } from "./TokenRefreshModel";
import { attempt, FAILS, userInfoJson, withKey } from "./testing/fixtures";
import { UserInfoModels } from "./UserInfoModels";

describe("TokenModel and TokenRefreshModel", () => {
  // Both tokens are required and must be text. The third argument is the error flag, which is
  // false for a parsed reply and true for the placeholder.
  test.each([
    [{ access: "a", refresh: "r" }, new TokenModel("a", "r", false)],
    [{ access: "a" }, FAILS],
    [{ access: "a", refresh: null }, FAILS],
    [{ access: 1, refresh: "r" }, FAILS],
  ])("TokenModel %j", (json, expected) => {
    expect(attempt(() => TokenModel.fromJson(json))).toEqual(expected);
  });

  // A refresh reply needs only the access token; a refresh token sent along with it is left out of
  // the result.
  test.each([
    [{ access: "a", refresh: "ignored" }, new TokenRefreshModel("a", false)],
    [{}, FAILS],
    [{ access: null }, FAILS],
  ])("TokenRefreshModel %j", (json, expected) => {
    expect(attempt(() => TokenRefreshModel.fromJson(json))).toEqual(expected);
  });

  test("the placeholders carry the flag and empty tokens", () => {
    expect(TokenModel.error()).toEqual(new TokenModel("", "", true));
    expect(TokenRefreshModel.error()).toEqual(new TokenRefreshModel("", true));
  });
});

// All three keys are required and type-checked, even user_exist, which the model does not keep:
// the text "yes" fails although nothing would store it. The second row fails because
// register_complete is missing, not because the user does not exist.
test.each([
  [{ user_exist: true, next_step: "/otp", register_complete: true }, new LoginModel("/otp", true)],
  [{ user_exist: false, next_step: "/register" }, FAILS],
  [{ next_step: "/otp", register_complete: false }, FAILS],
  [{ user_exist: "yes", next_step: "/otp", register_complete: false }, FAILS],
  [{ user_exist: true, next_step: null, register_complete: false }, FAILS],
])("LoginModel %j", (json, expected) => {
  expect(attempt(() => LoginModel.fromJson(json))).toEqual(expected);
  expect(LoginModel.error()).toEqual(new LoginModel("", false));
});

describe("UserInfoModels", () => {
  // Parses a good reply with one key changed, so a failure can only come from that key; undefined
  // removes it.
  const info = (key: string, value: unknown) =>
    attempt(() => UserInfoModels.fromJson(withKey(userInfoJson(), key, value)));

  test("a full reply", () => {
    const parsed = UserInfoModels.fromJson(userInfoJson());
    // toMatchObject compares only the keys listed here. The profile's owner is in the reply but is
    // not part of this check.
    expect(parsed).toMatchObject({
      user: {
        firstName: "Sara",
        phoneNumber: "989121234567",
        profile: { id: 42, gender: "female", birthday: "01/02/2000" },
      },
      notificationCount: 2,
      page: "home",
      recentlyPlaylistId: "p9",
      firstCharacter: "S",
      appVersion: { version: "1.2.3", changeLog: "fixes" },
    });
  });

  // A missing, null or malformed app_version object gives the placeholder, and the rest of the
  // reply still parses. Here the id "1" is enough to spoil it, as it must be a number. A value
  // that is not an object at all fails the whole reply.
  test.each<[string, unknown, unknown]>([
    ["app_version", null, AppVersionModels.error()],
    ["app_version", undefined, AppVersionModels.error()],
    ["app_version", {}, AppVersionModels.error()],
    ["app_version", { id: "1", version: "1.0.0", change_log: "" }, AppVersionModels.error()],
    [
      "app_version",
      { id: 1, version: "2.0.0", change_log: "c" },
      new AppVersionModels("2.0.0", "c"),
    ],
    ["app_version", "1.0.0", FAILS],
  ])("%s = %j", (key, value, version) => {
    const result = info(key, value);
    if (version === FAILS) expect(result).toBe(FAILS);
    else expect((result as UserInfoModels).appVersion).toEqual(version);
  });

  // Only recently_playlist_id may be missing or null, and then becomes "". The last three rows
  // damage the user in one place each: no owner in the profile, an id sent as text, and no phone
  // number.
  test.each<[string, unknown, keyof UserInfoModels | null, unknown]>([
    ["recently_playlist_id", null, "recentlyPlaylistId", ""],
    ["recently_playlist_id", undefined, "recentlyPlaylistId", ""],
    ["recently_playlist_id", 9, null, FAILS],
    ["notification_count", "2", null, FAILS],
    ["notification_count", null, null, FAILS],
    ["page", undefined, null, FAILS],
    ["first_charchter", undefined, null, FAILS],
    ["user", null, null, FAILS],
    [
      "user",
      { first_name: "S", phone_number: "1", profile: { id: 1, gender: "", brithday: "" } },
      null,
      FAILS,
    ],
    [
      "user",
      {
        first_name: "S",
        phone_number: "1",
        profile: { id: "1", gender: "", brithday: "", owner: "" },
      },
      null,
      FAILS,
    ],
    [
      "user",
      { first_name: "S", profile: { id: 1, gender: "", brithday: "", owner: "" } },
      null,
      FAILS,
    ],
  ])("%s = %j", (key, value, field, expected) => {
    const result = info(key, value);
    // The field is null only in rows that expect FAILS, and those took the branch above, so the
    // assertion holds here.
    if (expected === FAILS) expect(result).toBe(FAILS);
    else expect((result as UserInfoModels)[field!]).toEqual(expected);
  });

  test("the placeholder", () => {
    expect(UserInfoModels.error()).toMatchObject({
      user: { firstName: "", phoneNumber: "", profile: { id: 0, gender: "", birthday: "" } },
      notificationCount: 0,
      page: "",
      recentlyPlaylistId: "",
      firstCharacter: "",
      appVersion: { version: "", changeLog: "" },
    });
  });
});

describe("NotificationModols", () => {
  // The labels are the keys of the settings map, so a changed spelling here or in the model breaks
  // lookups as well as the displayed order.
  const labels = [
    "Recommended Music",
    "New Music",
    "Playlist Updates",
    "Artist Updates",
    "Product News",
    "Payments & Subscriptions",
    "Security",
  ];

  test("always the seven entries in order; missing or null gives false", () => {
    const parsed = NotificationModols.fromJson({
      recommend_music: true,
      new_music: false,
      playlist_update: null,
      payment: true,
      extra: "ignored",
    });
    // A Map keeps insertion order, so spreading its keys checks the order of the entries and not
    // just their presence.
    expect([...parsed.settings.keys()]).toEqual(labels);
    // The three true or false values sent land at positions 1, 2 and 6. The null and the keys that
    // were not sent give false.
    expect([...parsed.settings.values()].map((v) => v.value)).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  test("a setting that is not a flag fails the parse", () => {
    expect(() => NotificationModols.fromJson({ security: "on" })).toThrow(TypeError);
  });

  test("updateNotification changes a known entry and ignores others", () => {
    const parsed = NotificationModols.fromJson({});
    parsed.updateNotification("Security", true);
    // Labels match by exact case, so this is an unknown entry and must not be added.
    parsed.updateNotification("security", true);
    parsed.updateNotification("Other", true);
    expect(parsed.settings.get("Security")?.value).toBe(true);
    expect(parsed.settings.size).toBe(7);
    expect([...parsed.settings.values()].filter((v) => v.value)).toHaveLength(1);
    // The placeholder has no entries, so even a known label is ignored and the map stays empty.
    const empty = NotificationModols.error();
    empty.updateNotification("Security", true);
    expect(empty.settings.size).toBe(0);
  });
});
