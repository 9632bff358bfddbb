/*
 * Drives a real test server over HTTP and checks that a write shows up in the replies the app
 * reads afterwards. Each describe block starts its own server on a fresh database and closes it at
 * the end. The first two blocks sign in one listener whose state carries over from test to test,
 * so a test must undo its writes, use ids no other test relies on, or compare with a value read
 * beforehand. The last block signs in listeners inside each test, because it compares what
 * different listeners see after one of them writes.
 */
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { FEW_FLAGS } from "../src/db/Catalogue.ts";
import { as, signIn, type TestServer, testServer } from "./helpers.ts";

/**
 * One object of a reply with its fields left unknown, so a test has to cast a field or hand it to
 * a matcher before using it.
 */
interface Item {
  [key: string]: unknown;
}
type Api = ReturnType<typeof as>;

/**
 * Keeps the order of the list, so a toEqual on the result checks the order as well as the members.
 * The cast checks nothing at run time: a body that is not an array throws at map, and a row
 * without the key gives undefined.
 */
const ids = (list: unknown, key: string) => (list as Item[]).map((item) => item[key]);

describe("writes persist and show where the app reads them", () => {
  let server: TestServer;
  let api: Api;

  beforeAll(async () => {
    server = await testServer();
    api = as(server.url, (await signIn(server.url)).access);
  });
  afterAll(() => server.close());

  // Sends a new request on each call. A test must call it again after a write, since a result held
  // from before does not change.
  const library = async () => (await api.get("/library/")).body as Record<string, Item[]>;
  const likedPlaylist = async () =>
    ((await api.get("/playlist/liked/")).body as { data: Item[] }).data;

  // The like endpoint is a toggle: the same post adds m020 the first time and removes it the
  // second. Ending on the unlike leaves the shared listener with no liked songs.
  test("a liked song is in the Liked playlist of the library and flagged everywhere; unliking undoes it", async () => {
    expect((await api.post("/music/like/", { music_id: "m020" })).body).toEqual({
      liked_by_user: true,
    });
    const liked = (await library()).Playlist!.find((p) => p.playlist_id === "liked")!;
    // A total of exactly 1 relies on no earlier test in this block leaving a song liked.
    expect(liked).toMatchObject({ title: "Liked", owner: true, total_song: 1 });
    expect(ids(await likedPlaylist(), "music_id")).toEqual(["m020"]);
    const album = (await api.get("/album/al02/")).body as { data: Item[] };
    expect(album.data.find((s) => s.music_id === "m020")!.liked_by_user).toBe(true);

    await api.post("/music/like/", { music_id: "m020" });
    expect(await likedPlaylist()).toEqual([]);
  });

  test("liked albums and playlists are in the library; liking again removes them", async () => {
    await api.post("/album/like/", { album_id: "al06" });
    await api.post("/playlist/like/", { playlist_id: "pl04" });
    let lib = await library();
    expect(ids(lib.Album, "album_id")).toEqual(["al06"]);
    expect(lib.Playlist!.find((p) => p.playlist_id === "pl04")).toMatchObject({
      owner: false,
      like_by_user: true,
      creator_name: "Sorvelta",
    });
    expect(((await api.get("/album/al06/")).body as { album: Item }).album.like_by_user).toBe(true);

    await api.post("/album/like/", { album_id: "al06" });
    await api.post("/playlist/like/", { playlist_id: "pl04" });
    // Read again, because the earlier result was fetched before the two unlikes.
    lib = await library();
    expect(lib.Album).toEqual([]);
    // Checks only that pl04 is absent, so other playlists in the section do not matter here, while
    // the album section has to be empty.
    expect(ids(lib.Playlist, "playlist_id")).not.toContain("pl04");
  });

  test("a song added to an own playlist is on its page and ticked for that song; adding again removes it", async () => {
    // The spaces around the title are deliberate: the page below must give it back as "Road
    // songs", trimmed.
    const created = await api.post("/playlist/create/", { title: "  Road songs  " });
    const id = (created.body as { playlist_id: string }).playlist_id;
    await api.post("/playlist/add-music/", { music_id: "m066", playlist_id: id });
    await api.post("/playlist/add-music/", { music_id: "m067", playlist_id: id });

    const page = (await api.get(`/playlist/${id}/`)).body as { playlist: Item; data: Item[] };
    expect(page.playlist).toMatchObject({ title: "Road songs", owner: true, total_song: 2 });
    expect(ids(page.data, "music_id")).toEqual(["m066", "m067"]);
    // The music_id in the query decides what already_added refers to. The same playlist is ticked
    // for m066, which was added, and not for m001, which was not.
    const mine = (await api.get("/user/playlist/?music_id=m066")).body as Item[];
    expect(mine.find((p) => p.playlist_id === id)!.already_added).toBe(true);
    const other = (await api.get("/user/playlist/?music_id=m001")).body as Item[];
    expect(other.find((p) => p.playlist_id === id)!.already_added).toBe(false);

    // A second add of the same song takes it out: m066, m067 becomes m067 alone, so the other
    // entry must survive the toggle.
    await api.post("/playlist/add-music/", { music_id: "m066", playlist_id: id });
    const after = (await api.get(`/playlist/${id}/`)).body as { data: Item[] };
    expect(ids(after.data, "music_id")).toEqual(["m067"]);
  });

  test("a pinned playlist comes first in the library and the playlist picker; unpinning restores the order", async () => {
    const make = async (title: string) =>
      ((await api.post("/playlist/create/", { title })).body as { playlist_id: string })
        .playlist_id;
    const first = await make("First");
    const second = await make("Second");
    const before = ids((await library()).Playlist, "playlist_id");
    // The newer playlist is listed before the older one. This has to hold first, otherwise finding
    // the older one at the top after its pin would prove nothing.
    expect(before.indexOf(second)).toBeLessThan(before.indexOf(first));

    expect((await api.post("/playlist/pin/", { playlist_id: first })).body).toEqual({
      pinned: true,
    });
    const pinned = (await library()).Playlist!;
    expect(pinned[0]).toMatchObject({ playlist_id: first, pinned: true });
    const picker = (await api.get("/user/playlist/?music_id=m001")).body as Item[];
    expect(picker[0]!.playlist_id).toBe(first);

    await api.post("/playlist/pin/", { playlist_id: first });
    // Compares the whole order, not just the two new playlists. That works because no playlist is
    // created or deleted between the two reads.
    expect(ids((await library()).Playlist, "playlist_id")).toEqual(before);
  });

  test("a listener with more pins than are read whole sees each playlist's own pin", async () => {
    // A separate listener keeps this long run of playlists and pins out of the library the other
    // tests read.
    const many = as(server.url, (await signIn(server.url)).access);
    const made: string[] = [];
    // Makes seven playlists more than FEW_FLAGS. At most five stay unpinned (indexes 0, 20, 40, 60
    // and 80), so at least FEW_FLAGS + 2 pins remain, which is over the limit whatever its value.
    for (let i = 0; i < FEW_FLAGS + 7; i++) {
      const created = await many.post("/playlist/create/", { title: `Mix ${i}` });
      made.push((created.body as { playlist_id: string }).playlist_id);
    }
    // All but five pinned: more pins than one read takes.
    const pinnedIds = new Set(made.filter((_, i) => i % 20 !== 0 || i > 80));
    for (const id of pinnedIds) await many.post("/playlist/pin/", { playlist_id: id });
    const listed = ((await many.get("/library/")).body as { Playlist: Item[] }).Playlist;
    // Looking flags up by id makes the check independent of the library's order, which pins
    // change. A playlist missing from the reply gives undefined, which equals neither true nor
    // false and fails the comparison.
    const flags = new Map(listed.map((p) => [p.playlist_id as string, p.pinned]));
    expect(made.map((id) => flags.get(id))).toEqual(made.map((id) => pinnedIds.has(id)));
  });

  test("a deleted playlist is gone from the library and its page", async () => {
    const id = (
      (await api.post("/playlist/create/", { title: "Temp" })).body as { playlist_id: string }
    ).playlist_id;
    expect((await api.delete(`/playlist/${id}/`, { playlist_id: id })).status).toBe(200);
    expect(ids((await library()).Playlist, "playlist_id")).not.toContain(id);
    expect((await api.get(`/playlist/${id}/`)).status).toBe(404);
  });

  test("following toggles per id, shows in following, the library and the artist page", async () => {
    // The endpoint takes a list of ids or a single id, and both forms are used here.
    await api.post("/artist/follow/", { artist_id: ["ar05", "ar07"] });
    await api.post("/artist/follow/", { artist_id: "ar09" });
    // Newest first, also within one request: ar05 and ar07 arrive together and ar09 later, which
    // reads back as ar09, ar07, ar05.
    expect(ids((await api.get("/following/")).body, "artist_id")).toEqual(["ar09", "ar07", "ar05"]);
    expect(ids((await library()).Artist, "artist_id")).toEqual(["ar09", "ar07", "ar05"]);
    const page = (await api.get("/artist/ar05/")).body as Item;
    expect(page.user_have_follow).toBe(true);

    // All three are followed at this point, so toggling each one empties the list. An id not yet
    // followed would be added instead.
    await api.post("/artist/follow/", { artist_id: ["ar05", "ar07", "ar09"] });
    expect((await api.get("/following/")).body).toEqual([]);
  });

  test("a play is counted on the song, its artist and the listener's Recently Played", async () => {
    const song = async () =>
      ((await api.get("/music/m090/")).body as { playlist: Item[] }).playlist[0]!;
    // The song may already have plays, so the test compares with this starting count and expects
    // exactly two more, one for each post by the same listener.
    const before = (await song()).play_count as number;
    await api.post("/music/play/", { music_id: "m090" });
    await api.post("/music/play/", { music_id: "m090" });
    expect((await song()).play_count).toBe(before + 2);
    // The Recently Played list is an ordinary playlist page whose id comes from the user info, so
    // it has to be looked up first.
    const info = (await api.get("/user-info/")).body as { recently_playlist_id: string };
    const recent = (await api.get(`/playlist/${info.recently_playlist_id}/`)).body as {
      data: Item[];
    };
    expect(recent.data[0]!.music_id).toBe("m090");
  });

  test("a disliked song is no longer recommended", async () => {
    const next = async () => ids((await api.get("/next-playlist/")).body, "music_id");
    const first = (await next())[0] as string;
    await api.post("/music/dislike/", { music_id: first });
    // Asks three times, so that a song left out of one reply but back in a later one also fails.
    for (let i = 0; i < 3; i++) expect(await next()).not.toContain(first);
  });

  test("marking a notification read shows in the inbox and lowers the unread count", async () => {
    const count = async () =>
      ((await api.get("/user-info/")).body as { notification_count: number }).notification_count;
    const before = await count();
    // The body key ends in a space, and the id is in the path as well. The post is sent twice
    // because marking as read is not a toggle: the count must drop by 1, not 2, and the
    // notification must stay read.
    await api.post("/notification/n003/read/", { "notification_id ": "n003" });
    await api.post("/notification/n003/read/", { "notification_id ": "n003" });
    expect(await count()).toBe(before - 1);
    const inbox = (await api.get("/notification/")).body as Item[];
    expect(inbox.find((n) => n.notification_id === "n003")!.read_status).toBe(true);
    expect(inbox.find((n) => n.notification_id === "n004")!.read_status).toBe(false);
  });

  test("search history shows on the browse page, newest first, once per item", async () => {
    await api.post("/search/history/", { type: "Album", id: "al01" });
    await api.post("/search/history/", { type: "Playlist", id: "pl03" });
    await api.post("/search/history/", { type: "Album", id: "al01" });
    const browse = (await api.get("/search/")).body as { recent_search: Item[] };
    // Three posts leave two entries: the second al01 does not add a row but moves the album ahead
    // of pl03.
    expect(browse.recent_search).toHaveLength(2);
    expect((browse.recent_search[0]!.top_result_album as Item).album_id).toBe("al01");
    expect((browse.recent_search[1]!.top_result_playlist as Item).playlist_id).toBe("pl03");
    // An entry fills the field of its own kind; for an album the song field is null.
    expect(browse.recent_search[0]!.top_result_music).toBeNull();
  });

  test("notification settings are stored under their labels and read back by key", async () => {
    // Written as "Product News", read back as product_news. Payment is not sent, so its true shows
    // that a partial update leaves the other settings alone.
    await api.put("/user/notification-settings/", { Security: false, "Product News": true });
    expect((await api.get("/user/notification-settings/")).body).toMatchObject({
      security: false,
      product_news: true,
      payment: true,
    });
  });

  test("a profile update changes only the given fields", async () => {
    await api.put("/update-profile/", { gender: "Non Binary" });
    // Gender is left out here, and the reply must still hold the value from the previous request.
    // The date is sent as birthday and comes back as brithday, and the initial is the capital Z of
    // "zahra".
    const reply = await api.put("/update-profile/", {
      first_name: "zahra",
      birthday: "11/01/2003",
    });
    expect(reply.body).toMatchObject({
      first_charchter: "Z",
      user: { first_name: "zahra", profile: { gender: "Non Binary", brithday: "11/01/2003" } },
    });
  });

  test("the push token is kept with the listener", async () => {
    await api.put("/user/fcm-token/", { fcm_token: "token-abc" });
    // Opens the running server's own database file through a second, read-only connection, so the
    // check sees what was stored without being able to change it.
    const db = new Database(join(server.dir, "db.sqlite"), { readonly: true });
    try {
      const rows = db.prepare("SELECT fcm_token FROM users WHERE fcm_token IS NOT NULL").all();
      expect(rows).toEqual([{ fcm_token: "token-abc" }]);
    } finally {
      // Closed even when the expectation fails, since afterAll deletes the folder that holds this
      // file.
      db.close();
    }
  });
});

describe("onboarding, paging and search", () => {
  let server: TestServer;
  let api: Api;

  beforeAll(async () => {
    server = await testServer();
    api = as(server.url, (await signIn(server.url)).access);
  });
  afterAll(() => server.close());

  const page = async () => ((await api.get("/user-info/")).body as { page: string }).page;

  test("the user info asks for onboarding until genres or artists are followed", async () => {
    // Needs a listener who follows nothing yet, so this test must stay ahead of the library search
    // test below, which follows two artists.
    expect(await page()).not.toBe("home");
    expect((await api.post("/genre/follow/", { id: ["7", "3"] })).status).toBe(200);
    expect(await page()).toBe("home");
    const home = (await api.get("/home/v2/")).body as { Data: Item[] };
    expect(home.Data.map((s) => s.Title)).toContain("Made for You");
  });

  test("a playlist's pages follow its first page without gaps or repeats", async () => {
    const first = (await api.get("/playlist/pl01/")).body as { playlist: Item; data: Item[] };
    const seen = ids(first.data, "music_id");
    // The address without a number is the first page, so numbering goes on from 1. The loop ends
    // only when a reply says there is no next page.
    for (let number = 1; ; number++) {
      const next = (await api.get(`/playlist/pl01/${number}`)).body as {
        have_next_page: boolean;
        data: Item[];
      };
      seen.push(...ids(next.data, "music_id"));
      if (!next.have_next_page) break;
    }
    // The two checks work together. Had one of five songs been skipped and another repeated, the
    // length would still be 5, but the set would hold 4.
    expect(seen).toHaveLength(first.playlist.total_song as number);
    expect(new Set(seen).size).toBe(seen.length);
  });

  test("an artist's pages start after the songs the artist page shows", async () => {
    const artist = (await api.get("/artist/ar01/")).body as { popular: Item[] };
    // Artist pages count from 0, and page 0 already continues after the ten popular songs, unlike
    // the playlist pages above.
    const next = (await api.get("/artist/ar01/0/")).body as {
      artist_music: Item[];
      have_next_page: boolean;
    };
    const shown = ids(artist.popular, "music_id");
    const more = ids(next.artist_music, "music_id");
    expect(shown).toHaveLength(10);
    expect(more.length).toBeGreaterThan(0);
    expect(more.filter((id) => shown.includes(id))).toEqual([]);
    expect(next.have_next_page).toBe(false);
  });

  test.each([
    ["a Persian name", "باران", "m002"],
    ["a name in another letter case", "NEON heart", "m066"],
    ["an artist's name", "darya", "m001"],
  ])("search finds songs by %s", async (_name, query, songId) => {
    const reply = (await api.get(`/search/?query=${encodeURIComponent(query)}`)).body as {
      musics: Item[];
    };
    expect(ids(reply.musics, "music_id")).toContain(songId);
  });

  test("search text with & and # arrives whole, and % matches only itself", async () => {
    // Encoded, the text travels as R%26B%20%231. Sent raw, the & would end the parameter and the #
    // would start a fragment, which is not sent at all.
    const reply = (await api.get(`/search/?query=${encodeURIComponent("R&B #1")}`)).body as Item;
    expect(reply.have_top_result).toBe(false);
    // In an SQL LIKE pattern a bare % matches any text, so empty results show that it is taken as
    // a plain character.
    const percent = (await api.get(`/search/?query=${encodeURIComponent("%")}`)).body as Item;
    expect(percent.musics).toEqual([]);
    expect(percent.tags).toEqual([]);
  });

  test("the top result prefers a name that starts with the text, and tags name the kinds found", async () => {
    const reply = (await api.get("/search/?query=mila")).body as {
      top_result: { Type: string; Data: Item[] };
      tags: string[];
    };
    expect(reply.top_result.Type).toBe("Artist");
    expect(reply.top_result.Data[0]!.artist_id).toBe("ar19");
    expect(reply.tags[0]).toBe("All");
    expect(reply.tags).toContain("Music");
  });

  test("the library search filters every section", async () => {
    // Following is a toggle, so neither artist may be followed before this line. The query must
    // keep ar20 and drop ar19, which shows that the filter works within the section.
    await api.post("/artist/follow/", { artist_id: ["ar19", "ar20"] });
    await api.post("/album/like/", { album_id: "al07" });
    const reply = (await api.get(`/library/?query=${encodeURIComponent("lant")}`)).body as Record<
      string,
      Item[]
    >;
    expect(ids(reply.Artist, "artist_id")).toEqual(["ar20"]);
    expect(ids(reply.Album, "album_id")).toEqual(["al07"]);
    expect(reply.Playlist).toEqual([]);
  });
});

describe("replies kept between writes", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  test("are never stale after a write and never shared between listeners", async () => {
    const one = as(server.url, (await signIn(server.url)).access);
    const two = as(server.url, (await signIn(server.url)).access);
    const liked = async (api: Api) =>
      ((await api.get("/album/al01/")).body as { data: Item[] }).data[0]!.liked_by_user;
    // These first reads matter: they let the server keep a reply for each listener, so a stale or
    // shared one would show up after the write.
    expect(await liked(one)).toBe(false);
    expect(await liked(two)).toBe(false);
    await one.post("/music/like/", { music_id: "m001" });
    expect(await liked(one)).toBe(true);
    expect(await liked(two)).toBe(false);
    await one.post("/music/like/", { music_id: "m001" });
    expect(await liked(one)).toBe(false);
    // A refused write changes nothing, and what is kept stays right.
    await one.post("/music/like/", { music_id: "none" });
    expect(await liked(one)).toBe(false);
  });

  // The catalogue rows behind these counts are kept between replies too.
  test.each([
    ["a play, on the album", "/album/al01/", "album", "play_count", "play"],
    ["a play, on the singer", "/artist/ar01/", "artist", "total_play", "play"],
    [
      "another listener's follow, on the artist",
      "/artist/ar01/",
      "artist",
      "follower_count",
      "follow",
    ],
    [
      "a song added to a playlist, on its owner's page",
      "/playlist/pl11/",
      "playlist",
      "total_song",
      "add",
    ],
  ] as const)(
    "a count everyone sees follows its write: %s",
    async (_name, path, part, key, write) => {
      // This fixed number signs in to the account that owns pl11, and several cases share it. Its
      // follow and its add are toggles, each posted once in this block, so the counts go up and
      // not down.
      const sara = as(server.url, (await signIn(server.url, "989100000001")).access);
      const other = as(server.url, (await signIn(server.url)).access);
      // Only a playlist's owner may add to it; the others read as a listener who did not write.
      const reader = write === "add" ? sara : other;
      // The part names the object in the reply and the key its counter, for example album and
      // play_count for /album/al01/.
      const count = async () => ((await reader.get(path)).body as Record<string, Item>)[part]![key];
      // Besides giving the starting value, this read gives the server a reply to keep, which the
      // write below must make outdated.
      const before = (await count()) as number;
      if (write === "play") await other.post("/music/play/", { music_id: "m001" });
      if (write === "follow") await sara.post("/artist/follow/", { artist_id: "ar01" });
      if (write === "add")
        await sara.post("/playlist/add-music/", { music_id: "m001", playlist_id: "pl11" });
      expect(await count()).toBe(before + 1);
    },
  );
});
