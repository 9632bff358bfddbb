import { createElement } from "react";
import { SignupBinding } from "@/app/modules/auth/signup/SignupBinding";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import "./routeArgs";

const SignupPageLazy = lazyPage(() =>
  import("@/app/modules/auth/signup/SignupPage").then((m) => m.SignupPage),
);

/** The top-level routes of registration, onboarding and the account pages. */
export function accountPages(): RouteDef[] {
  return [
    defineRoute({
      name: "/register",
      page: () => createElement(SignupPageLazy),
      binding: new SignupBinding(),
    }),
  ];
}
