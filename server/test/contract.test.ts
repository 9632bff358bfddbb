/*
 * Sends a table of requests to a live server and compares each reply's status, content type and
 * body with an expected shape. One server, one signed-in listener and one playlist made during
 * setup are shared by the whole table, so cases may depend on what earlier ones changed. A
 * separate suite walks through the sign-in calls, where each step needs the phone number or tokens
 * of a step before it. The last suite feeds hand-made songs to the checker itself, so that an
 * empty list of mismatches elsewhere can be relied on to mean a match.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { call, freshPhone, signIn, TEST_OTP, type TestServer, testServer } from "./helpers.ts";
import {
  Album,
  Artist,
  both,
  Collection,
  flag,
  Genre,
  int,
  link,
  list,
  Music,
  mismatches,
  object,
  optional,
  Playlist,
  type Shape,
  section,
  text,
  UserInfo,
} from "./shapes.ts";

// Every call the app makes, with what the app's parser needs of the reply. Cases run in order
// as one listener; "{own}" stands for a playlist that listener created.

const ok = object({});
const Library = object({
  user: object({ first_name: text }),
  Artist: optional(list(Artist)),
  Playlist: optional(list(Playlist)),
  Album: optional(list(Album)),
  tags: optional(list(text)),
});
const Search = object({
  have_top_result: flag,
  top_result: section,
  artists: list(Artist),
  musics: list(Music),
  playlist: list(Playlist),
  album: list(Album),
  tags: list(text),
});
const RecentSearch = object({
  top_result_music: optional(Music),
  top_result_artist: optional(Artist),
  top_result_album: optional(Album),
  top_result_playlist: optional(Playlist),
});
/**
 * Builds the shape from a list of keys: each becomes a [key, flag] pair, so a new setting needs
 * only one more string here. These are the names in the reply; the PUT case sends a display label,
 * "Payments & Subscriptions", and still expects this shape back.
 */
const Settings = object(
  Object.fromEntries(
    [
      "recommend_music",
      "new_music",
      "playlist_update",
      "artist_update",
      "product_news",
      "payment",
      "security",
    ].map((key) => [key, flag]),
  ),
);
/**
 * Each entry has to satisfy two shapes at once, the notification's own fields and those of a
 * section.
 */
const Inbox = list(
  both(object({ notification_id: text, read_status: flag, text, Type: text }), section),
);
const SongPage = object({ have_next_page: flag, data: list(Music) });

/**
 * Positional, in the order the test callback takes it. The first two fill the "%s %s" of the
 * test's title, and an undefined body means that none is sent.
 */
type Case = [method: string, path: string, body: unknown, status: number, shape: Shape];

/**
 * Order matters: the music is added to "{own}" before that playlist is read, the pin needs it to
 * exist, and the delete stands last because nothing can use the playlist afterwards. Body keys go
 * out exactly as written, including the trailing space in "notification_id ". New cases on "{own}"
 * belong above the delete.
 */
const CASES: Case[] = [
  ["GET", "/user-info/", undefined, 200, UserInfo],
  ["PUT", "/user/fcm-token/", { fcm_token: "push-token-1" }, 200, UserInfo],
  ["GET", "/user/notification-settings/", undefined, 200, Settings],
  ["PUT", "/user/notification-settings/", { "Payments & Subscriptions": false }, 200, Settings],
  ["PUT", "/update-profile/", { first_name: "Neda", birthday: "11/01/2003" }, 200, UserInfo],
  ["POST", "/support/ticket/", { category: "Privacy", description: "Help" }, 201, ok],
  ["GET", "/home/v2/", undefined, 200, object({ Data: list(section) })],
  [
    "GET",
    "/banner/",
    undefined,
    200,
    object({ Data: list(both(object({ Cover: link, Title: text }), section)) }),
  ],
  ["GET", "/notification/", undefined, 200, Inbox],
  ["POST", "/notification/n001/read/", { "notification_id ": "n001" }, 200, ok],
  [
    "GET",
    "/search/",
    undefined,
    200,
    object({ Collection: list(Collection), recent_search: optional(list(RecentSearch)) }),
  ],
  ["GET", "/search/?query=da", undefined, 200, Search],
  ["POST", "/search/history/", { type: "Artist", id: "ar01" }, 201, ok],
  ["POST", "/artist/follow/", { artist_id: "ar02" }, 200, ok],
  ["POST", "/artist/follow/", { artist_id: ["ar03", "ar04"] }, 200, ok],
  ["GET", "/following/", undefined, 200, list(Artist)],
  ["GET", "/artist/all/", undefined, 200, object({ Artist: list(Artist) })],
  ["GET", "/artist/all/?query=mila", undefined, 200, object({ Artist: list(Artist) })],
  [
    "GET",
    "/artist/ar01/",
    undefined,
    200,
    object({
      artist: Artist,
      user_have_follow: optional(flag),
      newest_release: list(Music),
      popular: list(Music),
      album: list(Album),
    }),
  ],
  [
    "GET",
    "/artist/ar01/0/",
    undefined,
    200,
    object({ have_next_page: flag, artist_music: list(Music) }),
  ],
  [
    "GET",
    "/search/artist/ar01/?query=sh",
    undefined,
    200,
    object({ musics: list(Music), album: list(Album) }),
  ],
  ["GET", "/album/al10/", undefined, 200, object({ album: Album, data: list(Music) })],
  ["POST", "/album/like/", { album_id: "al10" }, 200, ok],
  ["GET", "/genre/", undefined, 200, object({ genre: list(Genre) })],
  ["POST", "/genre/follow/", { id: ["1", "4"] }, 200, ok],
  [
    "GET",
    "/collection/co06/",
    undefined,
    200,
    object({ data: list(section), collection: Collection }),
  ],
  ["GET", "/music/m001/", undefined, 200, object({ playlist: list(Music) })],
  ["POST", "/music/play/", { music_id: "m001" }, 200, ok],
  ["GET", "/next-playlist/", undefined, 200, list(Music)],
  ["POST", "/music/like/", { music_id: "m002" }, 200, ok],
  ["POST", "/music/dislike/", { music_id: "m003" }, 200, ok],
  ["POST", "/report/", { message: "No sound", type: "Playing Song", music_id: "m001" }, 201, ok],
  ["GET", "/user/playlist/?music_id=m001", undefined, 200, list(Playlist)],
  ["GET", "/playlist/pl01/", undefined, 200, object({ playlist: Playlist, data: list(Music) })],
  ["GET", "/playlist/pl01/1", undefined, 200, SongPage],
  ["POST", "/playlist/like/", { playlist_id: "pl02" }, 200, ok],
  ["POST", "/playlist/add-music/", { music_id: "m001", playlist_id: "{own}" }, 200, ok],
  ["GET", "/playlist/{own}/", undefined, 200, object({ playlist: Playlist, data: list(Music) })],
  ["GET", "/library/", undefined, 200, Library],
  ["GET", "/library/?query=li", undefined, 200, Library],
  ["POST", "/playlist/pin/", { playlist_id: "{own}" }, 200, ok],
  ["DELETE", "/playlist/{own}/", { playlist_id: "{own}" }, 200, ok],
];

describe("every authorised call answers what the app parses", () => {
  let server: TestServer;
  let token: string;
  let own: string;

  // The table is built while tests are being collected, before this hook runs, so it cannot hold
  // the real playlist id. That is why the cases carry a placeholder that is filled in only when
  // each test runs.
  beforeAll(async () => {
    server = await testServer();
    token = (await signIn(server.url)).access;
    const created = await call(server.url, "POST", "/playlist/create/", {
      token,
      body: { title: "My Playlist #1" },
    });
    // Failing here stops the suite at its cause; otherwise an undefined id would surface as many
    // unrelated failures.
    expect(created.status).toBe(201);
    own = (created.body as { playlist_id: string }).playlist_id;
  });
  afterAll(() => server.close());

  // Replaces the placeholder at any depth by going through JSON text: with own = "p9", {
  // playlist_id: "{own}" } becomes { playlist_id: "p9" }. The id is pasted into that text
  // unescaped, so it must contain no quotes or backslashes. Undefined returns early because
  // JSON.stringify gives undefined for it, which has no replaceAll.
  const fill = (value: unknown): unknown =>
    value === undefined ? undefined : JSON.parse(JSON.stringify(value).replaceAll("{own}", own));

  test.each(CASES)("%s %s", async (method, path, body, status, shape) => {
    // A plain replace changes the first match only, which is enough while no path holds the
    // placeholder twice.
    const reply = await call(server.url, method, path.replace("{own}", own), {
      token,
      body: fill(body),
    });
    expect(reply.status).toBe(status);
    // Anchored only at the start, so a charset after the type is accepted.
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    // Comparing with an empty list, not just its length, makes a failure print each mismatch. The
    // server's URL is passed as the origin that links are held to.
    expect(mismatches(reply.body, shape, server.url)).toEqual([]);
  });

  test("every link in the replies leads somewhere on this server", async () => {
    const home = await call(server.url, "GET", "/home/v2/", { token });
    // The reply is searched as text, so links are found at any depth; each match ends before the
    // closing quote, and the set drops repeats. match gives null when nothing is found, hence the
    // empty list.
    const links = new Set(
      JSON.stringify(home.body).match(/http:\/\/127\.0\.0\.1:\d+\/media\/[^"]+/g) ?? [],
    );
    // Without a minimum the loop below could pass by having nothing to check.
    expect(links.size).toBeGreaterThan(20);
    for (const url of links) {
      // HEAD is enough to learn the status without downloading pictures or audio.
      const reply = await fetch(url, { method: "HEAD" });
      expect(reply.status, url).toBe(200);
    }
  });
});

describe("the sign-in calls answer what the app parses", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // One test rather than several, because each call needs the state left by the previous one: the
  // number must be registered before its code is verified, and only that gives the tokens.
  test("login, register, resend, verify, refresh and verify-token in order", async () => {
    const phone = freshPhone();
    const post = (path: string, body: unknown) => call(server.url, "POST", path, { body });
    const Login = object({ user_exist: flag, next_step: text, register_complete: flag });

    const login = await post("/auth/login/", { phone_number: phone, android_code: "sig" });
    expect(login.status).toBe(200);
    expect(mismatches(login.body, Login, server.url)).toEqual([]);
    // The app counts only exactly 200 as success for these two.
    const signUp = await post("/auth/register/", {
      phone_number: phone,
      android_code: "sig",
      first_name: "Ali",
      gender: "Male",
      day: "1",
      mounth: "2",
      year: "2000",
    });
    expect(signUp.status).toBe(200);
    expect((await post("/auth/otp-resend/", { phone_number: phone })).status).toBe(200);

    const tokens = await post("/auth/otp-verify/", { code: TEST_OTP, phone_number: phone });
    expect(tokens.status).toBe(200);
    expect(mismatches(tokens.body, object({ access: text, refresh: text }), server.url)).toEqual(
      [],
    );
    const { access, refresh } = tokens.body as { access: string; refresh: string };

    const renewed = await post("/auth/token/refresh/", { refresh });
    expect(renewed.status).toBe(200);
    expect(mismatches(renewed.body, object({ access: text }), server.url)).toEqual([]);
    // Checks the first access token, not the renewed one, so it has to stay valid after a refresh.
    expect((await post("/auth/token/verify/", { token: access })).status).toBe(200);

    const info = await call(server.url, "GET", "/user-info/", { token: access });
    expect(mismatches(info.body, UserInfo, server.url)).toEqual([]);
    // The values come from the registration above: day "1", mounth "2" and year "2000" give
    // "01/02/2000", day first and padded to two digits, and "Ali" gives the letter "A". The odd
    // spellings are the reply's real keys.
    expect(info.body).toMatchObject({
      page: "genres",
      first_charchter: "A",
      user: { profile: { brithday: "01/02/2000", gender: "Male" } },
    });
    // The count is held to the int shape alone, as its exact number does not matter here.
    expect(
      mismatches((info.body as { notification_count: unknown }).notification_count, int, ""),
    ).toEqual([]);
  });
});

describe("the shape check itself", () => {
  // A song that matches the shape in full. Each case below spoils one field of a copy, so exactly
  // one mismatch must be reported.
  const song = {
    music_id: "m1",
    singer: [],
    link: "http://x/media/a.wav",
    liked_by_user: false,
    name: "A",
    cover: "http://x/media/a.png",
    duration: 5,
    share_link: "http://x/music/m1",
  };

  test.each([
    ["a duration sent as text", { ...song, duration: "5" }, "$.duration"],
    ["a null duration", { ...song, duration: null }, "$.duration"],
    ["a missing share link", { ...song, share_link: undefined }, "$.share_link"],
    ["a link to another origin", { ...song, cover: "http://elsewhere/a.png" }, "$.cover"],
    ["a singer that is not an object", { ...song, singer: ["Darya"] }, "$.singer[0]"],
  ])("finds %s", (_name, value, path) => {
    const found = mismatches(value, Music, "http://x");
    expect(found).toHaveLength(1);
    // Square brackets in the path are escaped, and the backslash before the inserted path escapes
    // its leading "$". So "$.singer[0]" becomes ^\$.singer\[0\]: and the message must start with
    // that path and a colon.
    expect(found[0]).toMatch(new RegExp(`^\\${path.replace(/[[\]]/g, "\\$&")}:`));
  });

  test("accepts a null lyric and a missing play count", () => {
    expect(mismatches({ ...song, lyric: null, play_count: null }, Music, "http://x")).toEqual([]);
  });
});
