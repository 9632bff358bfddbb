// Every client method against the reference server in this process: the server and the
// parsers must agree on every key and type, so no call may fall back or report anything.

import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { AlbumPageModel } from "@/app/data/models/AlbumPageModel";
import { ArtistinfoPageModels } from "@/app/data/models/ArtistinfoPageModels";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import type { CollectionPageModel } from "@/app/data/models/CollectionPageModel";
import { ExploreModels } from "@/app/data/models/ExploreModels";
import { GenresModel } from "@/app/data/models/GenresModel";
import type { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import type { HomeModels } from "@/app/data/models/HomeModels";
import { LibraryModels } from "@/app/data/models/LibraryModels";
import { LoginModel } from "@/app/data/models/LoginModel";
import { MusicModel } from "@/app/data/models/MusicModel";
import type { NotificationModols } from "@/app/data/models/NotificationModols";
import { PlayListPage } from "@/app/data/models/PlayListPage";
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { SearchArtistModels } from "@/app/data/models/SearchArtistModels";
import { SearchModels } from "@/app/data/models/SearchModels";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { config } from "@/config";
import { api, OTP, serverRig } from "./testing/serverRig";

/** What a case's result must be: a parsed model, a list of them, true, or nothing. */
type Check = (result: unknown) => void;

/**
 * Builds a check that fails when a client hands back its fallback instead of parsed data. The
 * argument is the model's own factory for that fallback, called anew for each check.
 */
const model =
  (placeholder: () => unknown): Check =>
  (result) => {
    // The expected class is read from the placeholder itself, so a row names just the factory. The
    // cast is needed because the factory is typed as returning unknown.
    expect(result).toBeInstanceOf((placeholder() as object).constructor);
    // A fallback has the right class too, so the class check alone would accept it. This
    // comparison goes by field values and tells real data from the placeholder.
    expect(result).not.toEqual(placeholder());
  };
/**
 * The list counterpart of model: one placeholder anywhere in the list fails the check, even if the
 * other entries were parsed properly.
 */
const models =
  (placeholder: () => unknown): Check =>
  (result) => {
    expect(Array.isArray(result)).toBe(true);
    // An empty list contains no placeholder, so without this line it would pass the next check
    // without showing anything.
    expect((result as unknown[]).length).toBeGreaterThan(0);
    expect(result).not.toContainEqual(placeholder());
  };
/**
 * Walks a reply to any depth and gathers key names without their path. For {"Data": [{"title":
 * "x", "bio": null}]} it adds Data and title but not bio. Since paths are dropped, a key found in
 * one reply counts for every parser that reads that name.
 */
function collectKeys(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) collectKeys(item, into);
  else if (value !== null && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) {
      // A key sent as null gives no proof of its type, so it counts as sent only if some other
      // reply carries a value for it.
      if (item !== null) into.add(key);
      collectKeys(item, into);
    }
  }
}

const isTrue: Check = (result) => expect(result).toBe(true);
const nothing: Check = (result) => expect(result).toBeUndefined();

describe("every client method against the reference server", () => {
  const rig = serverRig();
  // A listener signed up by the table itself, and a playlist of Sara's own.
  const fresh = { phone: "989125550001", tokens: TokenModel.error() };
  // Filled in beforeAll, long after the case table is built. The rows read it inside their run
  // functions, so they see the real id and not this starting value.
  let own = "";

  // Order matters here: the playlist is created and looked up first, and the recording wrapper
  // goes around fetch afterwards, so the keys of these setup replies are not collected.
  beforeAll(async () => {
    expect(await api.playlist.createUser("Contract Mix")).toBe(true);
    // createUser reports success as a flag and gives no id, so the new playlist is found by its
    // title in the library.
    const mine = (await api.library.library("")).playlists.find((p) => p.title === "Contract Mix");
    own = mine?.playlistId ?? "";
    // Stops the run in setup if the playlist was not found. Otherwise the add, pin and delete
    // cases would fail later with a less obvious cause.
    expect(own).not.toBe("");
    // The current fetch is kept before it is replaced. Calling globalThis.fetch from inside the
    // mock would call the mock again without end.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (...args) => {
      const response = await send(...args);
      // A response body can be read once, so the keys are read from a clone and the client gets
      // the original unread. A body that is not JSON becomes null, which collectKeys ignores.
      const body: unknown = await response
        .clone()
        .json()
        .catch(() => null);
      collectKeys(body, sentKeys);
      return response;
    });
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  // Read with a default, a key renamed on one side would parse without a report.
  const DEFAULTED = [
    "persian_name lyric Title cover bio recently_playlist_id app_version pinned already_added",
    "like_by_user have_top_result user_have_follow total_song total_play play_count",
    "recent_search tags Artist Playlist Album album artists musics playlist",
  ].flatMap((keys) => keys.split(" "));
  // Shared between tests: the fetch wrapper adds to it during each case, and the key test further
  // down reads the total.
  const sentKeys = new Set<string>();

  // The second member is a function so that the call, with its arguments, is evaluated when its
  // test runs and not while the table is built.
  type Case = [name: string, run: () => Promise<unknown>, check: Check];
  // The rows run in order against one server and build on each other. login expects /register for
  // the new phone number, signUp then registers it, and otpVerify yields the tokens that refresh
  // and verify use. The added playlist must be pinned before the last row deletes it.
  const CASES: Case[] = [
    [
      "UserApi.login",
      () => api.user.login(fresh.phone, config.appSignature),
      (r) => expect(r).toEqual(new LoginModel("/register", true)),
    ],
    [
      "UserApi.signUp",
      () =>
        api.user.signUp({
          phone_number: fresh.phone,
          android_code: config.appSignature,
          first_name: "Neda",
          gender: "Female",
          day: "5",
          mounth: "11",
          year: "1998",
        }),
      isTrue,
    ],
    ["UserApi.otpResend", () => api.user.otpResend(fresh.phone), isTrue],
    [
      "UserApi.otpVerify",
      async () => {
        // Keeps the tokens for the refresh and verify rows. If this case is skipped or fails,
        // those rows send the error placeholder's tokens.
        fresh.tokens = await api.user.otpVerify({ code: OTP, phone_number: fresh.phone });
        return fresh.tokens;
      },
      model(TokenModel.error),
    ],
    [
      "UserApi.refresh",
      () => api.user.refresh(fresh.tokens.refresh),
      model(TokenRefreshModel.error),
    ],
    [
      "UserApi.verify",
      () => api.user.verify(fresh.tokens.access),
      (r) => expect(r).toBe(RequestStatus.success),
    ],
    ["UserApi.fcmToken", () => api.user.fcmToken("push-token-1"), model(UserInfoModels.error)],
    [
      "UserApi.notification",
      () => api.user.notification(),
      (r) => expect((r as NotificationModols).settings.size).toBe(7),
    ],
    [
      "UserApi.notificationUdate",
      () => api.user.notificationUdate({ "Product News": false }),
      isTrue,
    ],
    [
      "UserApi.updateProfile",
      () => api.user.updateProfile({ first_name: "Sara", birthday: "14/04/1996" }),
      model(UserInfoModels.error),
    ],
    ["UserApi.support", () => api.user.support("Privacy", "Where is my data kept?"), isTrue],
    [
      "HomeApi.home",
      () => api.home.home(),
      (r) => expect((r as HomeModels).sections.length).toBeGreaterThan(3),
    ],
    ["HomeApi.info", () => api.home.info(), model(UserInfoModels.error)],
    [
      "HomeApi.banner",
      () => api.home.banner(),
      (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
    ],
    [
      "HomeApi.notification",
      () => api.home.notification(),
      (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
    ],
    [
      "HomeApi.notificationRead",
      async () => {
        // Takes the id from the inbox the server returns, so the row depends on no fixed id. An
        // empty inbox leads to a request for "none".
        const [first] = await api.home.notification();
        return api.home.notificationRead(first?.info.notificationId ?? "none");
      },
      isTrue,
    ],
    ["ExploreApi.Explore", () => api.explore.Explore(), model(ExploreModels.error)],
    ["ExploreApi.search", () => api.explore.search("da"), model(SearchModels.error)],
    ["ExploreApi.searchHistory", () => api.explore.searchHistory("ar01", "Artist"), isTrue],
    ["ExploreApi.follow", () => api.explore.follow("ar02"), isTrue],
    ["ArtistApi.follow", () => api.artist.follow(["ar03", "ar04"]), isTrue],
    ["ArtistApi.following", () => api.artist.following(), models(ArtistModel.error)],
    ["ArtistApi.artistList", () => api.artist.artistList(""), models(ArtistModel.error)],
    [
      "ArtistApi.artistList with a search",
      () => api.artist.artistList("?query=mila"),
      models(ArtistModel.error),
    ],
    ["ArtistApi.artist", () => api.artist.artist("ar01"), model(ArtistinfoPageModels.error)],
    [
      "ArtistApi.getMorListArtist",
      () => api.artist.getMorListArtist("ar01", 0),
      (r) => expect((r as GetMorArtistModels).artistMusic.length).toBeGreaterThan(0),
    ],
    [
      "ArtistApi.searchMusic",
      () => api.artist.searchMusic("ar01", "sh"),
      model(SearchArtistModels.error),
    ],
    ["AlbumApi.album", () => api.album.album("al10"), model(AlbumPageModel.error)],
    ["AlbumApi.like", () => api.album.like("al10"), isTrue],
    ["CollectionApi.fetchGenres", () => api.collection.fetchGenres(), models(GenresModel.error)],
    ["CollectionApi.genrefollow", () => api.collection.genrefollow(["1", "4"]), isTrue],
    [
      "CollectionApi.collection",
      () => api.collection.collection("co06"),
      (r) => expect((r as CollectionPageModel).data.length).toBeGreaterThan(0),
    ],
    ["MusciApi.musci", () => api.music.musci("m001"), models(MusicModel.error)],
    ["PlayApi.play", () => api.play.play("m001"), isTrue],
    ["PlayApi.nextPlay", () => api.play.nextPlay(), models(MusicModel.error)],
    [
      "PlayApi.getMorListArtist",
      () => api.play.getMorListArtist("ar01", 0),
      (r) => expect((r as GetMorArtistModels).artistMusic.length).toBeGreaterThan(0),
    ],
    [
      "PlayApi.playlistGetDataMor",
      () => api.play.playlistGetDataMor("pl10", 1),
      model(GetMorPlayListModels.error),
    ],
    ["PlayApi.like", () => api.play.like("m002"), isTrue],
    ["PlayApi.dislike", () => api.play.dislike("m003"), nothing],
    [
      "PlayApi.report",
      () => api.play.report({ message: "No sound", type: "Playing Song", music_id: "m001" }),
      isTrue,
    ],
    ["PlaylistApi.createUser", () => api.playlist.createUser("Second Mix"), isTrue],
    [
      "PlaylistApi.playlistUser",
      () => api.playlist.playlistUser("m001"),
      models(PlaylistModel.error),
    ],
    [
      "PlaylistApi.playlistGetDataMor",
      () => api.playlist.playlistGetDataMor("pl10", 2),
      model(GetMorPlayListModels.error),
    ],
    [
      "PlaylistApi.playGetDataID",
      () => api.playlist.playGetDataID("pl01"),
      model(PlayListPage.error),
    ],
    ["PlaylistApi.likePlayList", () => api.playlist.likePlayList("pl02"), isTrue],
    ["PlaylistApi.addMusicUser", () => api.playlist.addMusicUser("m001", own), isTrue],
    ["LibraryApi.library", () => api.library.library(""), model(LibraryModels.error)],
    [
      "LibraryApi.library with a search",
      () => api.library.library("?query=mix"),
      model(LibraryModels.error),
    ],
    ["LibraryApi.pin", () => api.library.pin(own), isTrue],
    ["LibraryApi.deletePlaylist", () => api.library.deletePlaylist(own), isTrue],
  ];

  test.each(CASES)("%s", async (_name, run, check) => {
    check(await run());
    // The result alone is not enough: a client could return a fitting value and still have
    // reported a problem on the way.
    expect(rig.reports.reports).toEqual([]);
  });

  // Needs the cases above to have run in the same process. Run by itself it finds sentKeys empty
  // and lists every key as missing.
  test("every key the parsers read with a default is one the server sends", () => {
    expect(DEFAULTED.filter((key) => !sentKeys.has(key))).toEqual([]);
  });

  test("the table calls every method of every client", () => {
    // Class methods are not enumerable, so Object.keys would miss them; the names come from each
    // client's prototype. Inherited methods are not included.
    const methods = Object.values(api).flatMap((client) => {
      const proto = Object.getPrototypeOf(client) as object;
      const name = proto.constructor.name;
      return Object.getOwnPropertyNames(proto)
        .filter((m) => m !== "constructor")
        .map((m) => `${name}.${m}`);
    });
    // Guards the lookup itself, because an empty method list would pass the last check. Adding or
    // removing a client method means changing this number.
    expect(methods.length).toBe(48);
    // Only the part before the first space counts, so "ArtistApi.artistList with a search" covers
    // the same method as "ArtistApi.artistList".
    const called = new Set(CASES.map(([name]) => name.split(" ")[0]));
    expect(methods.filter((m) => !called.has(m))).toEqual([]);
  });
});
