/*
 * Checks over HTTP who may reach what. The first group takes a table of routes and expects a 401
 * from each without a valid token. The second signs in two listeners on one server, gives the
 * first a private playlist and a liked song, and then looks at them through the second one's
 * token. Each group starts its own server once and its tests share that server's data, so what one
 * test writes is visible to those after it.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { as, call, signIn, type TestServer, testServer } from "./helpers.ts";

// Every authorised method and path (the six /auth/ calls are the only open ones).
const AUTHORISED: [string, string][] = [
  ["PUT", "/user/fcm-token/"],
  ["GET", "/user/notification-settings/"],
  ["PUT", "/user/notification-settings/"],
  ["PUT", "/update-profile/"],
  ["POST", "/support/ticket/"],
  ["GET", "/home/v2/"],
  ["GET", "/user-info/"],
  ["GET", "/banner/"],
  ["GET", "/notification/"],
  ["POST", "/notification/n001/read/"],
  ["GET", "/search/"],
  ["GET", "/search/?query=da"],
  ["POST", "/search/history/"],
  ["POST", "/artist/follow/"],
  ["GET", "/following/"],
  ["GET", "/artist/all/"],
  ["GET", "/artist/ar01/"],
  ["GET", "/artist/ar01/0/"],
  ["GET", "/search/artist/ar01/?query=a"],
  ["GET", "/album/al01/"],
  ["POST", "/album/like/"],
  ["GET", "/genre/"],
  ["POST", "/genre/follow/"],
  ["GET", "/collection/co01/"],
  ["GET", "/music/m001/"],
  ["POST", "/music/play/"],
  ["GET", "/next-playlist/"],
  ["POST", "/music/like/"],
  ["POST", "/music/dislike/"],
  ["POST", "/report/"],
  ["POST", "/playlist/create/"],
  ["GET", "/user/playlist/?music_id=m001"],
  ["GET", "/playlist/pl01/1"],
  ["GET", "/playlist/pl01/"],
  ["POST", "/playlist/like/"],
  ["POST", "/playlist/add-music/"],
  ["GET", "/library/"],
  ["DELETE", "/playlist/pl01/"],
  ["POST", "/playlist/pin/"],
];

describe("authorised calls need a valid access token", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  test.each(AUTHORISED)("%s %s answers 401 without a token", async (method, path) => {
    // Calls other than GET carry an empty object, without the fields a route may need. The 401
    // therefore has to come before any check of the body.
    const body = method === "GET" ? undefined : {};
    const none = await call(server.url, method, path, { body });
    expect(none.status).toBe(401);
    expect(none.body).toMatchObject({ error: "not_authenticated" });
    // After a failed renewal the app sends "Bearer " with nothing after it.
    const empty = await call(server.url, method, path, {
      body,
      headers: { authorization: "Bearer " },
    });
    expect(empty.status).toBe(401);
    // Three parts separated by dots, so it has the outer shape of a token and has to be turned
    // down on its content.
    const forged = await call(server.url, method, path, { body, token: "e30.e30.e30" });
    expect(forged.status).toBe(401);
  });
});

describe("a listener never reads or changes another listener's things", () => {
  let server: TestServer;
  let owner: ReturnType<typeof as>;
  let other: ReturnType<typeof as>;
  let otherToken: string;
  let privateId: string;

  // The tests below count on this exact state: the title is what the search test looks for, the
  // single song is why the private playlist has length 1, and the like of m050 must stay invisible
  // to the other listener.
  beforeAll(async () => {
    server = await testServer();
    owner = as(server.url, (await signIn(server.url)).access);
    otherToken = (await signIn(server.url)).access;
    other = as(server.url, otherToken);
    const created = await owner.post("/playlist/create/", { title: "Secret" });
    privateId = (created.body as { playlist_id: string }).playlist_id;
    await owner.post("/playlist/add-music/", { music_id: "m001", playlist_id: privateId });
    await owner.post("/music/like/", { music_id: "m050" });
  });
  afterAll(() => server.close());

  // The table is evaluated while tests are being collected, before beforeAll has created the
  // playlist. Its id is therefore written as {id} and filled in when each case runs.
  test.each([
    ["its page", "GET", "/playlist/{id}/", undefined],
    ["a further page", "GET", "/playlist/{id}/1", undefined],
    ["adding a song", "POST", "/playlist/add-music/", { music_id: "m002", playlist_id: "{id}" }],
    ["deleting it", "DELETE", "/playlist/{id}/", { playlist_id: "{id}" }],
    ["pinning it", "POST", "/playlist/pin/", { playlist_id: "{id}" }],
    ["liking it", "POST", "/playlist/like/", { playlist_id: "{id}" }],
    ["recording it as searched", "POST", "/search/history/", { type: "Playlist", id: "{id}" }],
  ])("a private playlist is unknown to others: %s gives 404", async (_name, method, path, body) => {
    // Used on the path and, through JSON text, on the body, so that a nested "{id}" is replaced as
    // well.
    const fill = (text: string) => text.replaceAll("{id}", privateId);
    const reply = await call(server.url, method, fill(path), {
      token: otherToken,
      body: body === undefined ? undefined : JSON.parse(fill(JSON.stringify(body))),
    });
    // A 404, where the shared playlist in the next test answers 403: the reply does not reveal
    // that the playlist exists.
    expect(reply.status).toBe(404);
    // Looks again as the owner after every attempt. A length of 1 shows that m002 was not added
    // and that the playlist was not deleted.
    const page = (await owner.get(`/playlist/${privateId}/`)).body as { data: unknown[] };
    expect(page.data).toHaveLength(1);
  });

  test("a shared playlist of another listener can be read and liked but not changed or deleted", async () => {
    const page = await other.get("/playlist/pl11/");
    expect(page.status).toBe(200);
    expect((page.body as { playlist: { owner: boolean } }).playlist.owner).toBe(false);
    const add = await other.post("/playlist/add-music/", { music_id: "m001", playlist_id: "pl11" });
    expect(add.status).toBe(403);
    expect((await other.delete("/playlist/pl11/", { playlist_id: "pl11" })).status).toBe(403);
    expect((await other.post("/playlist/like/", { playlist_id: "pl11" })).status).toBe(200);
    const after = (await other.get("/playlist/pl11/")).body as { playlist: { total_song: number } };
    // Still the nine songs of pl11, so the refused add and delete left nothing behind.
    expect(after.playlist.total_song).toBe(9);
  });

  test("private playlists stay out of others' search, library and picker", async () => {
    const search = (await other.get("/search/?query=secret")).body as { playlist: unknown[] };
    expect(search.playlist).toEqual([]);
    const picker = (await other.get("/user/playlist/?music_id=m001")).body as unknown[];
    expect(picker).toEqual([]);
    // The same query finds the playlist for its owner, which proves the empty result above comes
    // from privacy and not from a search that matches nothing. The title is "Secret", so the match
    // also ignores case.
    const mine = (await owner.get("/search/?query=secret")).body as { playlist: unknown[] };
    expect(mine.playlist).toHaveLength(1);
  });

  test("likes, the Liked playlist and settings are each listener's own", async () => {
    // The owner's like of m050 must not show here. The other listener has liked pl11 by now, but
    // that is a playlist and adds no song.
    const liked = (await other.get("/playlist/liked/")).body as { data: unknown[] };
    expect(liked.data).toEqual([]);
    const song = (await other.get("/music/m050/")).body as {
      playlist: { liked_by_user: boolean }[];
    };
    expect(song.playlist[0]!.liked_by_user).toBe(false);
    // The key is written as "Security" and read back as "security"; the two spellings belong to
    // the request and the reply.
    await owner.put("/user/notification-settings/", { Security: false });
    const settings = (await other.get("/user/notification-settings/")).body as {
      security: boolean;
    };
    expect(settings.security).toBe(true);
  });

  test("the Liked playlist cannot be deleted or filled by hand", async () => {
    // A 400 even for the listener whose list it is: the id "liked" is refused as a target, whoever
    // asks.
    expect((await owner.delete("/playlist/liked/", { playlist_id: "liked" })).status).toBe(400);
    const add = await owner.post("/playlist/add-music/", {
      music_id: "m001",
      playlist_id: "liked",
    });
    expect(add.status).toBe(400);
  });
});
