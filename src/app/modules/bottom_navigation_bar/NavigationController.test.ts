/*
 * Drives the shell controller through tab taps, in-tab pages, back steps, rail drags and view
 * sizes, and compares its state with the bindings it ran and the screens it logged. `setUp`
 * registers the controller lazily and finds it at once, so the home binding has run and the home
 * screen is logged before a case takes its first step. Binding runs, screen views and idle
 * callbacks go into arrays that the cases read. The registry is shared by the whole module, so it
 * is emptied around each case. The last suite builds the controller through `NavigationBinding`
 * instead, to see when it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioController } from "@/core/controllers/AudioController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import type { PlayCalls, SongDownloads } from "@/core/controllers/playbackPorts";
import { audioRig } from "@/core/controllers/testing/audioRig";
import { song } from "@/core/controllers/testing/songs";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, Controller, registry } from "@/framework";
import { MemoryAnalyticsLogger } from "@/platform/analytics/MemoryAnalyticsLogger";
import { NavigationBinding } from "./NavigationBinding";
import { NavigationController } from "./NavigationController";
import { DETAIL_ROUTES, type ShellPages, TAB_ROUTES } from "./shellPages";

const downloads: SongDownloads = {
  isDownloading: false,
  progress: 0,
  getCaver: () => "",
  downloadSongWithProgress: async () => {},
};

const calls: PlayCalls = {
  play: async () => {},
  like: async () => {},
  dislike: async () => {},
  nextPlay: async () => [],
  playlistGetDataMor: async () => ({ haveNextPage: false, data: [] }),
  getMorListArtist: async () => ({ haveNextPage: false, artistMusic: [] }),
};

/**
 * Registered for a tab or page; `closed` shows that the controller was really closed and not just
 * dropped from the registry.
 */
class TabController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/** A binding that records its runs and registers one controller under its route's name. */
function recordingBinding(route: string, log: string[]): Binding {
  // Each run is logged, so a tab tapped twice appears twice; the controller itself is only
  // registered here and built when a case finds it.
  return {
    dependencies() {
      log.push(route);
      registry.lazyPut(tokenFor(route), () => new TabController());
    },
  };
}

/**
 * The registry looks controllers up by class, so each route needs a class of its own. Binding and
 * assertion ask for it separately and must get the same one back: a second `class extends
 * TabController` would be a different key, hence the cache.
 */
const tokens = new Map<string, typeof TabController>();
function tokenFor(route: string): typeof TabController {
  let key = tokens.get(route);
  if (!key) {
    key = class extends TabController {};
    tokens.set(route, key);
  }
  return key;
}

function setUp() {
  const bindingRuns: string[] = [];
  const screens: string[] = [];
  const preloads: string[] = [];
  // Callbacks waiting for idle time. A case runs them by hand, and closing the controller
  // withdraws the one it left here.
  const idle: (() => void)[] = [];
  const pages: ShellPages = {
    getPage: () => {
      throw new Error("not drawn here");
    },
    tabBindings: TAB_ROUTES.map((route) => recordingBinding(route, bindingRuns)),
    pageBindings: new Map(
      DETAIL_ROUTES.map((route) => [route, recordingBinding(route, bindingRuns)]),
    ),
    drawnAtOnce: new Set(),
    // Nothing is awaited before the push, so the entry is in place as soon as the idle callback
    // returns.
    preload: async () => {
      preloads.push("all");
    },
  };
  const { audio } = audioRig();
  const play = new PlayController(audio, calls, downloads, {
    snackBars: { notPage() {}, page() {} },
    analytics: { logSong() {} },
  });
  // Goes through the registry rather than a plain `new`, because finding it runs `onInit` and
  // deleting it runs `onClose`, which is where the tab and page controllers are disposed of.
  registry.lazyPut(
    NavigationController,
    () =>
      new NavigationController(play, pages, {
        screens: { setCurrentScreen: (route) => screens.push(route) },
        idle: (callback) => {
          idle.push(callback);
          return () => idle.splice(idle.indexOf(callback), 1);
        },
      }),
  );
  const nav = registry.find(NavigationController);
  return { nav, play, bindingRuns, screens, preloads, idle };
}

/** The shell's state as one comparable value. */
function state(nav: NavigationController) {
  // Zips the three history lists into `route|index|id`, so `/album|0|a1` is the album page with
  // tab 0 selected, and an empty id leaves a trailing bar. The zip follows `routeHistory`: surplus
  // entries in the other two lists would not show up here.
  return {
    route: nav.currentRoute,
    index: nav.currentIndex,
    id: nav.pageId,
    history: nav.routeHistory.map((r, i) => `${r}|${nav.indexHistory[i]}|${nav.idHistory[i]}`),
  };
}

beforeEach(() => registry.reset());
// Real timers return here even when a case with fake ones fails halfway.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe("NavigationController back stack", () => {
  it("starts on home with an empty stack, the home binding run and the home screen logged", () => {
    const { nav, bindingRuns, screens } = setUp();
    expect(state(nav)).toEqual({ route: "/home", index: 0, id: "", history: [] });
    expect(bindingRuns).toEqual(["/home"]);
    expect(screens).toEqual(["/home"]);
  });

  // A step stores the place being left, not the one being opened, so after two steps from home the
  // history holds home and the first stop, oldest first.
  it.each([
    {
      name: "tapping the selected tab on its root page adds nothing",
      steps: (n: NavigationController) => n.changeIndex(0),
      expected: { route: "/home", index: 0, id: "", history: [] },
    },
    {
      name: "tab changes stack the previous tab; pageId stays",
      steps: (n: NavigationController) => {
        n.changeIndex(1);
        n.changeIndex(2);
      },
      expected: { route: "/library", index: 2, id: "", history: ["/home|0|", "/explore|1|"] },
    },
    {
      name: "an in-tab page keeps the tab of origin selected",
      // `openNewPage` never writes `currentIndex`, so explore's 1 remains while the route becomes
      // `/album`.
      steps: (n: NavigationController) => {
        n.changeIndex(1);
        n.openNewPage("/album", "a1");
      },
      expected: { route: "/album", index: 1, id: "a1", history: ["/home|0|", "/explore|1|"] },
    },
    {
      name: "a tab tap on a detail page stacks the detail page with its id",
      // Tab 0 is already selected, yet the tap counts as a step: `changeIndex` compares routes,
      // and `/album` is not `/home`. It leaves `pageId` alone, which is why home still carries
      // `a1`.
      steps: (n: NavigationController) => {
        n.openNewPage("/album", "a1");
        n.changeIndex(0);
      },
      expected: { route: "/home", index: 0, id: "a1", history: ["/home|0|", "/album|0|a1"] },
    },
    {
      name: "back from the tab returns to that detail page with its own id",
      steps: (n: NavigationController) => {
        n.openNewPage("/album", "a1");
        n.changeIndex(2);
        n.backPage();
      },
      expected: { route: "/album", index: 0, id: "a1", history: ["/home|0|"] },
    },
    {
      name: "album A, artist B, back: album A again",
      // Opening B stores `/album|0|A`; the back step takes that entry off and restores its id
      // together with its route.
      steps: (n: NavigationController) => {
        n.openNewPage("/album", "A");
        n.openNewPage("/artist", "B");
        n.backPage();
      },
      expected: { route: "/album", index: 0, id: "A", history: ["/home|0|"] },
    },
    {
      name: "the same page opened twice is two steps",
      // Unlike a tab tap, opening a page has no check for the same route, so the second call
      // stores `/music|0|s1`.
      steps: (n: NavigationController) => {
        n.openNewPage("/music", "s1");
        n.openNewPage("/music", "s1");
      },
      expected: { route: "/music", index: 0, id: "s1", history: ["/home|0|", "/music|0|s1"] },
    },
    {
      name: "back with an empty history changes nothing",
      steps: (n: NavigationController) => n.backPage(),
      expected: { route: "/home", index: 0, id: "", history: [] },
    },
    {
      name: "back to explore leaves the stack as it is",
      // Only route and index are set: `p1` stays as the id, and the playlist page is not stacked.
      steps: (n: NavigationController) => {
        n.changeIndex(2);
        n.openNewPage("/playlist", "p1");
        n.backPageToExplore();
      },
      expected: { route: "/explore", index: 1, id: "p1", history: ["/home|0|", "/library|2|"] },
    },
    {
      name: "back steps unwind every step, then stop",
      // The three steps store `/home|0|`, `/account|3|` and `/account/styling|3|`. Three back
      // steps use them up, and the remaining two find empty lists and return early.
      steps: (n: NavigationController) => {
        n.changeIndex(3);
        n.openNewPage("/account/styling", "");
        n.changeIndex(1);
        for (let i = 0; i < 5; i++) n.backPage();
      },
      expected: { route: "/home", index: 0, id: "", history: [] },
    },
  ])("$name", ({ steps, expected }) => {
    const { nav } = setUp();
    steps(nav);
    expect(state(nav)).toEqual(expected);
    // Catches a list that grew or shrank alone, which the zipped history could hide.
    expect(nav.indexHistory).toHaveLength(nav.routeHistory.length);
    expect(nav.idHistory).toHaveLength(nav.routeHistory.length);
  });

  it("fails on an unknown in-tab route before any change or binding run", () => {
    const { nav, bindingRuns } = setUp();
    nav.changeIndex(1);
    const before = state(nav);
    // `/explore` is a tab and so has no entry among the page bindings; it fails just like a route
    // that does not exist. The lookup comes before the binding run and the history push, so
    // nothing has to be undone.
    expect(() => nav.openNewPage("/explore", "x")).toThrow(/No in-tab page/);
    expect(() => nav.openNewPage("/nowhere", "x")).toThrow(/No in-tab page/);
    expect(state(nav)).toEqual(before);
    expect(bindingRuns).toEqual(["/home", "/explore"]);
  });

  it("logs a screen view on every tab tap, also on the selected tab", () => {
    const { nav, screens, bindingRuns } = setUp();
    nav.changeIndex(0);
    nav.changeIndex(1);
    nav.changeIndex(1);
    nav.openNewPage("/artist", "b");
    nav.changeIndex(3);
    // Both lists begin with the entry from `onInit`. Opening `/artist` runs a binding but logs no
    // screen view, hence five views against six runs.
    expect(screens).toEqual(["/home", "/home", "/explore", "/explore", "/account"]);
    expect(bindingRuns).toEqual(["/home", "/home", "/explore", "/explore", "/artist", "/account"]);
  });

  it("keeps the tab and page controllers while the shell lives, and removes them with it", () => {
    const { nav } = setUp();
    nav.openNewPage("/album", "a");
    // Finding the album controller builds it, which gives the case an instance whose `onClose` can
    // be observed; the home one stays merely registered.
    const album = registry.find(tokenFor("/album"));
    expect(registry.isRegistered(tokenFor("/home"))).toBe(true);
    registry.delete(NavigationController);
    expect(registry.isRegistered(tokenFor("/home"))).toBe(false);
    expect(registry.isRegistered(tokenFor("/album"))).toBe(false);
    expect(album.closed).toBe(true);
  });

  it("fetches every page's code once idle after it starts, and not once it has closed", () => {
    const first = setUp();
    expect(first.preloads).toEqual([]);
    // `splice(0)` empties the queue while handing its callbacks over, so each one runs once.
    for (const run of first.idle.splice(0)) run();
    expect(first.preloads).toEqual(["all"]);
    registry.reset();
    const second = setUp();
    // Deleted before its idle callback ran: `onClose` withdraws it, so nothing is fetched for a
    // shell that is gone.
    registry.delete(NavigationController);
    expect(second.idle).toEqual([]);
  });

  it("steps back on system back except on the home tab", () => {
    const { nav } = setUp();
    // Two tab changes leave two entries in the history, so staying on home is due to the home rule
    // and not to an empty stack.
    nav.changeIndex(1);
    nav.changeIndex(0);
    nav.systemBack();
    expect(state(nav).route).toBe("/home");
    nav.openNewPage("/music", "s");
    nav.systemBack();
    expect(state(nav)).toMatchObject({ route: "/home", history: ["/home|0|", "/explore|1|"] });
  });
});

describe("NavigationController shell state", () => {
  it("shows the mini player whenever a song is loaded", () => {
    const { nav, play } = setUp();
    expect(nav.miniPlayerVisible).toBe(false);
    play.playMusic(song("s1"));
    expect(nav.miniPlayerVisible).toBe(true);
  });

  it("narrows the rail at once and widens it with its labels 400 ms later", () => {
    vi.useFakeTimers();
    const { nav } = setUp();
    // A velocity of 0 is neither direction and changes nothing.
    nav.drawerExpanded(0);
    expect([nav.railCollapsed, nav.railLabelsVisible]).toEqual([false, true]);
    nav.drawerExpanded(-1.2);
    expect([nav.railCollapsed, nav.railLabelsVisible]).toEqual([true, false]);
    nav.drawerExpanded(0.8);
    expect([nav.railCollapsed, nav.railLabelsVisible]).toEqual([false, false]);
    // The labels are still hidden at 399 ms and appear with the next millisecond.
    vi.advanceTimersByTime(399);
    expect(nav.railLabelsVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(nav.railLabelsVisible).toBe(true);
  });

  it("does not show labels on a rail narrowed again before the 400 ms are up", () => {
    vi.useFakeTimers();
    const { nav } = setUp();
    nav.drawerExpanded(-1);
    nav.drawerExpanded(1);
    vi.advanceTimersByTime(200);
    nav.drawerExpanded(-1);
    // 600 ms after the widening, its timer would long have fired; the second narrowing cleared it
    // at 200 ms.
    vi.advanceTimersByTime(400);
    expect([nav.railCollapsed, nav.railLabelsVisible]).toEqual([true, false]);
  });

  // The comparison is strictly wider than high, so 500 x 500 is not landscape.
  it.each([
    [844, 390, true],
    [390, 844, false],
    [500, 500, false],
  ])("a %i x %i view is landscape: %s", (width, height, landscape) => {
    const { nav } = setUp();
    nav.updateOrientation({ width, height });
    expect(nav.isLandscape).toBe(landscape);
  });
});

describe("NavigationBinding", () => {
  it.each([
    { route: "the shell's own route", options: { startsShell: true }, runs: ["/home"] },
    { route: "a screen that only shows the mini player", options: {}, runs: [] },
  ])("$route starts the shell (and its home tab) as it is pushed: $runs", ({ options, runs }) => {
    // The binding passes the controller no options, so screen views go to `Analytics`, which gets
    // an in-memory logger here.
    Analytics.configure({ logger: () => new MemoryAnalyticsLogger() });
    const bindingRuns: string[] = [];
    const { audio } = audioRig();
    registry.put(DownloadControllerAudio, {} as DownloadControllerAudio);
    registry.put(AudioController, audio);
    const play = new PlayController(audio, calls, downloads, {
      snackBars: { notPage() {}, page() {} },
      analytics: { logSong() {} },
    });
    registry.put(PlayController, play);
    const pages: ShellPages = {
      getPage: () => {
        throw new Error("not drawn here");
      },
      tabBindings: TAB_ROUTES.map((route) => recordingBinding(route, bindingRuns)),
      pageBindings: new Map(),
      drawnAtOnce: new Set(),
      preload: async () => {},
    };
    new NavigationBinding(pages, options).dependencies();
    expect(bindingRuns).toEqual(runs);
    // With `startsShell` this returns the controller already running; without it, the controller
    // is built only now. Either way the home binding has run exactly once.
    registry.find(NavigationController);
    expect(bindingRuns).toEqual(["/home"]);
  });
});
