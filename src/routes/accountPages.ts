import { createElement } from "react";
import { ArtistFollowBinding } from "@/app/modules/auth/artist_follow/ArtistFollowBinding";
import { GanresBinding } from "@/app/modules/auth/genres/GanresBinding";
import { SignupBinding } from "@/app/modules/auth/signup/SignupBinding";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import "./routeArgs";

const SignupPageLazy = lazyPage(() =>
  import("@/app/modules/auth/signup/SignupPage").then((m) => m.SignupPage),
);
const GenresPageLazy = lazyPage(() =>
  import("@/app/modules/auth/genres/GenresPage").then((m) => m.GenresPage),
);
const ArtistFollowPageLazy = lazyPage(() =>
  import("@/app/modules/auth/artist_follow/ArtistFollowPage").then((m) => m.ArtistFollowPage),
);

/** The top-level routes of registration, onboarding and the account pages. */
export function accountPages(): RouteDef[] {
  return [
    defineRoute({
      name: "/register",
      page: () => createElement(SignupPageLazy),
      binding: new SignupBinding(),
    }),
    defineRoute({
      name: "/ganres",
      page: () => createElement(GenresPageLazy),
      binding: new GanresBinding(),
      transition: "downToUp",
      durationMs: 500,
    }),
    defineRoute({
      name: "/artist/follow",
      page: () => createElement(ArtistFollowPageLazy),
      binding: new ArtistFollowBinding(),
      transition: "downToUp",
      durationMs: 500,
    }),
  ];
}
