/*
 * Sends malformed, mistyped, unknown and oversized input to one running test server and checks the
 * status and error code that come back. Most cases are table rows that go through the call helper
 * with one signed-in listener's token, while single tests cover what a table cannot show, such as
 * stored text or a GET with a body. The tests share the server and its database, so what one
 * leaves behind is visible to those after it. The last two checks of state, an empty follow list
 * and a plain profile read, therefore also speak for the tests before them.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { as, call, signIn, type TestServer, testServer } from "./helpers.ts";

describe("bad input gets a clear 4xx JSON error and changes nothing", () => {
  let server: TestServer;
  let token: string;
  // The same listener as token, already bound to the server's address. Tests that send ordinary
  // JSON use this; those that vary the method, raw body or content type use call with the token.
  let api: ReturnType<typeof as>;

  beforeAll(async () => {
    // The order matters: signing in needs the server's address, and the bound client needs the
    // token.
    server = await testServer();
    token = (await signIn(server.url)).access;
    api = as(server.url, token);
  });
  afterAll(() => server.close());

  // The list and the text are valid JSON but not objects, so parsing alone would let them through.
  // In the last row music_id is a usable id, which leaves the "__proto__" key as the reason for
  // the 400.
  test.each([
    ["malformed JSON", "/music/like/", "{music_id:", "application/json"],
    ["a JSON list", "/music/like/", '["m001"]', "application/json"],
    ["a JSON text", "/music/like/", '"m001"', "application/json"],
    ["an empty body", "/music/like/", "", "application/json"],
    [
      "a prototype key",
      "/music/like/",
      '{"__proto__": {"x": 1}, "music_id": "m001"}',
      "application/json",
    ],
  ])("%s is refused with 400", async (_name, path, rawBody, type) => {
    // The body is given as raw text because an object could not express these cases: "{music_id:"
    // is not JSON, and "__proto__" in an object literal would set the prototype instead of making
    // a key.
    const reply = await call(server.url, "POST", path, {
      token,
      rawBody,
      headers: { "content-type": type },
    });
    expect(reply.status).toBe(400);
    // Only the shape is fixed here, two strings, whereas the tables below also pin the error code.
    expect(reply.body).toMatchObject({ error: expect.any(String), detail: expect.any(String) });
  });

  test("a body that is not JSON is refused with 415", async () => {
    // The id m001 exists, so the content type is what gets this request refused.
    const reply = await call(server.url, "POST", "/music/like/", {
      token,
      rawBody: "music_id=m001",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(reply.status).toBe(415);
    expect(reply.body).toMatchObject({ error: "unsupported_media_type" });
  });

  test("an oversized body is refused with 413", async () => {
    // The category is one that a later test gets accepted, so the 100,000 characters of
    // description are what is wrong. The answer must be 413, not the 400 that a bad field gets.
    const reply = await api.post("/support/ticket/", {
      category: "Account",
      description: "x".repeat(100_000),
    });
    expect(reply.status).toBe(413);
    expect(reply.body).toMatchObject({ error: "body_too_large" });
  });

  test.each([
    ["PUT", "/user/fcm-token/", { fcm_token: 42 }],
    ["PUT", "/user/notification-settings/", { Security: "yes" }],
    ["PUT", "/user/notification-settings/", { security: true }],
    ["PUT", "/user/notification-settings/", {}],
    ["PUT", "/update-profile/", { birthday: "2003-01-11" }],
    ["PUT", "/update-profile/", { birthday: "31/02/2003" }],
    ["PUT", "/update-profile/", { gender: "male" }],
    ["PUT", "/update-profile/", { first_name: ["Neda"] }],
    ["PUT", "/update-profile/", { first_name: "  " }],
    ["POST", "/support/ticket/", { category: "Other", description: "x" }],
    ["POST", "/support/ticket/", { category: "Account", description: "" }],
    ["POST", "/search/history/", { type: "Song", id: "m001" }],
    ["POST", "/search/history/", { type: "Artist" }],
    ["POST", "/artist/follow/", { artist_id: [] }],
    ["POST", "/artist/follow/", { artist_id: [5] }],
    ["POST", "/artist/follow/", { artist_id: 5 }],
    ["POST", "/genre/follow/", { id: [1] }],
    ["POST", "/genre/follow/", { id: ["one"] }],
    ["POST", "/album/like/", { album: "al01" }],
    ["POST", "/music/play/", { music_id: 1 }],
    ["POST", "/music/like/", { music_id: "" }],
    ["POST", "/report/", { message: "x", type: "Broken", music_id: "m001" }],
    ["POST", "/report/", { message: "", type: "Copy Right", music_id: "m001" }],
    ["POST", "/playlist/create/", { title: "   " }],
    ["POST", "/playlist/create/", { title: "x".repeat(101) }],
    ["POST", "/playlist/create/", { title: "Road\u0000trip" }],
    ["POST", "/playlist/create/", { title: "Road\ud800trip" }],
    ["POST", "/playlist/create/", { title: "Road\u0085trip" }],
    ["PUT", "/update-profile/", { first_name: "Neda\u0007" }],
    ["PUT", "/update-profile/", { first_name: "Ne\nda" }],
    ["POST", "/support/ticket/", { category: "Account", description: "a\u0000b" }],
    ["POST", "/playlist/add-music/", { music_id: "m001" }],
    ["POST", "/playlist/pin/", { playlist_id: null }],
    ["GET", "/playlist/pl01/abc", undefined],
    ["GET", "/playlist/pl01/-1", undefined],
    ["GET", "/artist/ar01/1.5/", undefined],
    ["GET", "/user/playlist/", undefined],
    ["GET", "/search/?query=a&query=b", undefined],
    ["DELETE", "/playlist/pl01/", { playlist_id: "pl02" }],
  ])("%s %s with %j is refused with 400", async (method, path, body) => {
    const reply = await call(server.url, method, path, { token, body });
    expect(reply.status).toBe(400);
    // Errors in the body, the path and the query share this one code, so a client need not tell
    // them apart.
    expect(reply.body).toMatchObject({ error: "bad_request" });
  });

  // These requests are well formed, which is what separates 404 from the 400 of the table above.
  // In the two follow lists a single unknown id is enough to refuse the whole list. The last row
  // matches no route and must still give the same JSON error.
  test.each([
    ["GET", "/artist/nobody/", undefined],
    ["GET", "/artist/nobody/0/", undefined],
    ["GET", "/search/artist/nobody/?query=a", undefined],
    ["GET", "/album/none/", undefined],
    ["GET", "/collection/none/", undefined],
    ["GET", "/music/none/", undefined],
    ["GET", "/playlist/none/", undefined],
    ["GET", "/playlist/none/1", undefined],
    ["GET", "/user/playlist/?music_id=none", undefined],
    ["POST", "/notification/none/read/", { "notification_id ": "none" }],
    ["POST", "/search/history/", { type: "Album", id: "none" }],
    ["POST", "/artist/follow/", { artist_id: ["ar01", "nobody"] }],
    ["POST", "/genre/follow/", { id: ["1", "999"] }],
    ["POST", "/album/like/", { album_id: "none" }],
    ["POST", "/music/play/", { music_id: "none" }],
    ["POST", "/music/like/", { music_id: "none" }],
    ["POST", "/music/dislike/", { music_id: "none" }],
    ["POST", "/report/", { message: "x", type: "Copy Right", music_id: "none" }],
    ["POST", "/playlist/like/", { playlist_id: "none" }],
    ["POST", "/playlist/pin/", { playlist_id: "none" }],
    ["POST", "/playlist/add-music/", { music_id: "m001", playlist_id: "none" }],
    ["DELETE", "/playlist/none/", { playlist_id: "none" }],
    ["GET", "/no/such/call/", undefined],
  ])("%s %s names something unknown: 404", async (method, path, body) => {
    const reply = await call(server.url, method, path, { token, body });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ error: "not_found" });
  });

  test("an overlong id in a path is refused with 414", async () => {
    // An id of 300 characters must be turned away for its length, with 414 instead of the 404 an
    // unknown id gets.
    const reply = await call(server.url, "GET", `/music/${"x".repeat(300)}/`, { token });
    expect(reply.status).toBe(414);
    expect(reply.body).toMatchObject({ error: expect.any(String) });
  });

  test("texts from any script, emoji and line breaks in messages are kept as sent", async () => {
    const title = "سفر 🚗 Road trip";
    const created = await api.post("/playlist/create/", { title });
    expect(created.status).toBe(201);
    const { playlist_id } = created.body as { playlist_id: string };
    // Reading the playlist back in a second request checks the stored title, not an echo of what
    // was sent.
    const page = await api.get(`/playlist/${playlist_id}/`);
    expect((page.body as { playlist: { title: string } }).playlist.title).toBe(title);
    const ticket = await api.post("/support/ticket/", {
      category: "Account",
      description: "First line\n\tsecond line",
    });
    expect(ticket.status).toBe(201);
  });

  test("a follow list with one unknown id follows none of them", async () => {
    await api.post("/artist/follow/", { artist_id: ["ar01", "nobody"] });
    // An empty list also shows that the earlier table row with the same two ids left no follow
    // behind.
    expect((await api.get("/following/")).body).toEqual([]);
  });

  test("the collection GET may carry its JSON body, which is not needed", async () => {
    const { port } = new URL(server.url);
    const body = JSON.stringify({ "collection_id ": "co01" });
    // Node's own http client is used because fetch refuses to send a GET with a body.
    const status = await new Promise<number>((done, fail) => {
      const req = httpRequest(
        {
          host: "127.0.0.1",
          port,
          path: "/collection/co01/",
          method: "GET",
          headers: {
            accept: "application/json",
            authorization: `Bearer ${token}`,
            "content-type": "application/json",
            "content-length": Buffer.byteLength(body),
          },
        },
        (res) => {
          // The body is not needed, but it has to be drained: "end" does not fire on an unread
          // response, and the promise would never settle.
          res.resume();
          res.on("end", () => done(res.statusCode ?? 0));
        },
      );
      // A connection error rejects the promise, so the test fails at once instead of waiting for
      // its timeout.
      req.on("error", fail);
      req.end(body);
    });
    expect(status).toBe(200);
  });

  // Has to stay last, since it shows that none of the requests above stopped the server or spoiled
  // the token.
  test("after all of it the server still answers", async () => {
    expect((await api.get("/user-info/")).status).toBe(200);
  });
});
