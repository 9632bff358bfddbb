/*
 * Checks the two route tables against expectations written out by hand. The rows in `topLevel`
 * drive the tests of `AppPages.pages`: names, order, binding class, transition, duration and page
 * drawn. The rows in `tabs` and `inTab` do the same for the pages shown inside the shell. `drawn`
 * ties both halves together: it loads a route's lazy page, renders it and reads the stub's name
 * and props back from the DOM. A route added, moved or renamed in the tables needs the same change
 * in these rows.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_TRANSITION_MS, preloadPage, type TransitionKind } from "@/framework";
import { AppPages } from "./AppPages";
import { AppPagesNavigation } from "./AppPagesNavigation";

// Every page module is swapped for a stub that draws its own export name and its props, so a
// route that builds the wrong screen (or drops the item id) shows here without drawing screens.
const stub = vi.hoisted(() => async (name: string) => {
  // Vitest moves the hoisted callback above the file's imports, so the stub loads React itself
  // rather than lean on an import that may not be ready when a mock factory runs.
  const { createElement } = await import("react");
  // biome-ignore lint/correctness/noComponentHookFactories: one stub per mocked module, made once
  const Page = (props: object) =>
    createElement("output", { "data-testid": "page", "data-props": JSON.stringify(props) }, name);
  // The key has to equal the export the lazy import picks: `stub("LoginPage")` gives `{ LoginPage:
  // Page }`, which `(m) => m.LoginPage` then finds.
  return { [name]: Page };
});

// These calls are hoisted too, so the mocks are in place before the route tables load. A page
// without a line here would be drawn for real.
vi.mock("@/app/modules/splash/SplashPage", () => stub("SplashPage"));
vi.mock("@/app/modules/auth/login/LoginPage", () => stub("LoginPage"));
vi.mock("@/app/modules/auth/otp/OtpPage", () => stub("OtpPage"));
vi.mock("@/app/modules/auth/signup/SignupPage", () => stub("SignupPage"));
vi.mock("@/app/modules/auth/offline/OfflinePage", () => stub("OfflinePage"));
vi.mock("@/app/modules/auth/genres/GenresPage", () => stub("GenresPage"));
vi.mock("@/app/modules/auth/artist_follow/ArtistFollowPage", () => stub("ArtistFollowPage"));
vi.mock("@/app/modules/bottom_navigation_bar/NotchBottomBar", () => stub("NotchBottomBar"));
vi.mock("@/app/modules/playing/PlayPage", () => stub("PlayPage"));
vi.mock("@/app/modules/lyric/LyricPage", () => stub("LyricPage"));
vi.mock("@/app/modules/playlist_user/PlayListPageUser", () => stub("PlayListPageUser"));
vi.mock("@/app/modules/report/ReportPage", () => stub("ReportPage"));
vi.mock("@/app/modules/download/DownloadPage", () => stub("DownloadPage"));
vi.mock("@/app/modules/play_queue/PlayQueuePage", () => stub("PlayQueuePage"));
vi.mock("@/app/modules/notification_home/NotificationHomePage", () => stub("NotificationHomePage"));
vi.mock("@/app/modules/account/notification/NotificationPage", () => stub("NotificationPage"));
vi.mock("@/app/modules/account/editfollowing/EditFollowingPage", () => stub("EditFollowingPage"));
vi.mock("@/app/modules/account/edit/EditPage", () => stub("EditPage"));
vi.mock("@/app/modules/account/styling/StylingPage", () => stub("StylingPage"));
vi.mock("@/app/modules/account/support/SupportPage", () => stub("SupportPage"));
vi.mock("@/app/modules/account/about/AboutPage", () => stub("AboutPage"));
vi.mock("@/app/modules/account/AccountPage", () => stub("AccountPage"));
vi.mock("@/app/modules/home/HomePage", () => stub("HomePage"));
vi.mock("@/app/modules/explore/ExplorePage", () => stub("ExplorePage"));
// `LibarayPage` is spelled as in the module path and its export; the stub's key must match that
// spelling.
vi.mock("@/app/modules/library/LibarayPage", () => stub("LibarayPage"));
vi.mock("@/app/modules/playlist/PlayListPage", () => stub("PlayListPage"));
vi.mock("@/app/modules/artist/ArtistPage", () => stub("ArtistPage"));
vi.mock("@/app/modules/collection/CollectionPage", () => stub("CollectionPage"));
vi.mock("@/app/modules/album/AlbunPage", () => stub("AlbunPage"));
vi.mock("@/app/modules/music/MusicPage", () => stub("MusicPage"));

/** Draws a route's page (its code loaded first) and reads back which stub it drew. */
async function drawn(element: ReactElement): Promise<{ page: string; props: unknown }> {
  // Without this the lazy page could still be loading at the first render, and `getByTestId` below
  // does not wait.
  await preloadPage(element);
  const view = render(element);
  // Throws when no page or more than one is in the document, so a route drawing two pages fails
  // here.
  const page = screen.getByTestId("page");
  // Props have passed through JSON, so a prop holding a function or undefined would not show up in
  // the comparison.
  const result = { page: page.textContent ?? "", props: JSON.parse(page.dataset.props ?? "null") };
  // Leaves the document empty, so that a later call meets only its own page.
  view.unmount();
  return result;
}

/**
 * The field order is the argument order of the `it.each` callback and of the placeholders in its
 * title.
 */
type Row = [name: string, page: string, binding: string, transition: TransitionKind, ms: number];

/**
 * Row order counts, since the names are compared as a list. "default" stands for a route that sets
 * no transition.
 */
const topLevel: Row[] = [
  ["/", "SplashPage", "SplashBinding", "default", DEFAULT_TRANSITION_MS],
  ["/login", "LoginPage", "LoginBinding", "default", DEFAULT_TRANSITION_MS],
  ["/otp", "OtpPage", "OtpBinding", "default", DEFAULT_TRANSITION_MS],
  ["/register", "SignupPage", "SignupBinding", "default", DEFAULT_TRANSITION_MS],
  ["/notchbottombar", "NotchBottomBar", "NavigationBinding", "default", DEFAULT_TRANSITION_MS],
  ["/play", "PlayPage", "PlayBinding", "downToUp", 500],
  ["/lyric", "LyricPage", "LyricBinding", "downToUp", 500],
  ["/playlist/user", "PlayListPageUser", "PlayListBinding", "cupertino", 1000],
  ["/report", "ReportPage", "ReportBinding", "topLevel", 1000],
  ["/download", "DownloadPage", "DownloadBinding", "default", DEFAULT_TRANSITION_MS],
  ["/offline", "OfflinePage", "OfflineBinding", "upToDown", 1000],
  ["/Queue", "PlayQueuePage", "PlayQueueBinding", "downToUp", 500],
  ["/ganres", "GenresPage", "GanresBinding", "downToUp", 500],
  ["/artist/follow", "ArtistFollowPage", "ArtistFollowBinding", "downToUp", 500],
  ["/account/notification", "NotificationPage", "NotificationBinding", "cupertino", 500],
  ["/account/editfollowing", "EditFollowingPage", "EditFollowingBinding", "cupertino", 500],
  ["/account/edit", "EditPage", "EditBinding", "cupertino", 500],
  ["/account/styling", "StylingPage", "StylingBinding", "cupertino", 500],
  ["/account/support", "SupportPage", "SupportBinding", "cupertino", 500],
  ["/account/about", "AboutPage", "AboutBinding", "cupertino", 500],
  ["/notificationhome", "NotificationHomePage", "NotificationHomeBinding", "cupertino", 500],
];

describe("AppPages.pages", () => {
  it("holds exactly the top-level routes, in their order", () => {
    // Compares length and order as well as names, so an extra, missing or moved route fails.
    expect(AppPages.pages.map((route) => route.name)).toEqual(topLevel.map(([name]) => name));
  });

  it("is built once and cannot be changed", () => {
    // Reads the getter twice; the same array both times shows that the table is not rebuilt.
    expect(AppPages.pages).toBe(AppPages.pages);
    // Covers the array only; the route objects in it are not checked for being frozen.
    expect(Object.isFrozen(AppPages.pages)).toBe(true);
  });

  it.each(topLevel)("%s draws %s with %s, %s over %d ms", async (name, page, binding, kind, ms) => {
    const route = AppPages.pages.find((entry) => entry.name === name);
    expect(route).toBeDefined();
    // Narrows the type for the lines below; a missing route has already failed the test.
    if (!route) return;
    expect(route.binding?.constructor.name).toBe(binding);
    // Settings a route leaves out are read as the defaults: "/play" gives ["downToUp", 500],
    // "/login" gives ["default", DEFAULT_TRANSITION_MS].
    expect([route.transition ?? "default", route.durationMs ?? DEFAULT_TRANSITION_MS]).toEqual([
      kind,
      ms,
    ]);
    expect(await drawn(route.page())).toEqual({ page, props: {} });
  });

  it("builds a new page element for each push", () => {
    // Fails if a route stored one element and handed it out again instead of creating it in
    // `page`.
    for (const route of AppPages.pages) expect(route.page()).not.toBe(route.page());
  });
});

/**
 * `takesId` tells whether the page must receive the shell's item id as its `id` prop.
 */
type ShellRow = [route: string, page: string, binding: string, takesId: boolean];

/**
 * Listed by tab index, which the test of `tabBindings` relies on.
 */
const tabs: ShellRow[] = [
  ["/home", "HomePage", "HomeBinding", false],
  ["/explore", "ExplorePage", "ExploreBinding", false],
  ["/library", "LibarayPage", "LibraryBinding", false],
  ["/account", "AccountPage", "AccountBinding", false],
];

const inTab: ShellRow[] = [
  ["/artist", "ArtistPage", "ArtistBinding", true],
  ["/playlist", "PlayListPage", "PlaylistBinding", true],
  ["/collection", "CollectionPage", "CollectionBinding", true],
  ["/album", "AlbunPage", "AlbumBinding", true],
  ["/music", "MusicPage", "MusicBinding", true],
  ["/account/styling", "StylingPage", "StylingBinding", false],
];

describe("AppPagesNavigation", () => {
  it.each([...tabs, ...inTab])("%s draws %s", async (route, page, _binding, takesId) => {
    // Each route gets the id "42", so a page that takes none must also drop it: "/artist" expects
    // { id: "42" }, "/home" expects {}.
    expect(await drawn(AppPagesNavigation.getPage(route, "42"))).toEqual({
      page,
      props: takesId ? { id: "42" } : {},
    });
  });

  it("runs each tab's own binding, by tab index", () => {
    expect(AppPagesNavigation.tabBindings.map((binding) => binding.constructor.name)).toEqual(
      tabs.map(([, , binding]) => binding),
    );
  });

  it.each(inTab)("%s opens with its own binding", (route, _page, binding) => {
    // A route absent from the map yields undefined, which fails against the expected class name.
    expect(AppPagesNavigation.pageBindings.get(route)?.constructor.name).toBe(binding);
  });

  // Top-level names, other cases and the prototype's own keys are not shell pages.
  it.each(["", "/Home", "/playlist/user", "/download", "hasOwnProperty", "/album/"])(
    "draws the home page for %j",
    async (route) => {
      // Names are matched exactly: "/Home" and "/album/" are not "/home" and "/album", so both
      // fall back, and the id is dropped.
      expect(await drawn(AppPagesNavigation.getPage(route, "42"))).toEqual({
        page: "HomePage",
        props: {},
      });
    },
  );
});
