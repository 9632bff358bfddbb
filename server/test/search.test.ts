/*
 * Searches the demo catalogue over HTTP and checks which songs come back and which comes first.
 * One server and one signed-in client serve the whole group, which works because its tests only
 * read.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { as, signIn, type TestServer, testServer } from "./helpers.ts";

interface SearchReply {
  top_result?: { Type: string; Data: { music_id?: string }[] };
  musics: { music_id: string }[];
}

describe("search ranks whole-name matches first, by either name of a song", () => {
  let server: TestServer;
  let api: ReturnType<typeof as>;
  beforeAll(async () => {
    server = await testServer();
    api = as(server.url, (await signIn(server.url)).access);
  });
  afterAll(() => server.close());

  // Each beaten today by a longer or more played name that merely starts with or holds it.
  test.each([
    ["Kooch", "m046"],
    ["کوچ", "m046"],
    ["Fanoos", "m052"],
    ["فانوس", "m052"],
    ["Omid", "m013"],
    ["امید", "m013"],
    ["  baran ", "m002"],
  ])("%s gives song %s as the top result and the first song", async (query, song) => {
    // Encoding carries Persian letters and the spaces of "  baran " to the server intact, so that
    // case shows padding doesn't cost a name its first place.
    const reply = (await api.get(`/search/?query=${encodeURIComponent(query)}`))
      .body as SearchReply;
    expect(reply.top_result?.Type).toBe("Music");
    expect(reply.top_result?.Data[0]?.music_id).toBe(song);
    expect(reply.musics[0]?.music_id).toBe(song);
  });

  test("a start of a name still finds the longer names", async () => {
    const reply = (await api.get(`/search/?query=${encodeURIComponent("کو")}`)).body as SearchReply;
    const ids = reply.musics.map((music) => music.music_id);
    // Order and extra songs don't matter here, only that all three are found.
    expect(ids).toEqual(expect.arrayContaining(["m021", "m046", "m047"]));
  });
});
