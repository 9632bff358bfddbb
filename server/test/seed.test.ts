/*
 * Checks what the server puts into a new database and what survives when it is started again on a
 * used one. The first group compares two servers started side by side and samples the catalogue of
 * one of them. The second writes through one server, stops it, and opens the same database file
 * with another.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startServer } from "../src/app.ts";
import { as, call, signIn, TEST_OTP, type TestServer, testServer } from "./helpers.ts";

describe("the demo catalogue", () => {
  let a: TestServer;
  let b: TestServer;
  beforeAll(async () => {
    [a, b] = await Promise.all([testServer(), testServer()]);
  });
  afterAll(() => Promise.all([a.close(), b.close()]));

  test("is the same on every fresh database", async () => {
    const feed = async (server: TestServer) => {
      // The same phone number is used on both servers, so a difference in the replies can't come
      // from signing in as different listeners.
      const api = as(server.url, (await signIn(server.url, "989121000000")).access);
      const home = JSON.stringify((await api.get("/home/v2/")).body);
      const banner = JSON.stringify((await api.get("/banner/")).body);
      // Replies hold absolute links and each server has its own address, so the address is
      // replaced before the texts are compared.
      return (home + banner).replaceAll(server.url, "ORIGIN");
    };
    const [first, second] = await Promise.all([feed(a), feed(b)]);
    expect(first).toBe(second);
  });

  test("has sections of all five kinds, verified artists and lyrics with and without CRLF", async () => {
    const api = as(a.url, (await signIn(a.url)).access);
    const home = (await api.get("/home/v2/")).body as { Data: { Type: string }[] };
    // Comparing sets ignores the order of sections and repeated types, but fails on a missing or a
    // sixth type.
    expect(new Set(home.Data.map((s) => s.Type))).toEqual(
      new Set(["Music", "Playlist", "Artist", "Album", "Collection"]),
    );
    const artists = (await api.get("/artist/all/")).body as { Artist: { verified: boolean }[] };
    expect(artists.Artist.length).toBeGreaterThanOrEqual(24);
    expect(artists.Artist.some((x) => x.verified)).toBe(true);
    expect(artists.Artist.some((x) => !x.verified)).toBe(true);
    const lyric = async (id: string) =>
      ((await api.get(`/music/${id}/`)).body as { playlist: { lyric: string | null }[] })
        .playlist[0]!.lyric;
    expect(await lyric("m001")).toContain("\r\n");
    // Matches only if some line feed has no carriage return anywhere before it, so a text with
    // CRLF throughout fails.
    expect(await lyric("m072")).toMatch(/^[^\r]*\n/);
    expect(await lyric("m004")).not.toMatch(/[\r\n]/);
    expect(await lyric("m003")).toBeNull();
  });
});

describe("a database that was used before", () => {
  test("keeps its data and its token secret across a restart", async () => {
    const first = await testServer();
    const dbPath = join(first.dir, "db.sqlite");
    const { access, refresh } = await signIn(first.url, "989122000000");
    await call(first.url, "POST", "/music/like/", { token: access, body: { music_id: "m007" } });
    // The first app stops before the second opens the same database file; the rest of the cleanup
    // waits for `finally`.
    await first.app.close();

    const again = await startServer({ port: 0, dbPath, staticDir: first.dir, fixedOtp: TEST_OTP });
    try {
      const liked = await call(again.url, "GET", "/playlist/liked/", { token: access });
      expect(liked.status).toBe(200);
      expect((liked.body as { data: { music_id: string }[] }).data.map((s) => s.music_id)).toEqual([
        "m007",
      ]);
      // Both tokens were issued before the restart, so their being accepted shows that the second
      // server uses the same secret.
      const renewed = await call(again.url, "POST", "/auth/token/refresh/", { body: { refresh } });
      expect(renewed.status).toBe(200);
      const playlists = (await call(again.url, "GET", "/search/?query=Top", { token: access }))
        .body as { playlist: unknown[] };
      // An exact count fails if the restart added or lost matching playlists.
      expect(playlists.playlist).toHaveLength(2);
    } finally {
      await again.close();
      // Its app was already closed above, so an error from this second closing is ignored and
      // can't hide the test's own result.
      await first.close().catch(() => undefined);
    }
  });
});
