/*
 * Fixes what each API client method does when a call goes wrong, grouped by the way it handles
 * errors. Some methods report the error and return a placeholder or flag, others report it and
 * throw it again, and some treat parse errors like HTTP errors while others let them through
 * unreported. Each test sets a failing or malformed reply on the shared rig, makes the call, then
 * looks at both the outcome and the collected reports. A last group makes the token store itself
 * fail, which has to reach the caller before any request is sent.
 */
import { describe, expect, test, vi } from "vitest";
import { JsonTypeError } from "@/app/data/json/readers";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import { ExploreModels } from "@/app/data/models/ExploreModels";
import { GenresModel } from "@/app/data/models/GenresModel";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import { LoginModel } from "@/app/data/models/LoginModel";
import { MusicModel } from "@/app/data/models/MusicModel";
import { NotificationModols } from "@/app/data/models/NotificationModols";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import { SearchModels } from "@/app/data/models/SearchModels";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { HttpError } from "@/platform/http/HttpError";
import { AlbumApi } from "./AlbumApi";
import { ArtistApi } from "./ArtistApi";
import { CollectionApi } from "./CollectionApi";
import { ExploreApi } from "./ExploreApi";
import { HomeApi } from "./HomeApi";
import { LibraryApi } from "./LibraryApi";
import { MusciApi } from "./MusciApi";
import { PlayApi } from "./PlayApi";
import { PlaylistApi } from "./PlaylistApi";
import { apiRig, empty, json, networkError } from "./testing/apiHarness";
import { replies } from "./testing/replies";
import { UserApi } from "./UserApi";

// Vitest moves this above the imports, so the clients are loaded with a router whose navigation
// does nothing. A failing call can then try to change the route without needing the real
// framework.
vi.mock("@/framework", () => ({
  router: { currentRoute: "/home", offNamed: vi.fn(), offAllNamed: vi.fn() },
}));

/**
 * Shared by all tests in the file. They count reports from zero, so they depend on starting with
 * an empty record.
 */
const rig = apiRig();
/**
 * Each entry gives a title, a function producing the failure, and the kind the resulting HttpError
 * must have. Both status codes map to badStatus, and a request that gets no response maps to
 * transport.
 */
const failures = [
  ["status 500", () => json({ detail: "x" }, 500), "badStatus"],
  ["status 404", () => json({ detail: "x" }, 404), "badStatus"],
  ["a network failure", networkError, "transport"],
] as const;
/**
 * The report list can hold plain messages as well, so exceptions are filtered out of it. It is a
 * function because the list must be read after the call under test.
 */
const exceptions = () => rig.reports.reports.filter((r) => r.kind === "exception");

/**
 * Asserts that the whole test so far has produced exactly one exception report and that it carries
 * an HttpError of the given kind. It is unsuitable after a second failing call in the same test,
 * since reports add up.
 */
function expectOneHttpReport(kind: string, withStack = true): void {
  const reported = exceptions();
  expect(reported).toHaveLength(1);
  expect(reported[0]).toMatchObject({ error: expect.any(HttpError) });
  expect((reported[0] as { error: HttpError }).error.kind).toBe(kind);
  // Works both ways: with true the stack must be there, with false it must be absent. Only the
  // refresh tests pass false.
  expect((reported[0] as { stackTrace?: unknown }).stackTrace !== undefined).toBe(withStack);
}

const user = new UserApi();

describe("report and return: models", () => {
  // The third member builds the expected placeholder. Static methods such as LoginModel.error are
  // passed unbound and called as plain functions, so they must not use this. Methods that return
  // lists give a list with one placeholder in it, not an empty list.
  const rows: [string, () => Promise<unknown>, () => unknown][] = [
    ["UserApi.login", () => user.login("1", "s"), LoginModel.error],
    ["UserApi.otpVerify", () => user.otpVerify({ code: "1" }), TokenModel.error],
    ["UserApi.fcmToken", () => user.fcmToken("t"), UserInfoModels.error],
    ["UserApi.notification", () => user.notification(), NotificationModols.error],
    ["UserApi.updateProfile", () => user.updateProfile({}), UserInfoModels.error],
    ["HomeApi.info", () => new HomeApi().info(), UserInfoModels.error],
    ["ExploreApi.Explore", () => new ExploreApi().Explore(), ExploreModels.error],
    ["ExploreApi.search", () => new ExploreApi().search("q"), SearchModels.error],
    ["ArtistApi.following", () => new ArtistApi().following(), () => [ArtistModel.error()]],
    ["ArtistApi.artistList", () => new ArtistApi().artistList(""), () => [ArtistModel.error()]],
    ["AlbumApi.album", () => new AlbumApi().album("1"), AlbumPageModel.error],
    [
      "CollectionApi.fetchGenres",
      () => new CollectionApi().fetchGenres(),
      () => [GenresModel.error()],
    ],
    ["MusciApi.musci", () => new MusciApi().musci("1"), () => [MusicModel.error()]],
    ["PlayApi.nextPlay", () => new PlayApi().nextPlay(), () => [MusicModel.error()]],
    [
      "PlayApi.playlistGetDataMor",
      () => new PlayApi().playlistGetDataMor("1", 2),
      GetMorPlayListModels.error,
    ],
    [
      "PlaylistApi.playlistUser",
      () => new PlaylistApi().playlistUser("1"),
      () => [PlaylistModel.error()],
    ],
    [
      "PlaylistApi.playlistGetDataMor",
      () => new PlaylistApi().playlistGetDataMor("1", 2),
      GetMorPlayListModels.error,
    ],
    ["PlaylistApi.playGetDataID", () => new PlaylistApi().playGetDataID("1"), PlayListPage.error],
    ["LibraryApi.library", () => new LibraryApi().library(""), LibraryModels.error],
  ];

  describe.each(rows)("%s", (_, call, placeholder) => {
    test.each(failures)(
      "%s: reported with its stack, the placeholder comes back",
      async (_, reply, kind) => {
        rig.replyAll(reply);
        // The placeholder is built anew and compared by its fields, so the client need not return
        // any particular instance.
        expect(await call()).toEqual(placeholder());
        expectOneHttpReport(kind);
      },
    );

    // These replies have a success status but a body that is no object or list. The resulting
    // JsonTypeError is not an HTTP failure, so these methods neither report it nor replace it with
    // a placeholder.
    test.each([
      ["a text", () => json("oops")],
      ["an empty 204", () => empty(204)],
      ["a number with 201", () => json(3, 201)],
    ])("a reply of the wrong shape (%s) reaches the caller unreported", async (_, reply) => {
      rig.replyAll(reply);
      // Turns the outcome into a value. A call that resolves yields the text "resolved", which
      // then fails the class check, so swallowing the error cannot pass unnoticed.
      const error = await call().then(
        () => "resolved",
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(JsonTypeError);
      expect(rig.reports.reports).toEqual([]);
    });
  });
});

describe("report and return: flags and nothing", () => {
  // The third member is the value returned on failure: false for the flag methods and undefined
  // for dislike, which returns nothing either way.
  const rows: [string, () => Promise<unknown>, boolean | undefined][] = [
    ["UserApi.notificationUdate", () => user.notificationUdate({ Security: true }), false],
    ["UserApi.support", () => user.support("c", "d"), false],
    ["HomeApi.notificationRead", () => new HomeApi().notificationRead("1"), false],
    ["ExploreApi.searchHistory", () => new ExploreApi().searchHistory("1", "Album"), false],
    ["ExploreApi.follow", () => new ExploreApi().follow("1"), false],
    ["ArtistApi.follow", () => new ArtistApi().follow(["1"]), false],
    ["AlbumApi.like", () => new AlbumApi().like("1"), false],
    ["CollectionApi.genrefollow", () => new CollectionApi().genrefollow(["1"]), false],
    ["PlayApi.play", () => new PlayApi().play("1"), false],
    ["PlayApi.like", () => new PlayApi().like("1"), false],
    ["PlayApi.dislike", () => new PlayApi().dislike("1"), undefined],
    ["PlayApi.report", () => new PlayApi().report({ message: "m" }), false],
    ["PlaylistApi.createUser", () => new PlaylistApi().createUser("t"), false],
    ["PlaylistApi.likePlayList", () => new PlaylistApi().likePlayList("1"), false],
    ["PlaylistApi.addMusicUser", () => new PlaylistApi().addMusicUser("1", "2"), false],
    ["LibraryApi.deletePlaylist", () => new LibraryApi().deletePlaylist("1"), false],
    ["LibraryApi.pin", () => new LibraryApi().pin("1"), false],
  ];

  describe.each(rows)("%s", (_, call, failed) => {
    test.each(failures)("%s: reported, gives %s", async (_, reply, kind) => {
      rig.replyAll(reply);
      expect(await call()).toBe(failed);
      expectOneHttpReport(kind);
    });

    // For these calls the status decides alone. The body is not parsed, so text, markup or nothing
    // at all still counts as success as long as the status is in the 200 range.
    test.each([
      ["201 with a body it never reads", () => json("not json at all", 201)],
      ["204", () => empty(204)],
      ["200 with text", () => new Response("<html>", { status: 200 })],
    ])("%s is success", async (_, reply) => {
      rig.replyAll(reply);
      // The success value is derived from the failure value: false becomes true, and undefined
      // stays undefined. For dislike, then, the report is the only difference between success and
      // failure.
      expect(await call()).toBe(failed === false ? true : undefined);
      expect(rig.reports.reports).toEqual([]);
    });
  });
});

describe("report and rethrow", () => {
  // These methods have no placeholder for a failed request, so their callers must be ready for a
  // rejection.
  const rows: [string, () => Promise<unknown>][] = [
    ["HomeApi.home", () => new HomeApi().home()],
    ["HomeApi.banner", () => new HomeApi().banner()],
    ["HomeApi.notification", () => new HomeApi().notification()],
    ["CollectionApi.collection", () => new CollectionApi().collection("1")],
  ];

  // Crosses each method with each failure, 4 times 3 making 12 tests. Name and failure come first
  // in the tuple because the title prints the first two members.
  test.each(
    rows.flatMap(([name, call]) =>
      failures.map(([what, reply, kind]) => [name, what, call, reply, kind] as const),
    ),
  )("%s, %s: reported and thrown again", async (_, __, call, reply, kind) => {
    rig.replyAll(reply);
    // If the call resolved, this would hold its result, and the class check on the next line would
    // fail.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expectOneHttpReport(kind);
    // Compares identity: the caller receives the very object that was reported, not a wrapped or
    // copied error.
    expect((exceptions()[0] as { error: unknown }).error).toBe(error);
  });

  // Each reply is valid JSON with some expected part missing or of the wrong type, such as a
  // number where a banner object belongs. The check accepts TypeError and its subclasses.
  test.each([
    ["HomeApi.banner", () => new HomeApi().banner(), { Data: [1] }],
    ["HomeApi.notification", () => new HomeApi().notification(), [{ notification_id: "n" }]],
    ["CollectionApi.collection", () => new CollectionApi().collection("1"), { data: [] }],
  ])("%s: a malformed reply throws unreported", async (_, call, reply) => {
    rig.replyAll(() => json(reply));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(rig.reports.reports).toEqual([]);
  });

  // The feed differs from the other three methods in this group: a bad structure is handled
  // inside, so the caller gets a model with no sections. An HTTP failure is still thrown, as the
  // tests above show.
  test("HomeApi.home: a malformed feed never throws; it is reported as a structure error", async () => {
    rig.replyAll(() => json({ sections: [] }));
    expect((await new HomeApi().home()).sections).toEqual([]);
    // The problem is logged as a message, not as an exception. The pattern fixes just the
    // beginning, so the details after the comma may change freely.
    expect(rig.reports.messages).toEqual([
      expect.stringMatching(/^\{E: HomeModels JSON structure error, /),
    ]);
    expect(exceptions()).toEqual([]);
  });
});

describe("report all and rethrow", () => {
  test.each([
    ["ArtistApi.getMorListArtist", () => new ArtistApi().getMorListArtist("a", 2)],
    ["PlayApi.getMorListArtist", () => new PlayApi().getMorListArtist("a", 2)],
  ])("%s: HTTP and parse errors are both reported and thrown again", async (_, call) => {
    rig.replyAll(() => json({}, 500));
    await expect(call()).rejects.toBeInstanceOf(HttpError);
    // Valid JSON with a success status, but with nothing besides the paging flag, so the request
    // succeeds and the parsing fails.
    rig.replyAll(() => json({ have_next_page: true }));
    const parseError = await call().catch((e: unknown) => e);
    expect(parseError).toBeInstanceOf(JsonTypeError);
    // Both calls were made in one test, so the list holds two entries in call order: first the
    // HTTP error, then the parse error that the caller also received.
    expect(exceptions().map((r) => (r as { error: unknown }).error)).toEqual([
      expect.any(HttpError),
      parseError,
    ]);
  });
});

describe("report all and return", () => {
  // The last member is a reply that cannot be parsed. For the artist page, popular is set to
  // undefined, which JSON cannot express, so the key disappears from the reply while the rest
  // stays intact.
  test.each([
    [
      "ArtistApi.artist",
      () => new ArtistApi().artist("a"),
      ArtistinfoPageModels.error,
      { ...replies.artistPage, popular: undefined },
    ],
    [
      "ArtistApi.searchMusic",
      () => new ArtistApi().searchMusic("a", "q"),
      SearchArtistModels.error,
      { musics: [] },
    ],
  ])(
    "%s: any failure gives the placeholder, reported once",
    async (_, call, placeholder, malformed) => {
      rig.replyAll(() => json(malformed));
      expect(await call()).toEqual(placeholder());
      expect(exceptions()).toHaveLength(1);
      expect((exceptions()[0] as { error: unknown }).error).toBeInstanceOf(JsonTypeError);
      rig.replyAll(() => json({}, 503));
      expect(await call()).toEqual(placeholder());
      // Counts both calls: one report from the malformed reply and one from the 503, so neither
      // was reported twice.
      expect(exceptions()).toHaveLength(2);
    },
  );
});

describe("UserApi.refresh: report without waiting", () => {
  test.each(failures)(
    "%s: reported without stack trace; the error placeholder",
    async (_, reply, kind) => {
      rig.replyAll(reply);
      expect(await user.refresh("r")).toEqual(TokenRefreshModel.error());
      // The flag is false because this method reports its error without a stack trace, unlike the
      // methods above.
      expectOneHttpReport(kind, false);
    },
  );

  // The reply parses as an object but lacks the access token. That is a shape error and no HTTP
  // error, so the caller sees a rejection and not the placeholder.
  test("a reply without access reaches the caller unreported", async () => {
    rig.replyAll(() => json({ refresh: "r" }));
    await expect(user.refresh("r")).rejects.toBeInstanceOf(JsonTypeError);
    expect(rig.reports.reports).toEqual([]);
  });
});

describe("errors of the token store are never caught", () => {
  // One example for each style of error handling above. All of them send the bearer token, so they
  // have to read the store first.
  test.each<[string, () => Promise<unknown>]>([
    ["report and return", () => new HomeApi().info()],
    ["flag", () => new PlayApi().like("1")],
    ["report and rethrow", () => new HomeApi().home()],
    ["report all and rethrow", () => new ArtistApi().getMorListArtist("a", 1)],
    ["report all and return", () => new ArtistApi().artist("a")],
    ["user call with a body", () => user.fcmToken("t")],
  ])("%s", async (_, call) => {
    const broken = new Error("protected storage is locked");
    // Makes reading the token fail before the call starts. The reply set on the next line would
    // let a request through, so an empty request list shows that none was sent.
    rig.secure.read = () => Promise.reject(broken);
    rig.replyAll(() => json({}));
    // The same error object must come out, even from methods that otherwise return a placeholder
    // for any failure. Their error handling must therefore not extend to the token read.
    await expect(call()).rejects.toBe(broken);
    expect(rig.seen).toEqual([]);
    expect(rig.reports.reports).toEqual([]);
  });
});
