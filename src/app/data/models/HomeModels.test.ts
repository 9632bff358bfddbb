/*
 * Contrasts three ways of handling bad input in lists built on DataItem. The home feed never
 * throws and reports what it dropped, banners skip bad objects but throw on a non-object, and
 * notifications fail as a whole without a report. Exact report texts are compared, so a change in
 * their format shows up here.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { BannerModels } from "./BannerModels";
import { CollectionData, MusicData, PlaylistData } from "./DataItem";
import { HomeModels } from "./HomeModels";
import { NotificationHomeModles } from "./NotificationHomeModles";
import { captureReports, collectionJson, playlistJson, songJson } from "./testing/fixtures";

let reports: MemoryErrorReporter;
beforeEach(() => {
  reports = captureReports();
});

const music = { Type: "Music", Title: "New", Data: [songJson()] };
const playlists = { Type: "Playlist", Title: "Lists", Data: [playlistJson()] };
const prefix = "{E: HomeModels";
/**
 * The user part of a report as it appears in these tests, where no user is set: id 0, empty name
 * and number.
 */
const user = "user: {userId: 0, name: , numberPhone: }";

describe("HomeModels", () => {
  test("a section of an unknown type is left out and reported with the url", () => {
    const odd = { Type: "Podcast", Data: [] };
    const feed = HomeModels.fromJson({ Data: [music, odd, playlists] });
    // Comparing constructors checks both the kinds and their order once the middle section is
    // gone.
    expect(feed.sections.map((s) => s.constructor)).toEqual([MusicData, PlaylistData]);
    expect(reports.messages).toEqual([
      `${prefix} DataItem parsing error, ${user}, numberError: 1, items: [{Type: Podcast, Data: []}], url: homev2}`,
    ]);
  });

  test("a reply without Data is an empty feed, reported with the whole reply", () => {
    // Keys are case-sensitive, so lower-case "data" counts as missing. The whole reply is then the
    // one failed item, hence numberError: 1.
    const feed = HomeModels.fromJson({ data: [music] });
    expect(feed.sections).toEqual([]);
    expect(reports.messages).toHaveLength(1);
    // The pattern stops after the song's first key, so the rest of the fixture can change freely.
    expect(reports.messages[0]).toMatch(
      /^\{E: HomeModels JSON structure error, user: \{userId: 0, name: , numberPhone: \}, numberError: 1, items: \[\{data: \[\{Type: Music, Title: New, Data: \[\{music_id: m1, /,
    );
    expect(reports.messages[0]).not.toContain("url:");
  });

  test("an element that is not an object breaks the whole feed: one structure report", () => {
    // This section fails on its own and is only collected. The 7 then ends the loop, and the whole
    // reply is added to the collected items, giving numberError: 2 in a single report. The music
    // section, already parsed, is discarded.
    const failing = { Type: "Music", Data: null };
    const reply = { Data: [music, failing, 7] };
    expect(HomeModels.fromJson(reply).sections).toEqual([]);
    expect(reports.messages).toHaveLength(1);
    expect(reports.messages[0]).toContain(
      "JSON structure error, user: {userId: 0, name: , numberPhone: }, numberError: 2, items: [{Type: Music, Data: null}, {Data: [",
    );
  });

  test.each([[{ Data: null }], [{ Data: {} }], [{ Data: "x" }]])("%j is an empty feed", (reply) => {
    expect(HomeModels.fromJson(reply).sections).toEqual([]);
    expect(reports.messages).toHaveLength(1);
  });

  test("a clean feed sends nothing", () => {
    // An empty list is a valid feed and goes unreported, unlike a missing Data.
    expect(HomeModels.fromJson({ Data: [] }).sections).toEqual([]);
    expect(HomeModels.fromJson({ Data: [music] }).sections).toHaveLength(1);
    expect(reports.reports).toEqual([]);
  });
});

describe("BannerModels", () => {
  // Banner and section keys share one object, because BannerModels passes the same JSON on to
  // DataItem.
  const banner = (extra: object = {}) => ({
    Cover: "https://cdn/b.jpg",
    Title: "B",
    Type: "Collection",
    Data: collectionJson(),
    ...extra,
  });

  test("a banner without Cover, or with a bad section, is left out and reported once", () => {
    // Three of the four fail: no Cover, a null Title and an unknown Type. The null Title counts
    // because the banner requires a text there, although DataItem alone would use its default.
    const list = BannerModels.fromJsonList([
      banner(),
      banner({ Cover: undefined }),
      banner({ Title: null }),
      banner({ Type: "Other" }),
    ]);
    expect(list).toHaveLength(1);
    expect(list[0]?.cover).toBe("https://cdn/b.jpg");
    expect(list[0]?.item).toBeInstanceOf(CollectionData);
    expect(reports.messages).toHaveLength(1);
    expect(reports.messages[0]).toMatch(/^\{E: BannerModels parsing error, .*numberError: 3, /);
  });

  test("an element that is not an object fails the whole list, unreported", () => {
    // The non-object throws outside the inner try, before the reporting step is reached, so the
    // good banner is lost as well.
    expect(() => BannerModels.fromJsonList([banner(), "text"])).toThrow(TypeError);
    expect(reports.reports).toEqual([]);
  });
});

describe("NotificationHomeModles", () => {
  // One flat object supplies both halves of an entry; Type is read for the message and also picks
  // the section class.
  const entry = (extra: object = {}) => ({
    notification_id: "n1",
    read_status: false,
    text: "New album",
    Type: "Playlist",
    Title: "T",
    Data: [playlistJson()],
    ...extra,
  });

  test("each entry is read as message and section", () => {
    const [first] = NotificationHomeModles.fromJsonList([entry()]);
    expect(first?.info).toEqual({
      notificationId: "n1",
      readStatus: false,
      text: "New album",
      type: "Playlist",
    });
    expect(first?.item).toBeInstanceOf(PlaylistData);
  });

  // An unknown section type, a null flag and a null entry each fail the list, even though a valid
  // entry comes first.
  test.each([[entry({ Type: "Radio" })], [entry({ read_status: null })], [null]])(
    "one failing entry fails the whole list: %j",
    (bad) => {
      expect(() => NotificationHomeModles.fromJsonList([entry(), bad])).toThrow();
      expect(reports.reports).toEqual([]);
    },
  );
});
