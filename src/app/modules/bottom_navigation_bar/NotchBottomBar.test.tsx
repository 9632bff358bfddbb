/*
 * Renders the shell's bar over a real `NavigationController` and checks the resulting DOM in
 * portrait, in landscape and on system back. Each page in the table is one paragraph with its
 * route and id, so its text tells which page is drawn and for which item. `setUp` registers the
 * controller, sizes the window and then renders; cases act through clicks or on the returned
 * controller. The selection changes at once but a page may be drawn a moment later, so page text
 * is mostly awaited. Registry, router and theme are shared and are reset between cases.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userInfoJson } from "@/app/data/models/testing/fixtures";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { PlayController } from "@/app/modules/playing/PlayController";
import type { PlayCalls, SongDownloads } from "@/core/controllers/playbackPorts";
import { audioRig } from "@/core/controllers/testing/audioRig";
import { song } from "@/core/controllers/testing/songs";
import { PageEntryContext, registry, router } from "@/framework";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { NavigationController } from "./NavigationController";
import { NotchBottomBar } from "./NotchBottomBar";
import { DETAIL_ROUTES, type ShellPages, TAB_ROUTES } from "./shellPages";

/**
 * Shared by all tabs and pages: these cases look at what is drawn, so opening a route registers
 * nothing.
 */
const none = { dependencies() {} };
/** Whether no ancestor hides the element (jsdom lays nothing out). */
const isShown = (el: HTMLElement) => el.closest('[style*="display: none"]') === null;
/**
 * Both are written by `OwnBackPage` and read by the cases: the log shows whose back action ran,
 * the flag whether the page holds its action at the moment.
 */
const backLog: string[] = [];
let ownBackHeld = false;

/** A tab page with its own system-back action, as the explore tab has. */
function OwnBackPage() {
  // The empty dependency list holds the action once per mount. Unmounting clears the flag before
  // releasing, so a case can wait for a later mount to set it anew.
  useEffect(() => {
    const release = router.onSystemBack(() => backLog.push("explore's own"));
    ownBackHeld = true;
    return () => {
      ownBackHeld = false;
      release();
    };
  }, []);
  return <p data-testid="page">/explore </p>;
}

/**
 * An empty id leaves a trailing space, so the library tab reads `/library `. Of these routes only
 * `/album` is marked as drawn at once.
 */
const pages: ShellPages = {
  getPage: (route, id) =>
    route === "/explore" ? <OwnBackPage /> : <p data-testid="page">{`${route} ${id}`}</p>,
  tabBindings: TAB_ROUTES.map(() => none),
  pageBindings: new Map(DETAIL_ROUTES.map((route) => [route, none])),
  drawnAtOnce: new Set(["/album"]),
  preload: async () => {},
};

const downloads: SongDownloads = {
  isDownloading: false,
  progress: 0,
  // Only the song `local` has a downloaded cover, which lets a case choose between the two sources
  // by song id.
  getCaver: (id) => (id === "local" ? "/music/local/cover.jpg" : ""),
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
 * jsdom does no layout, so the size is set by hand and the event sent along. `configurable` lets a
 * later call define the same property again, and `act` applies the resulting updates before the
 * case goes on.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

function setUp(width = 390, height = 844, asRoute = false) {
  installTheme().setUserInfo(UserInfoModels.fromJson(userInfoJson()));
  const { audio } = audioRig();
  const play = new PlayController(audio, calls, downloads, {
    snackBars: { notPage() {}, page() {} },
    analytics: { logSong() {} },
  });
  registry.lazyPut(
    NavigationController,
    () => new NavigationController(play, pages, { screens: { setCurrentScreen() {} } }),
  );
  // Sized before rendering, so the first draw already has the requested orientation.
  resize(width, height);
  // System back goes through the router, so those cases need the shell to be a real route. The
  // route is opened before rendering, because the context value is read from `router.currentPage`
  // at that moment.
  if (asRoute) {
    router.setRoutes([{ name: "/notchbottombar", page: () => <NotchBottomBar /> }]);
    router.offAllNamed("/notchbottombar");
    render(
      <PageEntryContext.Provider value={router.currentPage ?? null}>
        <NotchBottomBar />
      </PageEntryContext.Provider>,
    );
  } else render(<NotchBottomBar />);
  return { play, nav: registry.find(NavigationController) };
}

const loadSong = (play: PlayController, id = "s1") =>
  act(() => play.playMusic(song(id, { nameShort: "Golden Hour", singers: "Mila Hart" })));

// `router` is one shared object, so a spy on its `toNamed` would stay in place for later cases if
// it were not restored.
afterEach(() => {
  router.reset();
  backLog.length = 0;
  resetTheme();
  vi.restoreAllMocks();
});
beforeEach(() => registry.reset());

describe("NotchBottomBar in portrait", () => {
  it("shows four tabs, the fourth the product name and the listener's initial", () => {
    setUp();
    const bar = screen.getByTestId("bottom-bar");
    // `textContent` joins the initial and the label without a space, hence the doubled first
    // letter of the fourth tab.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Home", "Explore", "Library", "SSorvelta"]);
    expect(screen.queryByTestId("rail")).toBeNull();
  });

  it("selects a tab on a tap at once, and draws its page right after", async () => {
    setUp();
    fireEvent.click(screen.getByTestId("tab-2"));
    // Checked without waiting: the mark must move within the tap itself, while the page may follow
    // later.
    expect(screen.getByTestId("tab-2").getAttribute("aria-current")).toBe("page");
    expect(screen.getByTestId("tab-0").getAttribute("aria-current")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("page").textContent).toBe("/library "));
  });

  it("hides the page that goes as soon as another is chosen, then draws the new one", async () => {
    const { nav } = setUp();
    act(() => nav.openNewPage("/album", "a"));
    // `getByTestId` throws on two matches, so this also waits until the home page has left the
    // document.
    await waitFor(() => expect(screen.getByTestId("page").textContent).toBe("/album a"));
    act(() => nav.backPage());
    // Home is not drawn at once, so for now the album is the only page in the document, and it is
    // hidden.
    expect(screen.getByTestId("page")).not.toBeVisible();
    await waitFor(() => expect(screen.getByTestId("page").textContent).toBe("/home "));
    expect(screen.getByTestId("page")).toBeVisible();
  });

  it.each([
    {
      name: "a page that opens on its placeholders",
      go: (n: NavigationController) => n.openNewPage("/album", "a"),
      shows: "/album a",
      atOnce: true,
    },
    {
      name: "a tab",
      go: (n: NavigationController) => n.changeIndex(2),
      shows: "/library ",
      atOnce: false,
    },
  ])(
    "draws $name in the tap's own frame only when it is cheap ($atOnce)",
    async ({ go, shows, atOnce }) => {
      const { nav } = setUp();
      act(() => go(nav));
      const drawn = screen.getAllByTestId("page");
      // Each pair is a page's text and whether it is visible. The album joins the hidden home page
      // in the same frame; the library is not there yet, and only the hidden home page remains.
      expect(drawn.map((p) => [p.textContent, isShown(p)])).toEqual(
        atOnce
          ? [
              ["/home ", false],
              [shows, true],
            ]
          : [["/home ", false]],
      );
      // Both cases end alike, with the old page gone and only the new one left.
      await waitFor(() =>
        expect(screen.getAllByTestId("page").map((p) => p.textContent)).toEqual([shows]),
      );
      expect(screen.getByTestId("page")).toBeVisible();
      // The part before the space is the route: `/album a` gives `/album`.
      expect(screen.getByTestId("shell-body").dataset.shellRoute).toBe(shows.split(" ")[0]);
    },
  );

  it("shows the mini player once a song is loaded, with its song, buttons and the player link", async () => {
    const { play } = setUp();
    expect(screen.queryByTestId("mini-player")).toBeNull();
    loadSong(play);
    // Awaited because the portrait mini player's code is loaded on first use.
    const mini = await screen.findByTestId("mini-player");
    expect(mini.textContent).toContain("Golden Hour");
    expect(mini.textContent).toContain("Mila Hart");
    // The spies replace the real calls, so no track changes and no route opens; only the calls are
    // counted.
    const next = vi.spyOn(play, "next").mockImplementation(() => {});
    const push = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(within(mini).getByTestId("mini-next"));
    expect(next).toHaveBeenCalledTimes(1);
    // A tap on the next button must not count as a tap on the link that opens the player.
    expect(push).not.toHaveBeenCalled();
    const button = within(mini).getByTestId("mini-play-pause");
    // The label names what a press would do, so a playing song shows Pause. The same element is
    // read after both changes, so the button has to be updated in place.
    act(() => runInAction(() => play.audio.copyPlaying(true)));
    expect(button.getAttribute("aria-label")).toBe("Pause");
    act(() => runInAction(() => play.audio.copyPlaying(false)));
    expect(button.getAttribute("aria-label")).toBe("Play");
    const playPause = vi.spyOn(play.audio, "playPause").mockImplementation(() => {});
    fireEvent.click(button);
    expect(playPause).toHaveBeenCalledTimes(1);
    fireEvent.click(within(mini).getByTestId("mini-open"));
    expect(push).toHaveBeenCalledWith("/play");
  });
});

describe("NotchBottomBar in landscape", () => {
  it("replaces the bar with the rail and strip, and puts the mini player in the rail", async () => {
    const { play, nav } = setUp(844, 390);
    expect(screen.queryByTestId("bottom-bar")).toBeNull();
    expect(screen.getByTestId("strip")).toBeTruthy();
    expect(screen.queryByTestId("rail-mini-player")).toBeNull();
    expect(nav.isLandscape).toBe(true);
    loadSong(play);
    // Read without waiting, unlike the portrait one: the rail's player is there as soon as the
    // song is loaded.
    expect(screen.getByTestId("rail-mini-player")).toBeTruthy();
    expect(screen.queryByTestId("mini-player")).toBeNull();
    fireEvent.click(screen.getByTestId("rail-1"));
    await waitFor(() => expect(screen.getByTestId("page").textContent).toBe("/explore "));
    expect(screen.getByTestId("rail-3").textContent).toBe("SSara");
    expect(screen.getByTestId("rail-3").getAttribute("aria-label")).toBe("Sara");
    // Narrowing hides the labels at once, so only the initial remains as the text.
    act(() => nav.drawerExpanded(-1));
    expect(screen.getByTestId("rail-3").textContent).toBe("S");
  });

  it("turning the view back to portrait brings the bar and the mini player back", async () => {
    const { play } = setUp(844, 390);
    loadSong(play);
    resize(390, 844);
    expect(screen.getByTestId("bottom-bar")).toBeTruthy();
    expect(await screen.findByTestId("mini-player")).toBeTruthy();
    expect(screen.queryByTestId("rail")).toBeNull();
  });
});

describe("the current song's cover", () => {
  it("comes from the downloaded file in both mini players", async () => {
    const { play } = setUp();
    loadSong(play, "local");
    // Lets pending promise callbacks and the updates they cause finish before the cover is looked
    // up.
    await act(async () => {});
    const portrait = await screen.findByTestId("mini-cover");
    expect(portrait.getAttribute("data-local")).toBe("true");
    // Both mini players give their cover the same test id, so after the turn this finds the one in
    // the rail.
    resize(844, 390);
    expect(screen.getByTestId("mini-cover").getAttribute("data-local")).toBe("true");
  });
});

describe("system back in the shell", () => {
  it("does nothing on home, lets a page's own action win, and else steps back", async () => {
    const { nav } = setUp(390, 844, true);
    // Leaves `/home|0|` and `/library|2|` in the history, so a back step would have somewhere to
    // go; staying on home comes from the home rule.
    nav.changeIndex(2);
    nav.changeIndex(0);
    act(() => router.systemBack());
    expect(nav.currentRoute).toBe("/home");
    act(() => nav.changeIndex(1));
    // The page's own action is held from its effect, which may run after the text shows.
    await waitFor(() => expect(ownBackHeld).toBe(true));
    expect(screen.getByTestId("page").textContent).toBe("/explore ");
    act(() => router.systemBack());
    // The page's action replaces the shell's step back: it runs once and the route stays
    // `/explore`.
    expect(backLog).toEqual(["explore's own"]);
    expect(nav.currentRoute).toBe("/explore");
    // The whole shell drawn afresh (a forced rebuild) on that tab: the page's action still wins.
    cleanup();
    // On a fresh mount React runs a child's effects before its parents', whereas a page drawn into
    // a standing shell comes last. The page's action has to win in either order.
    render(
      <PageEntryContext.Provider value={router.currentPage ?? null}>
        <NotchBottomBar />
      </PageEntryContext.Provider>,
    );
    // Unmounting set the flag to false, so this waits for the new page's effect and not for the
    // old one's.
    await waitFor(() => expect(ownBackHeld).toBe(true));
    act(() => router.systemBack());
    expect(backLog).toEqual(["explore's own", "explore's own"]);
    act(() => nav.openNewPage("/album", "a"));
    // Once the album is the only page, the explore page is unmounted and its action released, so
    // the next system back reaches the shell.
    await waitFor(() => expect(screen.getByTestId("page").textContent).toBe("/album a"));
    act(() => router.systemBack());
    // Opening the album stored `/explore|1|`, and the back step restores that route with its empty
    // id. The log stays at two because the explore page's action was not held at that moment.
    expect([nav.currentRoute, nav.pageId]).toEqual(["/explore", ""]);
    expect(backLog).toHaveLength(2);
  });
});
