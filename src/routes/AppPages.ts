import { createElement } from "react";
import { LoginBinding } from "@/app/modules/auth/login/LoginBinding";
import { OfflineBinding } from "@/app/modules/auth/offline/OfflineBinding";
import { OtpBinding } from "@/app/modules/auth/otp/OtpBinding";
import { NavigationBinding } from "@/app/modules/bottom_navigation_bar/NavigationBinding";
import { NotificationHomeBinding } from "@/app/modules/notification_home/NotificationHomeBinding";
import { SplashBinding } from "@/app/modules/splash/SplashBinding";
import { SplashPage } from "@/app/modules/splash/SplashPage";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import { accountPages } from "./accountPages";
import { AppPagesNavigation } from "./AppPagesNavigation";
import "./routeArgs";

let built: readonly RouteDef[] | undefined;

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
const NotificationHomePageLazy = lazyPage(() =>
  import("@/app/modules/notification_home/NotificationHomePage").then(
    (m) => m.NotificationHomePage,
  ),
);

// Screens other than the splash load their page on first use (`lazyPage`); bindings and
// controllers stay here, since a binding runs before its page is built.
function table(): RouteDef[] {
  // Order matters only for duplicate names: the first entry wins.
  return [
    defineRoute({ name: "/", page: () => createElement(SplashPage), binding: new SplashBinding() }),
    defineRoute({
      name: "/notchbottombar",
      page: () => createElement(NotchBottomBarLazy),
      binding: new NavigationBinding(AppPagesNavigation),
    }),
    defineRoute({
      name: "/notificationhome",
      page: () => createElement(NotificationHomePageLazy),
      binding: new NotificationHomeBinding(),
      transition: "cupertino",
      durationMs: 500,
    }),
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
    defineRoute({
      name: "/offline",
      page: () => createElement(OfflinePageLazy),
      binding: new OfflineBinding(),
      transition: "upToDown",
      durationMs: 1000,
    }),
    ...accountPages(),
  ];
}

/** The top-level routes, built once at first use. */
export const AppPages = {
  get pages(): readonly RouteDef[] {
    built ??= Object.freeze(table());
    return built;
  },
};
