/*
 * Tests the reply cache at two levels: through a whole server, and alone on a small Fastify app
 * with a tight byte cap. In the first group a listener's first name works as the probe, read once
 * to fill the cache, changed in the database and read again. Those tests share one server and two
 * listeners, so they put the names back when they finish. The second group builds its own app and
 * counts how often the route handler runs.
 */
import { join } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import Fastify from "fastify";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { ReplyCache, readsQuery } from "../src/http/ReplyCache.ts";
import { as, call, type Listener, signIn, type TestServer, testServer } from "./helpers.ts";

// The kept replies are seen from outside by changing the database behind the server's back:
// a kept reply still shows the old value, a dropped one the new.
describe("the reply cache", () => {
  let server: TestServer;
  let db: Database;
  let sara: Listener;
  let amir: Listener;
  beforeAll(async () => {
    server = await testServer();
    // A second connection to the server's own file, opened once the server has made its directory.
    // Writes through it pass no HTTP route, so the cache cannot notice them.
    db = new BetterSqlite3(join(server.dir, "db.sqlite"));
    // The tests count on these two accounts starting out with the first names Sara and Amir.
    sara = await signIn(server.url, "989100000001");
    amir = await signIn(server.url, "989100000002");
  });
  afterAll(async () => {
    db.close();
    await server.close();
  });

  const rename = (phone: string, name: string) =>
    db.prepare("UPDATE users SET first_name = ? WHERE phone = ?").run(name, phone);
  // Reading also fills the cache, so the first call for a listener decides what later calls see
  // until something drops it.
  const nameSeen = async (who: Listener, path = "/user-info/") =>
    ((await as(server.url, who.access).get(path)).body as { user: { first_name: string } }).user
      .first_name;

  test("is left intact by a POST without a token, with a bad token, and by a refused write", async () => {
    // Without this first read nothing would be kept, and the check after the refused requests
    // would see "Behind".
    expect(await nameSeen(sara)).toBe("Sara");
    rename(sara.phone, "Behind");
    const noToken = await call(server.url, "POST", "/music/like/", { body: { music_id: "m001" } });
    expect(noToken.status).toBe(401);
    const badToken = await call(server.url, "PUT", "/update-profile/", {
      token: "not.a.token",
      body: { first_name: "X" },
    });
    expect(badToken.status).toBe(401);
    const refused = await as(server.url, sara.access).post("/music/like/", { music_id: "none" });
    expect(refused.status).toBe(404);
    // The database already says "Behind", so the old name proves that the two 401s and the 404
    // dropped nothing.
    expect(await nameSeen(sara)).toBe("Sara");

    // A write that succeeds drops the listener's kept replies.
    expect(
      (await as(server.url, sara.access).post("/music/like/", { music_id: "m001" })).status,
    ).toBe(200);
    expect(await nameSeen(sara)).toBe("Behind");
    rename(sara.phone, "Sara");
    // The read above kept "Behind", so one more successful write is needed to drop it before the
    // next test.
    await as(server.url, sara.access).post("/music/like/", { music_id: "m001" });
  });

  test("a listener's own write keeps the others' replies; a play drops everyone's", async () => {
    expect(await nameSeen(amir)).toBe("Amir");
    expect(await nameSeen(sara)).toBe("Sara");
    rename(amir.phone, "Stale");
    rename(sara.phone, "Fresh");
    // Sara's like drops her own entry, so she sees "Fresh", while Amir still gets "Amir" although
    // his row says "Stale".
    await as(server.url, sara.access).post("/music/like/", { music_id: "m002" });
    expect(await nameSeen(sara)).toBe("Fresh");
    expect(await nameSeen(amir)).toBe("Amir");

    // Play counts show in everyone's replies.
    expect(
      (await as(server.url, sara.access).post("/music/play/", { music_id: "m002" })).status,
    ).toBe(200);
    expect(await nameSeen(amir)).toBe("Stale");
    rename(amir.phone, "Amir");
    rename(sara.phone, "Sara");
    // A play is used for the clean-up because Amir's kept "Stale" has to go too, and a like by
    // Sara would leave it.
    await as(server.url, sara.access).post("/music/play/", { music_id: "m002" });
  });

  test("query members a route does not read do not split the cache; those it reads do", async () => {
    expect(await nameSeen(sara)).toBe("Sara");
    rename(sara.phone, "Later");
    // The database says "Later" by now, so getting "Sara" means these addresses shared the entry
    // kept for the plain path.
    expect(await nameSeen(sara, "/user-info/?bust=1")).toBe("Sara");
    expect(await nameSeen(sara, "/user-info/?bust=2&x=y")).toBe("Sara");
    rename(sara.phone, "Sara");

    const search = async (query: string) =>
      (await as(server.url, sara.access).get(`/search/?query=${query}`)).body as {
        musics: unknown[];
      };
    // If the query were left out of the key, the second search would get the first one's non-empty
    // list.
    const [first, second] = [await search("a"), await search("zzzz-nothing")];
    expect(first.musics.length).toBeGreaterThan(0);
    expect(second.musics).toEqual([]);
  });
});

describe("the reply cache's cap in bytes", () => {
  test("keeps no more than its cap, the oldest going first", async () => {
    // Each body below is 318 bytes long: 300 of padding and 18 of JSON around it. Three make 954,
    // which fits in 1000; a fourth would make 1272.
    const cache = new ReplyCache(1000);
    const app = Fastify();
    const built: string[] = [];
    app.addHook("onRequest", (request, reply, done) => {
      request.userId = 1;
      const kept = cache.lookup(request);
      // A kept reply is sent from the hook without calling done, so the handler does not run and
      // built does not grow.
      if (kept !== undefined) reply.type("application/json").send(kept);
      else done();
    });
    cache.installHooks(app);
    app.get("/item/:n/", readsQuery(), async (request) => {
      const { n } = request.params as { n: string };
      built.push(n);
      return { n, pad: "x".repeat(300) };
    });
    const get = (n: number) => app.inject({ method: "GET", url: `/item/${n}/` });
    // Awaiting one request at a time fixes the order in which the replies are kept, with 1 as the
    // oldest.
    for (const n of [1, 2, 3]) await get(n);
    expect(cache.bytes).toBeLessThanOrEqual(1000);
    expect(cache.bytes).toBeGreaterThan(600);
    await get(3);
    await get(2);
    // The repeated reads of 3 and 2 added nothing, so both came from the cache. Reply 1 is left
    // unread, which makes it the oldest by age and by last use alike.
    expect(built).toEqual(["1", "2", "3"]);
    // A fourth reply pushes out the oldest kept one.
    await get(4);
    await get(1);
    // The second "1" shows that its reply was pushed out when 4 was kept.
    expect(built).toEqual(["1", "2", "3", "4", "1"]);
    expect(cache.bytes).toBeLessThanOrEqual(1000);
    await app.close();
  });
});
