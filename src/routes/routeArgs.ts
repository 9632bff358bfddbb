/**
 * The argument of every top-level route, checked by the compiler at each push and at each page's
 * `useRouteArgument`. A route that takes no argument maps to `undefined`.
 */
declare module "@/framework/routeTypes" {
  interface RouteArgs {
    "/": undefined;
    "/login": undefined;
    /** The full phone number the code went to. */
    "/otp": string;
    /** The full phone number to register. */
    "/register": string;
    "/notchbottombar": undefined;
    "/play": undefined;
    "/lyric": undefined;
    /** The id of the song to add to the listener's playlists. */
    "/playlist/user": string;
    /** The id of the song to report. */
    "/report": string;
    "/download": undefined;
    "/offline": undefined;
    "/Queue": undefined;
    "/ganres": undefined;
    "/artist/follow": undefined;
    "/account/notification": undefined;
    "/account/editfollowing": undefined;
    "/account/edit": undefined;
    "/account/styling": undefined;
    "/account/support": undefined;
    "/account/about": undefined;
    "/notificationhome": undefined;
  }

  interface RouteResults {
    /** Whether the ticket was taken by the server. */
    "/account/support": boolean;
  }
}

export {};
