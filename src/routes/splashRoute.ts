import { createElement } from "react";
import { SplashBinding } from "@/app/modules/splash/SplashBinding";
import { SplashPage } from "@/app/modules/splash/SplashPage";
import { defineRoute } from "@/framework";
import "./routeArgs";

/**
 * The first route, the only one the start-up scripts carry: the rest of the table (every other
 * binding and controller) loads after the app root's first paint.
 */
export const splashRoute = defineRoute({
  name: "/",
  page: () => createElement(SplashPage),
  binding: new SplashBinding(),
});
