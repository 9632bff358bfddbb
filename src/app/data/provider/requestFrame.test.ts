/*
 * Runs the API clients against a local msw server and checks the requests they send. It covers ids
 * that must stay inside one path segment, search text that must survive as one query value, and
 * the bearer header left after a failed token renewal. Each call goes through the real client
 * code, and the rig records the request before it replies, so a test can read `rig.seen` once the
 * call has settled. The rig also gives each test fresh token storage and a fresh error reporter.
 */
import { describe, expect, test, vi } from "vitest";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { MusicModel } from "@/app/data/models/MusicModel";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import { apiClient } from "@/platform/http/apiClient";
import { AlbumApi } from "./AlbumApi";
import { ArtistApi } from "./ArtistApi";
import { CollectionApi } from "./CollectionApi";
import { ExploreApi } from "./ExploreApi";
import { HomeApi } from "./HomeApi";
import { LibraryApi } from "./LibraryApi";
import { MusciApi } from "./MusciApi";
import { PlayApi } from "./PlayApi";
import { PlaylistApi } from "./PlaylistApi";
import { DotSegmentError, segment } from "./requestFrame";
import { apiRig, json, makeToken } from "./testing/apiHarness";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before an ordinary const is
 * initialised. `vi.hoisted` creates the router early enough for it.
 */
const router = vi.hoisted(() => ({
  currentRoute: "/home",
  offNamed: vi.fn(),
  offAllNamed: vi.fn(),
}));
vi.mock("@/framework", () => ({ router }));

/**
 * Called at the top level so that its hooks cover the whole file. `reports` and `secure` are
 * replaced before each test, so read them through `rig` instead of keeping a copy.
 */
const rig = apiRig();

describe("ids fill exactly one path segment", () => {
  // Holds the characters that would change the address if sent raw: "/" adds a segment, "?" starts
  // the query and "#" cuts off the rest. The "%" must itself become "%25", or the server would
  // decode it as an escape.
  const id = "a/b?c#d %e&f";
  const sent = "a%2Fb%3Fc%23d%20%25e%26f";
  test.each<[string, () => Promise<unknown>, string]>([
    ["notificationRead", () => new HomeApi().notificationRead(id), `/notification/${sent}/read/`],
    ["artist", () => new ArtistApi().artist(id), `/artist/${sent}/`],
    ["getMorListArtist", () => new ArtistApi().getMorListArtist(id, 2), `/artist/${sent}/2/`],
    ["searchMusic", () => new ArtistApi().searchMusic(id, "x"), `/search/artist/${sent}/?query=x`],
    ["album", () => new AlbumApi().album(id), `/album/${sent}/`],
    ["collection", () => new CollectionApi().collection(id), `/collection/${sent}/`],
    ["musci", () => new MusciApi().musci(id), `/music/${sent}/`],
    ["playlistGetDataMor", () => new PlayApi().playlistGetDataMor(id, 3), `/playlist/${sent}/3`],
    ["playGetDataID", () => new PlaylistApi().playGetDataID(id), `/playlist/${sent}/`],
    ["deletePlaylist", () => new LibraryApi().deletePlaylist(id), `/playlist/${sent}/`],
  ])("%s", async (_, call, target) => {
    // The reply is irrelevant here, so a plain 500 serves every client. Some clients rethrow it,
    // hence the empty catch before the recorded target is checked.
    rig.replyAll(() => json({}, 500));
    await call().catch(() => {});
    // Comparing the whole list also shows that exactly one request went out.
    expect(rig.seen.map((r) => r.target)).toEqual([target]);
  });

  // Stands for a call that rejects. A symbol equals nothing but itself, so no returned value can
  // be mistaken for it.
  const failed = Symbol("fails after reporting");
  // The third item is the expected outcome: the client's own failure value, or `failed` where the
  // client reports and rethrows.
  const dotCalls: [string, (id: string) => Promise<unknown>, unknown][] = [
    ["notificationRead", (d) => new HomeApi().notificationRead(d), false],
    ["artist", (d) => new ArtistApi().artist(d), ArtistinfoPageModels.error()],
    ["getMorListArtist", (d) => new ArtistApi().getMorListArtist(d, 2), failed],
    ["searchMusic", (d) => new ArtistApi().searchMusic(d, "x"), SearchArtistModels.error()],
    ["album", (d) => new AlbumApi().album(d), AlbumPageModel.error()],
    ["collection", (d) => new CollectionApi().collection(d), failed],
    ["musci", (d) => new MusciApi().musci(d), [MusicModel.error()]],
    [
      "playlistGetDataMor",
      (d) => new PlayApi().playlistGetDataMor(d, 3),
      GetMorPlayListModels.error(),
    ],
    ["playGetDataID", (d) => new PlaylistApi().playGetDataID(d), PlayListPage.error()],
    ["deletePlaylist", (d) => new LibraryApi().deletePlaylist(d), false],
  ];
  // Ten calls times two ids give twenty cases. The name and the id come first in each tuple
  // because they fill the two "%s" of the title.
  test.each(
    dotCalls.flatMap(([name, call, value]) =>
      [".", ".."].map((d) => [name, d, call, value] as const),
    ),
  )(
    "%s with the id %s sends nothing and fails as the call fails: its failure value and one report",
    async (_, dots, call, value) => {
      expect(() => segment(dots)).toThrow(DotSegmentError);
      // A rejection is checked for its type and then turned into `failed`, so returning and
      // rejecting clients share the comparison below.
      const outcome = await call(dots).catch((error: unknown) => {
        expect(error).toBeInstanceOf(DotSegmentError);
        return failed;
      });
      expect(outcome).toEqual(value);
      expect(rig.seen).toEqual([]);
      const reported = rig.reports.reports.filter((r) => r.kind === "exception");
      // Exactly one report: two reporting wrappers around the same call would give two.
      expect(reported).toHaveLength(1);
      // The type matters because no reply is set in this test: a request that did go out would
      // fail in msw and be reported as a different error.
      expect(reported[0]).toMatchObject({ error: expect.any(DotSegmentError) });
    },
  );
});

describe("search text arrives whole as the value of its key", () => {
  // Sent raw, "&" would end the value, "#" would cut it, and "+" would be read as a blank.
  const text = "rock & roll #1 ?x=y+z% سلام";
  test.each<[string, () => Promise<unknown>, string]>([
    ["search", () => new ExploreApi().search(text), "query"],
    ["searchMusic", () => new ArtistApi().searchMusic("a1", text), "query"],
    ["artistList", () => new ArtistApi().artistList(`?query=${text}`), "query"],
    ["library", () => new LibraryApi().library(`?query=${text}`), "query"],
    ["playlistUser", () => new PlaylistApi().playlistUser(text), "music_id"],
  ])("%s", async (_, call, key) => {
    rig.replyAll(() => json({}, 500));
    await call().catch(() => {});
    const [request] = rig.seen;
    // The target has no host, so a dummy base is needed to parse it. `searchParams` decodes once,
    // so text encoded twice would come back with escapes such as "%26" still in it.
    const params = new URL(request!.target, "http://x").searchParams;
    // An unescaped "&" would show up here as a second key.
    expect([...params.keys()]).toEqual([key]);
    expect(params.get(key)).toBe(text);
  });
});

test("after a failed renewal every authorised request carries 'Bearer ' alone", async () => {
  // Expiry 1 is one second after the epoch, long past, so the store has to try a renewal, which
  // the next reply refuses.
  rig.secure.data.set("accessToken", makeToken(1));
  rig.reply("post", "/auth/token/refresh/", () => json({ detail: "expired" }, 401));
  rig.reply("get", "/user-info/", () => json({}, 500));
  rig.reply("post", "/music/like/", () => json({}));
  // The spy still lets the requests through. It is needed because the blank after "Bearer" can be
  // seen on the client side but not at the server.
  const send = vi.spyOn(apiClient, "request");
  await new HomeApi().info();
  await new PlayApi().like("m1");
  const authorised = send.mock.calls
    .map(([request]) => request)
    .filter((r) => !r.url.includes("/auth/"));
  expect(authorised.map((r) => r.headers?.Authorization)).toEqual(["Bearer ", "Bearer "]);
  expect(router.offNamed).toHaveBeenCalledWith("/login");
  // HTTP drops the trailing blank of a header value on the wire.
  expect(
    rig.seen.filter((r) => !r.target.startsWith("/auth/")).map((r) => r.headers.authorization),
  ).toEqual(["Bearer", "Bearer"]);
  send.mockRestore();
});
