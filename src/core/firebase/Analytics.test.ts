/*
 * Checks which events reach the analytics logger, and what happens when the logger or the user
 * source fails. `Analytics` keeps its logger, its user source and the reporter's target in shared
 * static or module state, so each test starts by installing fresh in-memory ones. Calls go through
 * the public methods, and assertions read the events and reports that the doubles recorded. The
 * last test swaps in the default logger and watches whether the Firebase modules get loaded.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryAnalyticsLogger } from "@/platform/analytics/MemoryAnalyticsLogger";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { Analytics, type AnalyticsUser } from "./Analytics";
import { SongEventModle } from "./SongEventModle";

/**
 * `vi.mock` calls are moved above the imports, so the flags their factories write must be hoisted
 * too, or they would not exist yet when a factory runs.
 */
const firebaseLoaded = vi.hoisted(() => ({ app: false, analytics: false }));
// The factory runs when the module is first imported, not when the mock is registered, so the flag
// records a real load.
vi.mock("firebase/app", () => {
  firebaseLoaded.app = true;
  return {};
});
vi.mock("firebase/analytics", () => {
  firebaseLoaded.analytics = true;
  return {};
});

let logger: MemoryAnalyticsLogger;
let reporter: MemoryErrorReporter;
let user: AnalyticsUser;

// Passing a logger to `configure` also drops the cached one, which would otherwise carry over from
// the previous test. Both options are closures over the variables, so a test can reassign `user`
// later without configuring again.
beforeEach(() => {
  logger = new MemoryAnalyticsLogger();
  reporter = new MemoryErrorReporter();
  setErrorReporter(reporter);
  user = { firstName: "", phoneNumber: "" };
  Analytics.configure({ logger: () => logger, user: () => user });
});

const song = (event: string) => new SongEventModle(event, "m1", "Behet Ghol Midam", "Ali & Sara");

describe("Analytics", () => {
  test("init switches collection on", async () => {
    await Analytics.init();
    expect(logger.collectionEnabled).toBe(true);
  });

  // `init` calls the logger outside the guard, so its caller sees the rejection and nothing is
  // reported.
  test("init is the one operation that lets a failure through", async () => {
    logger.failure = new Error("no analytics");
    await expect(Analytics.init()).rejects.toThrow("no analytics");
  });

  // One slash is cut from each end and the inner ones become blanks: "/account/styling" gives
  // "account styling". For "/" the leading cut already leaves an empty text.
  test.each([
    ["/home", "home"],
    ["/explore", "explore"],
    ["/library/", "library"],
    ["/account/styling", "account styling"],
    ["account", "account"],
    ["/", ""],
  ])("the screen of route %j is named %j", async (route, name) => {
    await Analytics.setCurrentScreen(route);
    expect(logger.events).toEqual([{ name: "screen_view", parameters: { screen_name: name } }]);
  });

  test("selecting a tab twice logs two screen views", async () => {
    await Analytics.setCurrentScreen("/explore");
    await Analytics.setCurrentScreen("/explore");
    expect(logger.events.map((e) => e.parameters.screen_name)).toEqual(["explore", "explore"]);
  });

  test.each([
    "Album",
    "Album-Share",
    "Album-like",
    "Artist",
    "Artist-follow",
    "Collection",
    "share-playlist",
    "like-playlist",
  ])("the page event %s carries the page and the signed-in user", async (event) => {
    user = { firstName: "Sara", phoneNumber: "989121234567" };
    await Analytics.logPageView(event, "Night Songs", "p7");
    expect(logger.events).toEqual([
      {
        name: event,
        parameters: {
          "name-page": "Night Songs",
          "id-page": "p7",
          "user-name": "Sara",
          "user-phone-number": "989121234567",
        },
      },
    ]);
  });

  test("a page event before the user info has loaded names the user with empty texts", async () => {
    await Analytics.logPageView("Artist", "Ali", "a1");
    expect(logger.events[0]?.parameters).toMatchObject({
      "user-name": "",
      "user-phone-number": "",
    });
  });

  test.each(["play", "like_song", "dislike", "Share", "Download"])(
    "the song event %s carries the song",
    async (event) => {
      await Analytics.logSong(song(event));
      expect(logger.events).toEqual([
        {
          name: event,
          parameters: {
            song_id: "m1",
            song_name: "Behet Ghol Midam",
            artist_name: "Ali & Sara",
          },
        },
      ]);
    },
  );

  test("login and add-music use their fixed names and keys", async () => {
    await Analytics.logLogin();
    await Analytics.addMusic("m1", "Road trip", "p9");
    await Analytics.logEvent("custom", { a: "b" });
    expect(logger.events).toEqual([
      { name: "login", parameters: { method: "Number" } },
      {
        name: "add-music",
        parameters: { songId: "m1", "name-playlist": "Road trip", "id-playlist": "p9" },
      },
      { name: "custom", parameters: { a: "b" } },
    ]);
  });

  // Page and song events pass through two guards, their own and the one in `logEvent`. The inner
  // guard catches the failure and resolves, so the outer one sees success: six calls give six
  // reports, not eight.
  test("a failing logger never interrupts its caller and sends one report per event", async () => {
    const failure = new Error("logger down");
    logger.failure = failure;
    const calls = [
      Analytics.setCurrentScreen("/home"),
      Analytics.logEvent("x", {}),
      Analytics.logPageView("Album", "n", "1"),
      Analytics.logSong(song("play")),
      Analytics.logLogin(),
      Analytics.addMusic("m", "p", "1"),
    ];
    await expect(Promise.all(calls)).resolves.toHaveLength(6);
    expect(reporter.reports).toHaveLength(6);
    expect(reporter.reports[0]).toEqual({
      kind: "exception",
      error: failure,
      stackTrace: failure.stack,
    });
  });

  // The user is read inside the guard's callback, before `logEvent` is reached, so the throw is
  // caught by the outer guard and no event is sent. Configuring just the user leaves the current
  // logger in place.
  test("a failure reading the user is reported like a logger failure", async () => {
    Analytics.configure({
      user: () => {
        throw new Error("no theme yet");
      },
    });
    await expect(Analytics.logPageView("Album", "n", "1")).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    expect(logger.events).toEqual([]);
  });

  // `configure` stores the factory without calling it; the first event creates the logger and the
  // second reuses it.
  test("the logger is taken at first use and kept", async () => {
    const make = vi.fn(() => logger);
    Analytics.configure({ logger: make });
    expect(make).not.toHaveBeenCalled();
    await Analytics.logLogin();
    await Analytics.logLogin();
    expect(make).toHaveBeenCalledTimes(1);
  });

  // The flags start false and nothing resets them between tests, so this also shows that no
  // earlier test in the file loaded Firebase.
  test("without project options the default logger is silent and Firebase stays unloaded", async () => {
    const { defaultAnalyticsLogger } = await import("@/platform/analytics/defaultAnalyticsLogger");
    const { initFirebaseProject } = await import("@/platform/analytics/firebaseProject");
    Analytics.configure({ logger: defaultAnalyticsLogger });
    await initFirebaseProject();
    await Analytics.init();
    await Analytics.logSong(song("play"));
    expect(reporter.reports).toEqual([]);
    expect(firebaseLoaded).toEqual({ app: false, analytics: false });
  });
});
