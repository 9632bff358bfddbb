import { createElement } from "react";
import { SplashBinding } from "@/app/modules/splash/SplashBinding";
import { SplashPage } from "@/app/modules/splash/SplashPage";
import { defineRoute, type RouteDef } from "@/framework";
import "./routeArgs";

let built: readonly RouteDef[] | undefined;

// Screens other than the splash load their page on first use (`lazyPage`); bindings and
// controllers stay here, since a binding runs before its page is built.
function table(): RouteDef[] {
  // Order matters only for duplicate names: the first entry wins.
  return [
    defineRoute({ name: "/", page: () => createElement(SplashPage), binding: new SplashBinding() }),
  ];
}

/** The top-level routes, built once at first use. */
export const AppPages = {
  get pages(): readonly RouteDef[] {
    built ??= Object.freeze(table());
    return built;
  },
};
