/*
 * Feeds generated JSON to the model parsers and checks rules that must hold for any input, not
 * only for chosen examples. Most inputs start from a valid fixture and are then damaged a little,
 * because purely random objects would seldom get past the first required key. The tables pair a
 * parser with its generator, and one describe block per table states the rule: fail only with a
 * known error type, never fail, or account for every object in a list. Each run installs its own
 * reporter, so reports are never counted across runs.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { FormatError, type JsonObject, JsonTypeError } from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { AlbumPageModel } from "./AlbumPageModel";
import { AppVersionModels } from "./AppVersionModels";
import { ArtistinfoPageModels } from "./ArtistinfoPageModels";
import { ArtistModel } from "./ArtistModel";
import { BannerModels } from "./BannerModels";
import { CollectionModel } from "./CollectionModel";
import { CollectionPageModel } from "./CollectionPageModel";
import { CountryDataModel } from "./CountryDataModel";
import { DataItem } from "./DataItem";
import { ExploreModels } from "./ExploreModels";
import { GenresModel } from "./GenresModel";
import { GetMorArtistModels } from "./GetMorArtistModels";
import { GetMorPlayListModels } from "./GetMorPlayListModels";
import { HomeModels } from "./HomeModels";
import { InfoNotification } from "./InfoNotification";
import { LibraryModels } from "./LibraryModels";
import { LoginModel } from "./LoginModel";
import { MusicModel } from "./MusicModel";
import { NotificationHomeModles } from "./NotificationHomeModles";
import { NotificationModols } from "./NotificationModols";
import { PlayListPage } from "./PlayListPage";
import { PlaylistModel } from "./PlaylistModel";
import { ProfileModel } from "./ProfileModel";
import { RecentSearchModles } from "./RecentSearchModles";
import { SearchArtistModels } from "./SearchArtistModels";
import { SearchModels } from "./SearchModels";
import { TokenModel } from "./TokenModel";
import { TokenRefreshModel } from "./TokenRefreshModel";
import {
  albumJson,
  artistJson,
  captureReports,
  collectionJson,
  genreJson,
  playlistJson,
  songJson,
  userInfoJson,
  withKey,
} from "./testing/fixtures";
import { UserdataModels } from "./UserdataModels";
import { UserInfoModels } from "./UserInfoModels";
import { UserModels } from "./UserModels";

type Json = { [key: string]: unknown };
/**
 * Runs per property, above fast-check's default of 100; the pinned-order property is not given
 * this and uses the default.
 */
const RUNS = { numRuns: 150 };

/** Objects near `base`: itself, one key changed or removed, or random keys of its own. */
function near(base: Json): fc.Arbitrary<JsonObject> {
  // The keys of the base drive the damage, so the base must have at least one: constantFrom has
  // nothing to choose from in an empty list.
  const keys = Object.keys(base);
  // Here undefined means a missing key, because withKey deletes the key for it, while null stays
  // in the object as a value.
  const value = fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue());
  return fc.oneof(
    fc.constant(base),
    fc.tuple(fc.constantFrom(...keys), value).map(([key, v]) => withKey(base, key, v)),
    fc
      .tuple(fc.constantFrom(...keys), value, fc.constantFrom(...keys), value)
      .map(([k1, v1, k2, v2]) => withKey(withKey(base, k1, v1) as Json, k2, v2)),
    fc.dictionary(fc.constantFrom(...keys, "other"), fc.jsonValue()),
  );
}

/**
 * The two error types a parser may throw on bad input. Anything else, such as a plain TypeError
 * from reading a property of null, counts as a bug in the parser.
 */
function documented(error: unknown): boolean {
  return error instanceof JsonTypeError || error instanceof FormatError;
}

const song = songJson();
const section = (type: string, data: unknown) => ({ Type: type, Title: "T", Data: data });
/**
 * Sections whose Data is sometimes a list and sometimes a single object. Damage to the Type key
 * can also pair a type with data meant for another one, or with a type that is unknown.
 */
const sectionArb = fc.oneof(
  near(section("Music", [song])),
  near(section("Playlist", playlistJson())),
  near(section("Artist", [artistJson()])),
  near(section("Collection", [collectionJson()])),
  near(section("Album", albumJson())),
);

// Every parser of one object, with objects near a good one.
const objectParsers: [string, (json: JsonObject) => unknown, fc.Arbitrary<JsonObject>][] = [
  ["MusicModel", MusicModel.fromJson, near(song)],
  ["ArtistModel", ArtistModel.fromJson, near(artistJson())],
  ["AlbumModel", AlbumModel.fromJson, near(albumJson())],
  ["PlaylistModel", PlaylistModel.fromJson, near(playlistJson())],
  ["CollectionModel", CollectionModel.fromJson, near(collectionJson())],
  ["DataItem", DataItem.fromJson, sectionArb],
  ["TokenModel", TokenModel.fromJson, near({ access: "a", refresh: "r" })],
  ["TokenRefreshModel", TokenRefreshModel.fromJson, near({ access: "a" })],
  [
    "LoginModel",
    LoginModel.fromJson,
    near({ user_exist: true, next_step: "/otp", register_complete: true }),
  ],
  ["UserInfoModels", UserInfoModels.fromJson, near(userInfoJson())],
  ["UserdataModels", UserdataModels.fromJson, near(userInfoJson().user as Json)],
  ["ProfileModel", ProfileModel.fromJson, near({ id: 1, gender: "f", brithday: "b", owner: "o" })],
  ["UserModels", UserModels.fromJson, near({ first_name: "S" })],
  [
    "InfoNotification",
    InfoNotification.fromJson,
    near({ notification_id: "n", read_status: false, text: "t", Type: "Music" }),
  ],
  ["NotificationModols", NotificationModols.fromJson, near({ security: true, payment: false })],
  ["BannerModels", BannerModels.fromJson, near({ Cover: "c", ...section("Music", song) })],
  [
    "NotificationHomeModles",
    NotificationHomeModles.fromJson,
    near({
      notification_id: "n",
      read_status: true,
      text: "t",
      ...section("Album", [albumJson()]),
    }),
  ],
  [
    "ExploreModels",
    ExploreModels.fromJson,
    near({ Collection: [collectionJson()], recent_search: [{ top_result_music: song }] }),
  ],
  [
    "RecentSearchModles",
    RecentSearchModles.fromJson,
    near({ top_result_artist: artistJson(), top_result_playlist: playlistJson() }),
  ],
  [
    "SearchModels",
    SearchModels.fromJson,
    near({
      have_top_result: true,
      top_result: section("Music", song),
      musics: [song],
      tags: ["a"],
    }),
  ],
  [
    "ArtistinfoPageModels",
    ArtistinfoPageModels.fromJson,
    near({ artist: artistJson(), newest_release: [song], popular: [], album: [albumJson()] }),
  ],
  [
    "SearchArtistModels",
    SearchArtistModels.fromJson,
    near({ musics: [song], album: [albumJson()] }),
  ],
  ["AlbumPageModel", AlbumPageModel.fromJson, near({ album: albumJson(), data: [song] })],
  [
    "CollectionPageModel",
    CollectionPageModel.fromJson,
    near({ data: [section("Music", [song])], collection: collectionJson() }),
  ],
  [
    "GetMorPlayListModels",
    GetMorPlayListModels.fromJson,
    near({ have_next_page: true, data: [song] }),
  ],
  [
    "GetMorArtistModels",
    GetMorArtistModels.fromJson,
    near({ have_next_page: true, artist_music: [song] }),
  ],
  ["PlayListPage", PlayListPage.fromJson, near({ playlist: playlistJson(), data: [song] })],
  [
    "CountryDataModel",
    CountryDataModel.fromJson,
    near({ country: "c", internalPhoneCode: "1", countryCode: "CC", phoneMask: "+0" }),
  ],
];

// Each parser is called as a bare function, so a fromJson that used `this` would fail with an
// undocumented error.
describe.each(objectParsers)("%s.fromJson on arbitrary JSON", (_, parse, objects) => {
  test("gives a model or fails with a type or format error", () => {
    fc.assert(
      fc.property(objects, (json) => {
        // A reporter from an earlier run or test must not receive what the nested lists report in
        // this run.
        captureReports();
        try {
          parse(json);
        } catch (error) {
          // Parsing without an error passes as well; the property limits only how a parser may
          // fail.
          expect(documented(error)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});

// These parsers must turn any failure into a result of their own, so there is no try block: a
// single throw fails the property. The HomeModels base already holds a 3 among its sections, so a
// non-object section is tried even without further damage.
describe.each<[string, (json: JsonObject) => unknown, fc.Arbitrary<JsonObject>]>([
  ["HomeModels", HomeModels.fromJson, near({ Data: [section("Music", [song]), 3] })],
  [
    "LibraryModels",
    LibraryModels.fromJson,
    near({ user: { first_name: "S" }, Artist: [artistJson()], Playlist: [], tags: [1] }),
  ],
  [
    "AppVersionModels",
    AppVersionModels.fromJson,
    near({ id: 1, version: "1.0.0", change_log: "" }),
  ],
])("%s.fromJson never fails", (_, parse, objects) => {
  test("whatever the object holds", () => {
    // The second generator uses arbitrary strings as keys, so it also covers objects that share no
    // key with the expected reply.
    fc.assert(
      fc.property(fc.oneof(objects, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        captureReports();
        parse(json);
      }),
      RUNS,
    );
  });
});

test("SearchModels fails only for a have_top_result that is not a flag", () => {
  fc.assert(
    fc.property(
      near({ have_top_result: true, artists: [artistJson()], album: "x", tags: [[1]] }),
      (json) => {
        captureReports();
        const flag = json.have_top_result;
        // Missing and null are both accepted. Any other value that is not a boolean is bad, even a
        // falsy one such as 0 or "".
        const bad = flag !== undefined && flag !== null && typeof flag !== "boolean";
        // The other keys may be damaged in the same run, and the base already has a text as album
        // and a list inside tags, yet none of that may cause a throw.
        if (bad) expect(() => SearchModels.fromJson(json)).toThrow(JsonTypeError);
        else SearchModels.fromJson(json);
      },
    ),
    RUNS,
  );
});

// List parsers: good objects, failing objects and non-objects mixed.
const listParsers: [string, (items: readonly unknown[]) => unknown[], Json, boolean][] = [
  ["MusicModel", MusicModel.fromJsonList, song, true],
  ["ArtistModel", ArtistModel.fromJsonList, artistJson(), true],
  ["AlbumModel", AlbumModel.fromJsonList, albumJson(), false],
  ["PlaylistModel", PlaylistModel.fromJsonList, playlistJson(), true],
  ["CollectionModel", CollectionModel.fromJsonList, collectionJson(), false],
  ["GenresModel", GenresModel.fromJsonList, genreJson(), true],
];

// The last column says whether a non-object fails the whole list (true) or is skipped (false),
// matching the "fail" and "skip" modes of parseEach.
describe.each(listParsers)(
  "%s.fromJsonList on arbitrary lists",
  (name, parse, good, nonObjectFails) => {
    test("fails only for a non-object, and every object is either kept or reported once", () => {
      // Mixes objects close to a good one with arbitrary JSON, so a list can hold kept items,
      // failing items and non-objects in any order.
      const element = fc.oneof(near(good), fc.jsonValue());
      fc.assert(
        fc.property(fc.array(element, { maxLength: 8 }), (items) => {
          const reports = captureReports();
          // Null and arrays must be excluded by hand, because typeof gives "object" for both.
          const objects = items.filter(
            (i) => typeof i === "object" && i !== null && !Array.isArray(i),
          );
          const hasOther = objects.length < items.length;
          // One non-object is enough to fail the list. Objects that failed before it must stay
          // unreported, since parseEach throws before it reaches its report.
          if (nonObjectFails && hasOther) {
            expect(() => parse(items)).toThrow(JsonTypeError);
            expect(reports.reports).toEqual([]);
            return;
          }
          const result = parse(items);
          // A title starts with the model's name, so any message that starts otherwise was sent by
          // a parser nested inside this one.
          const inner = reports.messages.filter((m) => !m.startsWith(`{E: ${name} `));
          const own = reports.messages.filter((m) => m.startsWith(`{E: ${name} parsing error, `));
          expect(own.length).toBeLessThanOrEqual(1);
          // The count stands before the items in the report text, so the first match is the real
          // count and not text from the generated data. With no report, nothing failed.
          const failed = own[0] ? Number(/numberError: (\d+),/.exec(own[0])?.[1]) : 0;
          // Each object must end up either in the result or in the count: of 5 objects with 2
          // failures, 3 are kept, and 3 + 2 = 5. Skipped non-objects are on neither side.
          expect(result.length + failed).toBe(objects.length);
          // Only a song's singers or an album's artists are parsed inside; they report nothing.
          expect(inner).toEqual([]);
        }),
        RUNS,
      );
    });
  },
);

// Pinned playlists come out in reverse of the order they were sent in, as if each one were put at
// the front when met, while the others keep their order.
test("pinned playlists always come first, unpinned in server order", () => {
  fc.assert(
    fc.property(fc.array(fc.boolean(), { maxLength: 12 }), (pins) => {
      captureReports();
      // The id is the position in the list, so the parsed ids show directly where each playlist
      // went.
      const items = pins.map((pinned, i) => playlistJson({ playlist_id: String(i), pinned }));
      const ids = PlaylistModel.fromJsonList(items).map((p) => Number(p.playlistId));
      const pinnedIds = pins.flatMap((p, i) => (p ? [i] : []));
      const rest = pins.flatMap((p, i) => (p ? [] : [i]));
      // For pins true, false, true the pinned positions are 0 and 2 and the rest is 1, so the
      // expected order is 2, 0, 1.
      expect(ids).toEqual([...pinnedIds.reverse(), ...rest]);
    }),
  );
});

describe.each<[string, (items: readonly unknown[]) => unknown[], fc.Arbitrary<unknown>]>([
  ["BannerModels", BannerModels.fromJsonList, near({ Cover: "c", ...section("Music", [song]) })],
  [
    "NotificationHomeModles",
    NotificationHomeModles.fromJsonList,
    near({
      notification_id: "n",
      read_status: true,
      text: "t",
      ...section("Artist", artistJson()),
    }),
  ],
  [
    "CountryDataModel",
    CountryDataModel.fromJsonList,
    near({ country: "c", internalPhoneCode: "1", countryCode: "CC", phoneMask: "+0" }),
  ],
])("%s.fromJsonList on arbitrary lists", (_, parse, element) => {
  // Unlike the list parsers above, these are held only to the kind of error they throw; how many
  // items they keep or report is not checked here.
  test("gives a list or fails with a type or format error", () => {
    // Half of the choices are arbitrary JSON, so most longer lists hold at least one element that
    // is far from a valid object.
    fc.assert(
      fc.property(fc.array(fc.oneof(element, fc.jsonValue()), { maxLength: 6 }), (items) => {
        captureReports();
        try {
          parse(items);
        } catch (error) {
          expect(documented(error)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});
