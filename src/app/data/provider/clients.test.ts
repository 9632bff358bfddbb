/*
 * Pins the wire format of each API client method against canned replies, with no real server. A
 * table holds one row per call, with the request it must produce and a check on the parsed result,
 * and a single test body runs each row through a shared rig that records requests and reports. Two
 * closing tests guard the table and the clients: the row names must match the methods found on the
 * client classes, and a new client must carry no fields of its own. Adding a client method
 * therefore means adding a row and raising the count.
 */
import { describe, expect, test, vi } from "vitest";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { CollectionPageModel } from "@/app/data/models/CollectionPageModel";
import { ExploreModels } from "@/app/data/models/ExploreModels";
import { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import type { HomeModels } from "@/app/data/models/HomeModels";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import { LoginModel } from "@/app/data/models/LoginModel";
import type { NotificationModols } from "@/app/data/models/NotificationModols";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import type { SearchModels } from "@/app/data/models/SearchModels";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { AlbumApi } from "./AlbumApi";
import { ArtistApi } from "./ArtistApi";
import { CollectionApi } from "./CollectionApi";
import { ExploreApi } from "./ExploreApi";
import { HomeApi } from "./HomeApi";
import { LibraryApi } from "./LibraryApi";
import { MusciApi } from "./MusciApi";
import { PlayApi } from "./PlayApi";
import { PlaylistApi } from "./PlaylistApi";
import { apiRig, json, liveToken } from "./testing/apiHarness";
import { replies } from "./testing/replies";
import { UserApi } from "./UserApi";

// Vitest hoists this call above the imports, so the clients load with this small router in place
// of the real framework module. Navigation methods are bare mocks that do nothing, and the current
// route is fixed.
vi.mock("@/framework", () => ({
  router: { currentRoute: "/home", offNamed: vi.fn(), offAllNamed: vi.fn() },
}));

/**
 * One rig serves the whole file. The tests rely on its record of requests and reports being empty
 * when each of them starts, since they expect exactly one request and no report.
 */
const rig = apiRig();
/**
 * Headers of the sign-in calls, which carry no token. The comparison is exact, so an authorization
 * header on one of these requests fails its row.
 */
const open = { accept: "application/json", "content-type": "application/json" };
/**
 * Headers of a signed-in request without a body. There is no content-type here, and sending one on
 * a GET would fail the row.
 */
const bearer = { accept: "application/json", authorization: `Bearer ${liveToken}` };
/**
 * The same signed-in headers for calls that send JSON, including the DELETE row, which has a body
 * too.
 */
const bearerBody = { ...bearer, "content-type": "application/json" };

/**
 * The order of the members is the order in which describe.each passes them to the test. The call
 * is wrapped in a function so that it runs after its reply has been set up. A null body stands for
 * a request that sends none, and the reply is what the rig answers with.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  target: string,
  headers: Record<string, string>,
  body: unknown,
  reply: unknown,
  result: (value: unknown) => void,
];

/**
 * Makes a check on the class alone; field values are not compared. The never[] parameters let any
 * class be passed, whatever its constructor takes, since it is never called here.
 */
const is = (kind: abstract new (...args: never[]) => unknown) => (value: unknown) =>
  expect(value).toBeInstanceOf(kind);
const isTrue = (value: unknown) => expect(value).toBe(true);
/**
 * For dislike, whose promise resolves without a value; returning a flag there would fail the row.
 */
const isNothing = (value: unknown) => expect(value).toBeUndefined();
/**
 * Checks the number of parsed entries and not their content. The expected number follows the
 * canned reply, so changing that reply may mean changing the row: musci expects 2, the other list
 * rows 1.
 */
const listOf = (n: number) => (value: unknown) => expect(value).toHaveLength(n);

/**
 * Sharing one instance across rows is sound because the clients keep no state of their own, which
 * the last test verifies.
 */
const user = new UserApi();
/**
 * Targets are exact text, with query string and trailing slash: "/artist/a1/3/" ends with one and
 * "/playlist/p1/3" does not. Argument shapes differ as well: ExploreApi.follow sends artist_id as
 * one string, while ArtistApi.follow sends a list under the same key. A name may have a suffix
 * after a space, as in "LibraryApi.library query", to give a method a second row.
 */
const rows: Row[] = [
  [
    "UserApi.login",
    () => user.login("98912", "sig"),
    "POST",
    "/auth/login/",
    open,
    { phone_number: "98912", android_code: "sig" },
    replies.login,
    (v) => expect(v).toEqual(new LoginModel("/otp", true)),
  ],
  [
    "UserApi.otpResend",
    () => user.otpResend("98912"),
    "POST",
    "/auth/otp-resend/",
    open,
    { phone_number: "98912" },
    replies.ok,
    isTrue,
  ],
  [
    "UserApi.otpVerify",
    () => user.otpVerify({ code: "1234", phone_number: "98912" }),
    "POST",
    "/auth/otp-verify/",
    open,
    { code: "1234", phone_number: "98912" },
    replies.tokens,
    (v) => expect(v).toEqual(new TokenModel("acc", "ref", false)),
  ],
  [
    "UserApi.signUp",
    () =>
      user.signUp({
        phone_number: "98912",
        android_code: "s",
        first_name: "S",
        gender: "f",
        day: "1",
        mounth: "2",
        year: "2000",
      }),
    "POST",
    "/auth/register/",
    open,
    {
      phone_number: "98912",
      android_code: "s",
      first_name: "S",
      gender: "f",
      day: "1",
      mounth: "2",
      year: "2000",
    },
    replies.ok,
    isTrue,
  ],
  [
    "UserApi.refresh",
    () => user.refresh("r1"),
    "POST",
    "/auth/token/refresh/",
    open,
    { refresh: "r1" },
    replies.refreshed,
    (v) => expect(v).toEqual(new TokenRefreshModel("acc2", false)),
  ],
  [
    "UserApi.verify",
    () => user.verify("a1"),
    "POST",
    "/auth/token/verify/",
    open,
    { token: "a1" },
    {},
    (v) => expect(v).toBe(RequestStatus.success),
  ],
  [
    "UserApi.fcmToken",
    () => user.fcmToken("push"),
    "PUT",
    "/user/fcm-token/",
    bearerBody,
    { fcm_token: "push" },
    replies.userInfo,
    is(UserInfoModels),
  ],
  [
    "UserApi.notification",
    () => user.notification(),
    "GET",
    "/user/notification-settings/",
    bearer,
    null,
    replies.notificationSettings,
    (v) => expect((v as NotificationModols).settings.size).toBe(7),
  ],
  [
    "UserApi.notificationUdate",
    () => user.notificationUdate({ "Product News": true }),
    "PUT",
    "/user/notification-settings/",
    bearerBody,
    { "Product News": true },
    replies.ok,
    isTrue,
  ],
  [
    "UserApi.updateProfile",
    () => user.updateProfile({ first_name: "N" }),
    "PUT",
    "/update-profile/",
    bearerBody,
    { first_name: "N" },
    replies.userInfo,
    is(UserInfoModels),
  ],
  [
    "UserApi.support",
    () => user.support("Bug", "text"),
    "POST",
    "/support/ticket/",
    bearerBody,
    { category: "Bug", description: "text" },
    replies.ok,
    isTrue,
  ],
  [
    "HomeApi.home",
    () => new HomeApi().home(),
    "GET",
    "/home/v2/",
    bearer,
    null,
    replies.home,
    (v) => expect((v as HomeModels).sections).toHaveLength(1),
  ],
  [
    "HomeApi.info",
    () => new HomeApi().info(),
    "GET",
    "/user-info/",
    bearer,
    null,
    replies.userInfo,
    is(UserInfoModels),
  ],
  [
    "HomeApi.banner",
    () => new HomeApi().banner(),
    "GET",
    "/banner/",
    bearer,
    null,
    replies.banner,
    listOf(1),
  ],
  [
    "HomeApi.notification",
    () => new HomeApi().notification(),
    "GET",
    "/notification/",
    bearer,
    null,
    replies.inbox,
    listOf(1),
  ],
  [
    "HomeApi.notificationRead",
    () => new HomeApi().notificationRead("n1"),
    "POST",
    "/notification/n1/read/",
    bearerBody,
    { "notification_id ": "n1" },
    replies.ok,
    isTrue,
  ],
  [
    "ExploreApi.Explore",
    () => new ExploreApi().Explore(),
    "GET",
    "/search/",
    bearer,
    null,
    replies.explore,
    is(ExploreModels),
  ],
  [
    "ExploreApi.search",
    () => new ExploreApi().search("ebi"),
    "GET",
    "/search/?query=ebi",
    bearer,
    null,
    replies.search,
    (v) => expect((v as SearchModels).musics).toHaveLength(1),
  ],
  [
    "ExploreApi.searchHistory",
    () => new ExploreApi().searchHistory("al1", "Album"),
    "POST",
    "/search/history/",
    bearerBody,
    { type: "Album", id: "al1" },
    replies.ok,
    isTrue,
  ],
  [
    "ExploreApi.follow",
    () => new ExploreApi().follow("a1"),
    "POST",
    "/artist/follow/",
    bearerBody,
    { artist_id: "a1" },
    replies.ok,
    isTrue,
  ],
  [
    "ArtistApi.following",
    () => new ArtistApi().following(),
    "GET",
    "/following/",
    bearer,
    null,
    replies.artists,
    listOf(1),
  ],
  [
    "ArtistApi.artistList",
    () => new ArtistApi().artistList(""),
    "GET",
    "/artist/all/",
    bearer,
    null,
    replies.artistAll,
    listOf(1),
  ],
  [
    "ArtistApi.artistList query",
    () => new ArtistApi().artistList("?query=ebi"),
    "GET",
    "/artist/all/?query=ebi",
    bearer,
    null,
    replies.artistAll,
    listOf(1),
  ],
  [
    "ArtistApi.artist",
    () => new ArtistApi().artist("a1"),
    "GET",
    "/artist/a1/",
    bearer,
    null,
    replies.artistPage,
    is(ArtistinfoPageModels),
  ],
  [
    "ArtistApi.getMorListArtist",
    () => new ArtistApi().getMorListArtist("a1", 3),
    "GET",
    "/artist/a1/3/",
    bearer,
    null,
    replies.artistSongs,
    is(GetMorArtistModels),
  ],
  [
    "ArtistApi.searchMusic",
    () => new ArtistApi().searchMusic("a1", "x"),
    "GET",
    "/search/artist/a1/?query=x",
    bearer,
    null,
    replies.artistSearch,
    is(SearchArtistModels),
  ],
  [
    "ArtistApi.follow",
    () => new ArtistApi().follow(["a1", "a2", "a3"]),
    "POST",
    "/artist/follow/",
    bearerBody,
    { artist_id: ["a1", "a2", "a3"] },
    replies.ok,
    isTrue,
  ],
  [
    "AlbumApi.album",
    () => new AlbumApi().album("al1"),
    "GET",
    "/album/al1/",
    bearer,
    null,
    replies.albumPage,
    is(AlbumPageModel),
  ],
  [
    "AlbumApi.like",
    () => new AlbumApi().like("al1"),
    "POST",
    "/album/like/",
    bearerBody,
    { album_id: "al1" },
    replies.ok,
    isTrue,
  ],
  [
    "CollectionApi.fetchGenres",
    () => new CollectionApi().fetchGenres(),
    "GET",
    "/genre/",
    bearer,
    null,
    replies.genres,
    listOf(1),
  ],
  [
    "CollectionApi.genrefollow",
    () => new CollectionApi().genrefollow(["1", "2"]),
    "POST",
    "/genre/follow/",
    bearerBody,
    { id: ["1", "2"] },
    replies.ok,
    isTrue,
  ],
  [
    "CollectionApi.collection",
    () => new CollectionApi().collection("c1"),
    "GET",
    "/collection/c1/",
    bearer,
    null,
    replies.collectionPage,
    is(CollectionPageModel),
  ],
  [
    "MusciApi.musci",
    () => new MusciApi().musci("m1"),
    "GET",
    "/music/m1/",
    bearer,
    null,
    replies.musicPage,
    listOf(2),
  ],
  [
    "PlayApi.play",
    () => new PlayApi().play("m1"),
    "POST",
    "/music/play/",
    bearerBody,
    { music_id: "m1" },
    replies.ok,
    isTrue,
  ],
  [
    "PlayApi.nextPlay",
    () => new PlayApi().nextPlay(),
    "GET",
    "/next-playlist/",
    bearer,
    null,
    replies.songs,
    listOf(1),
  ],
  [
    "PlayApi.getMorListArtist",
    () => new PlayApi().getMorListArtist("a1", 3),
    "GET",
    "/artist/a1/3/",
    bearer,
    null,
    replies.artistSongs,
    is(GetMorArtistModels),
  ],
  [
    "PlayApi.playlistGetDataMor",
    () => new PlayApi().playlistGetDataMor("p1", 3),
    "GET",
    "/playlist/p1/3",
    bearer,
    null,
    replies.playlistSongs,
    is(GetMorPlayListModels),
  ],
  [
    "PlayApi.like",
    () => new PlayApi().like("m1"),
    "POST",
    "/music/like/",
    bearerBody,
    { music_id: "m1" },
    replies.ok,
    isTrue,
  ],
  [
    "PlayApi.dislike",
    () => new PlayApi().dislike("m1"),
    "POST",
    "/music/dislike/",
    bearerBody,
    { music_id: "m1" },
    replies.ok,
    isNothing,
  ],
  [
    "PlayApi.report",
    () => new PlayApi().report({ message: "m", type: "Wrong lyric", music_id: "m1" }),
    "POST",
    "/report/",
    bearerBody,
    { message: "m", type: "Wrong lyric", music_id: "m1" },
    replies.ok,
    isTrue,
  ],
  [
    "PlaylistApi.createUser",
    () => new PlaylistApi().createUser("Mine"),
    "POST",
    "/playlist/create/",
    bearerBody,
    { title: "Mine" },
    replies.ok,
    isTrue,
  ],
  [
    "PlaylistApi.playlistUser",
    () => new PlaylistApi().playlistUser("m1"),
    "GET",
    "/user/playlist/?music_id=m1",
    bearer,
    null,
    replies.playlists,
    listOf(1),
  ],
  [
    "PlaylistApi.playlistGetDataMor",
    () => new PlaylistApi().playlistGetDataMor("p1", 3),
    "GET",
    "/playlist/p1/3",
    bearer,
    null,
    replies.playlistSongs,
    is(GetMorPlayListModels),
  ],
  [
    "PlaylistApi.playGetDataID",
    () => new PlaylistApi().playGetDataID("p1"),
    "GET",
    "/playlist/p1/",
    bearer,
    null,
    replies.playlistPage,
    is(PlayListPage),
  ],
  [
    "PlaylistApi.likePlayList",
    () => new PlaylistApi().likePlayList("p1"),
    "POST",
    "/playlist/like/",
    bearerBody,
    { playlist_id: "p1" },
    replies.ok,
    isTrue,
  ],
  [
    "PlaylistApi.addMusicUser",
    () => new PlaylistApi().addMusicUser("m1", "p1"),
    "POST",
    "/playlist/add-music/",
    bearerBody,
    { music_id: "m1", playlist_id: "p1" },
    replies.ok,
    isTrue,
  ],
  [
    "LibraryApi.library",
    () => new LibraryApi().library(""),
    "GET",
    "/library/",
    bearer,
    null,
    replies.library,
    is(LibraryModels),
  ],
  [
    "LibraryApi.library query",
    () => new LibraryApi().library("?query=mix"),
    "GET",
    "/library/?query=mix",
    bearer,
    null,
    replies.library,
    is(LibraryModels),
  ],
  [
    "LibraryApi.deletePlaylist",
    () => new LibraryApi().deletePlaylist("p1"),
    "DELETE",
    "/playlist/p1/",
    bearerBody,
    { playlist_id: "p1" },
    replies.ok,
    isTrue,
  ],
  [
    "LibraryApi.pin",
    () => new LibraryApi().pin("p1"),
    "POST",
    "/playlist/pin/",
    bearerBody,
    { playlist_id: "p1" },
    replies.ok,
    isTrue,
  ],
];

describe.each(rows)("%s", (_, call, method, target, headers, body, reply, check) => {
  test("sends one request with its method, path, headers and body, and parses the reply", async () => {
    // The reply is passed as a function, so a response is made when it is asked for; a Response
    // body can be read only once.
    rig.replyAll(() => json(reply));
    // The call has to finish before the recorded requests are examined, so the result check comes
    // first.
    check(await call());
    // Exactly one request shows that the call neither retried nor made an extra token request. It
    // also guarantees that the request read below exists.
    expect(rig.seen).toHaveLength(1);
    const [request] = rig.seen;
    // Compares just these two members and ignores whatever else the rig recorded; headers and body
    // have their own stricter checks below.
    expect(request).toMatchObject({ method, target });
    // A full comparison: one header too many fails as surely as a missing one.
    expect(request?.headers).toEqual(headers);
    // An empty body is turned into null to match the rows without one, as JSON.parse would throw
    // on it. Other bodies are compared after parsing, so the order of keys does not matter, but a
    // missing or additional key does.
    expect(request?.body === "" ? null : JSON.parse(request!.body)).toEqual(body);
    // The canned replies must parse without any complaint; a client that recovered from a bad
    // field and reported it would fail here.
    expect(rig.reports.reports).toEqual([]);
  });
});

/**
 * The classes whose methods the table must cover. It is kept by hand: a new client class goes
 * unnoticed by the tests below until it is added here.
 */
const clients = [
  UserApi,
  HomeApi,
  ExploreApi,
  ArtistApi,
  AlbumApi,
  CollectionApi,
  MusciApi,
  PlayApi,
  PlaylistApi,
  LibraryApi,
];

test("every one of the 48 methods is in the table, under its own name", () => {
  // Reads the names from the prototypes, where class methods live, and drops the constructor that
  // each prototype has. The class name becomes the prefix, so a row has to spell both parts just
  // as the code does, such as "MusciApi.musci".
  const methods = clients.flatMap((client) =>
    Object.getOwnPropertyNames(client.prototype)
      .filter((m) => m !== "constructor")
      .map((m) => `${client.name}.${m}`),
  );
  // Changing the number of methods forces a deliberate edit here, next to the table that needs the
  // matching row.
  expect(methods).toHaveLength(48);
  // Comparing sets works in both directions: a method without a row fails, and so does a row
  // naming a method that does not exist. Suffixes are cut at the first space, so both artistList
  // rows collapse into one entry.
  expect(new Set(rows.map(([name]) => name.split(" ")[0]))).toEqual(new Set(methods));
});

// Each class is paired with its name because the test title prints the first member. The const
// assertion keeps the pair a tuple, so the callback's second parameter is typed as a class.
test.each(clients.map((client) => [client.name, client] as const))(
  "%s holds no fields, so any instance behaves alike",
  (_, client) => {
    // Methods sit on the prototype and do not show up here, so an empty list means the constructor
    // set no enumerable field. The table depends on this when it creates a new client in one row
    // and reuses a shared one in another.
    expect(Object.keys(new client())).toEqual([]);
  },
);
