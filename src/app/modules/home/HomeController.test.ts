/*
 * Exercises the home controller over in-memory doubles of its clock, server calls, links and push
 * client. Every test gets its controller from one helper, which injects the repository and
 * dependencies rebuilt before it. The doubles append to two shared logs, one for pages opened and
 * one for the other calls, and the assertions read those logs in order. Timers move only when a
 * test advances the manual clock, while promises are drained separately by a real zero-delay
 * timeout. A test that swaps a server reply must do so before it starts the load.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BannerModels } from "@/app/data/models/BannerModels";
import { HomeModels } from "@/app/data/models/HomeModels";
import {
  albumJson,
  playlistJson,
  songJson,
  userInfoJson,
} from "@/app/data/models/testing/fixtures";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { FirebaseMessagingApi } from "@/core/firebase/FirebaseMessagingApi";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { MemoryIncomingLinks } from "@/platform/launch/IncomingLinks";
import { MemoryPushClient } from "@/platform/push/MemoryPushClient";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { HomeController, type HomeDependencies } from "./HomeController";
import type { HomeCalls } from "./HomeRepository";

const banner = (id: string) =>
  BannerModels.fromJson({
    Cover: `https://cdn/b${id}.jpg`,
    Title: `Banner ${id}`,
    Type: "Album",
    Data: [albumJson({ album_id: id })],
  });

/**
 * The two titles and their order are asserted by the load tests.
 */
const feed = () =>
  HomeModels.fromJson({
    Data: [
      { Type: "Playlist", Title: "Picks", Data: [playlistJson()] },
      { Type: "Music", Title: "New", Data: [songJson()] },
    ],
  });

const info = (overrides: Record<string, unknown> = {}) =>
  UserInfoModels.fromJson(userInfoJson(overrides));

let clock: ManualClock;
let reporter: MemoryErrorReporter;
let links: MemoryIncomingLinks;
let push: MemoryPushClient;
let opened: string[];
let calls: string[];
let deps: HomeDependencies;
let repository: HomeCalls;
let controllers: HomeController[];

/**
 * Overrides are spread last, so they win over the shared dependencies. The controller is also
 * remembered, so that its timers and listeners are closed even when a test fails halfway.
 */
function controller(overrides: Partial<HomeDependencies> = {}): HomeController {
  const c = new HomeController(repository, { ...deps, ...overrides });
  controllers.push(c);
  return c;
}

/** Lets the awaited replies and their follow-ups run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Where the theme keeps the listener's info. */
class StoredInfo {
  /**
   * Starts as the placeholder, whose first name is empty, so a log entry of "userInfo:" with
   * nothing after it means the placeholder itself was stored.
   */
  userInfo = UserInfoModels.error();
  setUserInfo(i: UserInfoModels): void {
    this.userInfo = i;
    calls.push(`userInfo:${i.user.firstName}`);
  }
}
let stored: StoredInfo;

beforeEach(() => {
  stored = new StoredInfo();
  // Month 0 is January, and the parts are local time, so the hour is 10 in whatever time zone the
  // tests run. The start-up test relies on it for its morning greeting.
  clock = manualClock(new Date(2026, 0, 5, 10, 0).getTime());
  reporter = new MemoryErrorReporter();
  links = new MemoryIncomingLinks();
  push = new MemoryPushClient();
  opened = [];
  calls = [];
  controllers = [];
  // Each double logs its name before its promise settles, so the log shows the order in which
  // loads start, not the order in which they finish.
  repository = {
    banner: async () => {
      calls.push("banner");
      return [banner("1"), banner("2"), banner("3")];
    },
    info: async () => {
      calls.push("info");
      return info();
    },
    home: async () => {
      calls.push("home");
      return feed();
    },
  };
  // Clock, reporter, links and push are read through functions, so a test may assign a new clock
  // after this setup and the controller still sees it.
  deps = {
    clock: () => clock,
    reporter: () => reporter,
    userInfo: stored,
    navigation: () => ({ openNewPage: (route, id) => opened.push(`${route} ${id}`) }),
    onboarding: async () => calls.push("onboarding"),
    inbox: () => calls.push("inbox"),
    installedVersion: async () => "1.2.9",
    showUpdate: (v) => calls.push(`update:${v.version}`),
    links: () => links,
    // Each call builds a new messaging object with an empty store over the one shared client, so
    // the client's counters add up across calls.
    push: () =>
      new FirebaseMessagingApi({
        client: () => push,
        store: () => new MemoryKeyValueStore(),
        uploadToken: async () => true,
        banners: { show: () => {} },
        routes: { currentRoute: "/notchbottombar", offAllNamed: () => {} },
      }),
  };
});

// The start-up test has already closed its controller by then, so closing twice has to be
// harmless.
afterEach(() => {
  for (const c of controllers) c.onClose();
});

// The rows sit on both sides of each boundary: 4:59 is still night and 5:00 is morning. Night runs
// over midnight, from 21:00 to 4:59. The trailing space is part of the greeting.
describe("greeting", () => {
  test.each([
    [4, 59, "Good night "],
    [5, 0, "Good morning "],
    [11, 59, "Good morning "],
    [12, 0, "Good afternoon "],
    [16, 59, "Good afternoon "],
    [17, 0, "Good evening "],
    [20, 59, "Good evening "],
    [21, 0, "Good night "],
    [0, 0, "Good night "],
  ])("at %i:%i it is %j", (hour, minute, greeting) => {
    clock = manualClock(new Date(2026, 0, 5, hour, minute).getTime());
    const c = controller();
    c.greetUser();
    expect(c.greeting).toBe(greeting);
  });
});

describe("the three loads", () => {
  test("start banner, info and feed together and store each as it arrives", async () => {
    const c = controller();
    await c.fetchApis();
    // Storing the info appends to the same log, so only the first three entries are compared. Were
    // the info awaited and stored before the feed started, "userInfo:Sara" would take the third
    // place instead of "home".
    expect(calls.slice(0, 3)).toEqual(["banner", "info", "home"]);
    expect(c.banners).toHaveLength(3);
    expect(c.sections.map((s) => s.title)).toEqual(["Picks", "New"]);
    expect(calls).toContain("userInfo:Sara");
    expect(reporter.reports).toEqual([]);
  });

  test("a failing load is reported once and leaves what the others stored", async () => {
    const failure = new Error("banner down");
    repository.banner = async () => {
      throw failure;
    };
    const c = controller();
    // Resolves although the banner load rejects, because each failure is reported instead of
    // passed on.
    await c.fetchApis();
    expect(c.banners).toEqual([]);
    expect(c.sections).toHaveLength(2);
    expect(calls).toContain("userInfo:Sara");
    expect(reporter.reports).toEqual([
      { kind: "exception", error: failure, stackTrace: failure.stack },
    ]);
  });

  test("the feed arriving first shows before the slower banners", async () => {
    let release: (banners: BannerModels[]) => void = () => {};
    // The resolver is captured when the load calls this double, so the banners stay pending until
    // the test releases them.
    repository.banner = () => new Promise((done) => (release = done));
    const c = controller();
    const all = c.fetchApis();
    // Awaiting the whole load here would hang, since the banners are still held back; this lets
    // only the info and the feed arrive.
    await settle();
    expect(c.sections).toHaveLength(2);
    expect(c.banners).toEqual([]);
    release([banner("9")]);
    await all;
    expect(c.banners).toHaveLength(1);
  });
});

describe("the tab's other pictures", () => {
  test.each([
    ["three banners", async () => [banner("1"), banner("2"), banner("3")], 1, false],
    ["one banner", async () => [banner("1")], 0, false],
    ["no banners", async () => [], -1, true],
    [
      "a failing banner load",
      async () => {
        throw new Error("down");
      },
      -1,
      true,
    ],
  ] as const)(
    "with %s the first banner is %i; the other pictures free before it is in: %s",
    async (_, load, first, freed) => {
      repository.banner = load as () => Promise<BannerModels[]>;
      const c = controller();
      await c.fetchApis();
      // Three banners start at index 1 and a single one at index 0. With none, or after a failure,
      // the index is -1 and there is no picture to wait for, so the others are free at once.
      expect(c.firstBanner).toBe(first);
      expect(c.firstBannerIn).toBe(freed);
      c.firstBannerSettled();
      expect(c.firstBannerIn).toBe(true);
    },
  );
});

describe("version check and onboarding", () => {
  // Parts compare as numbers: 10 is above 9, though as text "1.2.10" sorts before "1.2.9". The
  // first differing part decides, so 1.3.0 is newer than 1.2.10, and a pre-release is older than
  // its release.
  test.each([
    ["1.2.9", "1.2.10", true],
    ["1.2.9", "1.2.9", false],
    ["1.3.0", "1.2.10", false],
    ["2.0.0-beta.1", "2.0.0", true],
  ])("installed %s, server %s: outdated %s", async (installed, server, outdated) => {
    const c = controller({ installedVersion: async () => installed });
    expect(await c.isUserVersionOutdated(server)).toBe(outdated);
  });

  test.each(["", "1.2", "v-one", "1.2.3.4"])("a server version %j does not parse", async (v) => {
    await expect(controller().isUserVersionOutdated(v)).rejects.toThrow(TypeError);
  });

  // Onboarding is skipped only for the page "home", in either letter case; an empty page still
  // gets it. When both are due, the update dialog comes first.
  test.each([
    ["1.3.0", "home", ["update:1.3.0"]],
    ["1.2.9", "home", []],
    ["1.2.9", "HOME", []],
    ["1.3.0", "ganres", ["update:1.3.0", "onboarding"]],
    ["1.2.9", "", ["onboarding"]],
  ])("server version %s and page %j: %j", async (version, page, expected) => {
    repository.info = async () =>
      info({ page, app_version: { id: 1, version, change_log: "new" } });
    await controller()._getUserInfo();
    // The log also holds the info request and the stored user, which are filtered out here.
    expect(calls.filter((c) => c.startsWith("update") || c === "onboarding")).toEqual(expected);
    expect(reporter.reports).toEqual([]);
  });

  test("an empty version (the placeholder's) is reported and skips dialog and onboarding", async () => {
    repository.info = async () => UserInfoModels.error();
    await controller()._getUserInfo();
    expect(calls.filter((c) => c.startsWith("update") || c === "onboarding")).toEqual([]);
    // The info is stored even though its version then fails to parse.
    expect(calls).toContain("userInfo:");
    expect(reporter.reports).toHaveLength(1);
  });
});

describe("banner auto-slide", () => {
  test("with three banners it goes 2, 0, 1, 2, one step every 7 s, while a view shows it", async () => {
    const c = controller();
    await c.fetchApis();
    c.startAutoSlide();
    // No view is attached yet, so this tick moves nothing and uses up no step: the first step
    // after attaching goes to 2, not 0.
    clock.advance(7000);
    expect(c.bannerPager.page).toBe(1);
    c.bannerPager.attach();
    const pages: number[] = [];
    // Advancing 6999 ms and then 1 ms shows that each step falls exactly on the 7 s mark. Before
    // the first step the expected page is 1, the starting banner.
    for (let i = 0; i < 4; i++) {
      clock.advance(6999);
      expect(c.bannerPager.page).toBe(pages.at(-1) ?? 1);
      clock.advance(1);
      pages.push(c.bannerPager.page);
    }
    expect(pages).toEqual([2, 0, 1, 2]);
    expect(c.bannerPager.move).toEqual({ durationMs: 1000, easing: "ease-in" });
  });

  test.each([1, 2])("with %i banners the first step goes to page 0", async (count) => {
    repository.banner = async () => Array.from({ length: count }, (_, i) => banner(`${i}`));
    const c = controller();
    await c.fetchApis();
    c.bannerPager.attach();
    c.startAutoSlide();
    clock.advance(7000);
    // With two banners the step from page 1 wraps to 0; with one banner, 0 is the only page.
    expect(c.bannerPager.page).toBe(0);
  });

  test("a swipe does not move the step's starting point", async () => {
    const c = controller();
    await c.fetchApis();
    c.bannerPager.attach();
    c.startAutoSlide();
    c.bannerPager.animateToPage(0, 300, "ease-out");
    clock.advance(7000);
    // The slide counts from its own last step, 1, and so goes to 2. Counting from the swiped page
    // 0 would give 1.
    expect(c.bannerPager.page).toBe(2);
  });
});

describe("opening pushed and linked items", () => {
  test.each([
    ["music", "/music"],
    ["playlist", "/playlist"],
    ["album", "/album"],
    ["artist", "/artist"],
  ])("type %s opens %s with the id 1 s later", (type, route) => {
    const c = controller();
    c.openNewPageWithDelay(type, "42");
    clock.advance(999);
    expect(opened).toEqual([]);
    clock.advance(1);
    expect(opened).toEqual([`${route} 42`]);
    expect(reporter.reports).toEqual([]);
  });

  // Types match by exact case, so "Album" is unknown. "toString" exists on every plain object, so
  // a lookup that accepted inherited keys would wrongly find it.
  test.each(["collection", "Album", "", "toString"])(
    "type %j opens nothing and is reported",
    (type) => {
      const c = controller();
      c.openNewPageWithDelay(type, "42");
      clock.advance(1000);
      expect(opened).toEqual([]);
      expect(reporter.reports).toEqual([
        { kind: "message", message: `Unknown deep link type: ${type}`, level: "info" },
      ]);
    },
  );

  // The first path segment is the type and the second the id, which is percent-decoded: "a%201"
  // becomes "a 1". Further segments and the query are ignored. A link without an id is dropped
  // silently, while an unknown type is reported once.
  test.each([
    ["https://app.example/album/42", ["/album 42"], 0],
    ["https://app.example/artist/a%201/extra?x=1", ["/artist a 1"], 0],
    ["https://app.example/album", [], 0],
    ["https://app.example/", [], 0],
    ["https://app.example/Album/42", [], 1],
  ])("the link %s opens %j", (url, expected, reports) => {
    controller().initDeepLinks();
    links.deliver(url);
    clock.advance(1000);
    expect(opened).toEqual(expected);
    expect(reporter.reports).toHaveLength(reports);
  });

  test("the notification that launched the app opens once, not again at a later bell tap", async () => {
    push.initialMessage = { data: { type: "album", id: "7" }, notification: null };
    const c = controller();
    await c.notifications();
    await c.notifications();
    clock.advance(1000);
    expect(opened).toEqual(["/album 7"]);
    // The launch message is requested from the client once, although notifications ran twice.
    expect(push.initialMessageRequests).toBe(1);
  });

  test("a later tapped message is opened once however often the bell was tapped", async () => {
    const c = controller();
    await c.notifications();
    await c.notifications();
    await c.notifications();
    // The tap comes after three runs, so a listener added by each run would open the playlist
    // three times.
    push.tapInBackground({ data: { type: "playlist", id: "p3" }, notification: null });
    clock.advance(1000);
    expect(opened).toEqual(["/playlist p3"]);
  });

  test("a message with neither type nor id opens nothing and reports nothing", async () => {
    const c = controller();
    await c.notifications();
    push.tapInBackground({ data: {}, notification: null });
    clock.advance(1000);
    expect(opened).toEqual([]);
    // Silence is specific to an empty message: an empty type handed straight to the delayed
    // opening is reported as unknown.
    expect(reporter.reports).toEqual([]);
  });
});

test("starting runs the greeting, the loads, the slide, the links and push handling", async () => {
  const c = controller();
  const listen = vi.spyOn(links, "listen");
  c.onInit();
  await settle();
  expect(c.greeting).toBe("Good morning ");
  expect(c.sections).toHaveLength(2);
  expect(listen).toHaveBeenCalledTimes(1);
  expect(push.permissionRequests).toBe(1);
  c.onClose();
  // The slide repeats until it is stopped, so a count of zero shows that closing cancelled it.
  expect(clock.pending).toBe(0);
});

describe("header actions", () => {
  test.each([
    ["p9", ["/playlist p9"]],
    ["", []],
  ])("recently played with playlist id %j opens %j", async (id, expected) => {
    repository.info = async () => info({ recently_playlist_id: id });
    const c = controller();
    // The playlist id comes from the loaded info, so the load has to finish before the tap.
    await c.fetchApis();
    c.openRecentlyPlayed();
    // The page opens at once; unlike a deep link, it needs no clock advance.
    expect(opened).toEqual(expected);
  });

  test("the bell asks for push again and opens the inbox", async () => {
    const c = controller();
    c.openInbox();
    c.openInbox();
    await settle();
    // This controller was never started, so no loads appear in the log and it can be compared
    // whole.
    expect(calls).toEqual(["inbox", "inbox"]);
    expect(push.permissionRequests).toBe(2);
  });
});
