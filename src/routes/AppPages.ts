import { createElement } from "react";
import { NavigationBinding } from "@/app/modules/bottom_navigation_bar/NavigationBinding";
import { SplashBinding } from "@/app/modules/splash/SplashBinding";
import { SplashPage } from "@/app/modules/splash/SplashPage";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import { AppPagesNavigation } from "./AppPagesNavigation";
import "./routeArgs";

let built: readonly RouteDef[] | undefined;

const NotchBottomBarLazy = lazyPage(() =>
  import("@/app/modules/bottom_navigation_bar/NotchBottomBar").then((m) => m.NotchBottomBar),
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
  ];
}

/** The top-level routes, built once at first use. */
export const AppPages = {
  get pages(): readonly RouteDef[] {
    built ??= Object.freeze(table());
    return built;
  },
};
