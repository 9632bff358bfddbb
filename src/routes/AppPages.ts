/*
 * Builds the table of top-level routes, pairing each name with a page builder, a binding and, for
 * some, a transition with its duration. Reading `AppPages.pages` runs `table()` the first time and
 * hands out the same frozen array afterwards. The routes from `accountPages()` are spliced in at
 * two places among the ones defined here. Page components are declared once at module level, while
 * the bindings defined here are constructed only when the table is built.
 */
import { createElement } from "react";
import { LoginBinding } from "@/app/modules/auth/login/LoginBinding";
import { OfflineBinding } from "@/app/modules/auth/offline/OfflineBinding";
import { OtpBinding } from "@/app/modules/auth/otp/OtpBinding";
import { NavigationBinding } from "@/app/modules/bottom_navigation_bar/NavigationBinding";
import { DownloadBinding } from "@/app/modules/download/DownloadBinding";
import { LyricBinding } from "@/app/modules/lyric/LyricBinding";
import { NotificationHomeBinding } from "@/app/modules/notification_home/NotificationHomeBinding";
import { PlayQueueBinding } from "@/app/modules/play_queue/PlayQueueBinding";
import { PlayBinding } from "@/app/modules/playing/PlayBinding";
import { PlayListBinding } from "@/app/modules/playlist_user/PlayListBinding";
import { ReportBinding } from "@/app/modules/report/ReportBinding";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import { AppPagesNavigation } from "./AppPagesNavigation";
import { accountPages } from "./accountPages";
import { splashRoute } from "./splashRoute";
import "./routeArgs";

/**
 * Undefined until `AppPages.pages` is first read; if `table()` throws it stays undefined, so the
 * next read tries again.
 */
let built: readonly RouteDef[] | undefined;

/**
 * Held at module level so that each call of a route's `page` creates an element of the same
 * component type; a wrapper made inside `page` would be a new type on each call, and React would
 * remount the page and drop its state. The loader resolves to the named export itself, not to the
 * module.
 */
const LoginPageLazy = lazyPage(() =>
  import("@/app/modules/auth/login/LoginPage").then((m) => m.LoginPage),
);
const OtpPageLazy = lazyPage(() => import("@/app/modules/auth/otp/OtpPage").then((m) => m.OtpPage));
const OfflinePageLazy = lazyPage(() =>
  import("@/app/modules/auth/offline/OfflinePage").then((m) => m.OfflinePage),
);

const NotchBottomBarLazy = lazyPage(() =>
  import("@/app/modules/bottom_navigation_bar/NotchBottomBar").then((m) => m.NotchBottomBar),
);
const DownloadPageLazy = lazyPage(() =>
  import("@/app/modules/download/DownloadPage").then((m) => m.DownloadPage),
);
const NotificationHomePageLazy = lazyPage(() =>
  import("@/app/modules/notification_home/NotificationHomePage").then(
    (m) => m.NotificationHomePage,
  ),
);

const PlayPageLazy = lazyPage(() =>
  import("@/app/modules/playing/PlayPage").then((m) => m.PlayPage),
);
const PlayQueuePageLazy = lazyPage(() =>
  import("@/app/modules/play_queue/PlayQueuePage").then((m) => m.PlayQueuePage),
);
const LyricPageLazy = lazyPage(() =>
  import("@/app/modules/lyric/LyricPage").then((m) => m.LyricPage),
);
const ReportPageLazy = lazyPage(() =>
  import("@/app/modules/report/ReportPage").then((m) => m.ReportPage),
);
const PlayListPageUserLazy = lazyPage(() =>
  import("@/app/modules/playlist_user/PlayListPageUser").then((m) => m.PlayListPageUser),
);

// Screens other than the splash load their page on first use (`lazyPage`); bindings and
// controllers stay here, since a binding runs before its page is built.
function table(): RouteDef[] {
  // One fixed order, the splash first; a lookup takes the first entry of a name.
  const [register, ...onboardingAndAccount] = accountPages();
  // `register` is whatever entry `accountPages()` returns first, so a change of order there would
  // move a different route into the slot after /otp.
  return [
    splashRoute,
    defineRoute({
      name: "/login",
      page: () => createElement(LoginPageLazy),
      binding: new LoginBinding(),
    }),
    defineRoute({
      name: "/otp",
      page: () => createElement(OtpPageLazy),
      binding: new OtpBinding(),
    }),
    register,
    defineRoute({
      name: "/notchbottombar",
      page: () => createElement(NotchBottomBarLazy),
      binding: new NavigationBinding(AppPagesNavigation, { startsShell: true }),
    }),
    defineRoute({
      name: "/play",
      page: () => createElement(PlayPageLazy),
      binding: new PlayBinding(),
      transition: "downToUp",
      durationMs: 500,
    }),
    defineRoute({
      name: "/lyric",
      page: () => createElement(LyricPageLazy),
      binding: new LyricBinding(),
      transition: "downToUp",
      durationMs: 500,
    }),
    defineRoute({
      name: "/playlist/user",
      // No id is passed as a prop here: the song id travels as the route's argument, typed as a
      // string in `routeArgs`.
      page: () => createElement(PlayListPageUserLazy),
      binding: new PlayListBinding(),
      transition: "cupertino",
      durationMs: 1000,
    }),
    defineRoute({
      name: "/report",
      page: () => createElement(ReportPageLazy),
      binding: new ReportBinding(),
      transition: "topLevel",
      durationMs: 1000,
    }),
    defineRoute({
      name: "/download",
      page: () => createElement(DownloadPageLazy),
      // The shell's page table, for the shell controller it builds when opened outside the shell.
      binding: new DownloadBinding(AppPagesNavigation),
    }),
    defineRoute({
      name: "/offline",
      page: () => createElement(OfflinePageLazy),
      binding: new OfflineBinding(),
      transition: "upToDown",
      durationMs: 1000,
    }),
    defineRoute({
      name: "/Queue",
      // Route names are case-sensitive, and `RouteArgs` spells this one with the same capital Q.
      page: () => createElement(PlayQueuePageLazy),
      binding: new PlayQueueBinding(),
      transition: "downToUp",
      durationMs: 500,
    }),
    ...onboardingAndAccount,
    defineRoute({
      name: "/notificationhome",
      page: () => createElement(NotificationHomePageLazy),
      binding: new NotificationHomeBinding(),
      transition: "cupertino",
      durationMs: 500,
    }),
  ];
}

/** The top-level routes, built once at first use. */
export const AppPages = {
  get pages(): readonly RouteDef[] {
    // The freeze is shallow: the array cannot gain, lose or reorder entries, but this call does
    // not freeze the route objects in it.
    built ??= Object.freeze(table());
    return built;
  },
};
