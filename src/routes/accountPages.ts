/*
 * Builds the top-level routes for registration, onboarding and the account pages, which `AppPages`
 * merges into its own table. The caller takes the first entry off by position and places it apart
 * from the rest, so the order of the returned array is part of the contract. Page code loads
 * through dynamic imports, while every call constructs new bindings and route objects. The account
 * pages share one transition setting, spread into each of their entries.
 */
import { createElement } from "react";
import { AboutBinding } from "@/app/modules/account/about/AboutBinding";
import { EditBinding } from "@/app/modules/account/edit/EditBinding";
import { EditFollowingBinding } from "@/app/modules/account/editfollowing/EditFollowingBinding";
import { NotificationBinding } from "@/app/modules/account/notification/NotificationBinding";
import { StylingBinding } from "@/app/modules/account/styling/StylingBinding";
import { SupportBinding } from "@/app/modules/account/support/SupportBinding";
import { ArtistFollowBinding } from "@/app/modules/auth/artist_follow/ArtistFollowBinding";
import { GanresBinding } from "@/app/modules/auth/genres/GanresBinding";
import { SignupBinding } from "@/app/modules/auth/signup/SignupBinding";
import { defineRoute, lazyPage, type RouteDef } from "@/framework";
import "./routeArgs";

/**
 * Kept outside `accountPages`, so calling that function again would reuse these components rather
 * than wrap the imports anew.
 */
const SignupPageLazy = lazyPage(() =>
  import("@/app/modules/auth/signup/SignupPage").then((m) => m.SignupPage),
);
const GenresPageLazy = lazyPage(() =>
  import("@/app/modules/auth/genres/GenresPage").then((m) => m.GenresPage),
);
const ArtistFollowPageLazy = lazyPage(() =>
  import("@/app/modules/auth/artist_follow/ArtistFollowPage").then((m) => m.ArtistFollowPage),
);

const NotificationPageLazy = lazyPage(() =>
  import("@/app/modules/account/notification/NotificationPage").then((m) => m.NotificationPage),
);
const EditFollowingPageLazy = lazyPage(() =>
  import("@/app/modules/account/editfollowing/EditFollowingPage").then((m) => m.EditFollowingPage),
);
const EditPageLazy = lazyPage(() =>
  import("@/app/modules/account/edit/EditPage").then((m) => m.EditPage),
);
const StylingPageLazy = lazyPage(() =>
  import("@/app/modules/account/styling/StylingPage").then((m) => m.StylingPage),
);
const SupportPageLazy = lazyPage(() =>
  import("@/app/modules/account/support/SupportPage").then((m) => m.SupportPage),
);
const AboutPageLazy = lazyPage(() =>
  import("@/app/modules/account/about/AboutPage").then((m) => m.AboutPage),
);

/** The account pages slide in from the right over 500 ms. */
const cupertino = { transition: "cupertino", durationMs: 500 } as const;

/** The top-level routes of registration (first), onboarding and the account pages. */
export function accountPages(): [RouteDef, ...RouteDef[]] {
  // "/register" must stay first: the return type promises at least one entry, but not which one,
  // so the compiler would not notice another route in its place.
  return [
    defineRoute({
      name: "/register",
      // Sets no transition or duration, so registration opens with the defaults, unlike the routes
      // below.
      page: () => createElement(SignupPageLazy),
      binding: new SignupBinding(),
    }),
    defineRoute({
      name: "/ganres",
      // The route and its binding are spelled "ganres", the page "Genres"; the strings and imports
      // have to keep both spellings.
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
    defineRoute({
      name: "/account/notification",
      // The shared settings are spread last, so they would override a transition or duration
      // written above them in the same entry.
      page: () => createElement(NotificationPageLazy),
      binding: new NotificationBinding(),
      ...cupertino,
    }),
    defineRoute({
      name: "/account/editfollowing",
      page: () => createElement(EditFollowingPageLazy),
      binding: new EditFollowingBinding(),
      ...cupertino,
    }),
    defineRoute({
      name: "/account/edit",
      page: () => createElement(EditPageLazy),
      binding: new EditBinding(),
      ...cupertino,
    }),
    // The account tab opens styling inside the shell; this full-screen entry is pushed by nobody.
    defineRoute({
      name: "/account/styling",
      // This `StylingBinding` is a separate instance from the one the shell's styling page holds,
      // though the class is the same.
      page: () => createElement(StylingPageLazy),
      binding: new StylingBinding(),
      ...cupertino,
    }),
    defineRoute({
      name: "/account/support",
      page: () => createElement(SupportPageLazy),
      binding: new SupportBinding(),
      ...cupertino,
    }),
    defineRoute({
      name: "/account/about",
      page: () => createElement(AboutPageLazy),
      binding: new AboutBinding(),
      ...cupertino,
    }),
  ];
}
