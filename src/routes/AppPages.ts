import { createElement } from "react";
import { SplashBinding } from "@/app/modules/splash/SplashBinding";
import { SplashPage } from "@/app/modules/splash/SplashPage";
import type { RouteDef } from "@/framework";

let built: readonly RouteDef[] | undefined;

function table(): RouteDef[] {
  // Screens join this table as they are built; order matters only for duplicate names.
  return [{ name: "/", page: () => createElement(SplashPage), binding: new SplashBinding() }];
}

/** The top-level routes, built once at first use. */
export const AppPages = {
  get pages(): readonly RouteDef[] {
    built ??= Object.freeze(table());
    return built;
  },
};
