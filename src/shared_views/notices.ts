import type { CustomSnackBar } from "./CustomSnackBar";

/** The short snack bar that controllers show their outcomes with; tests give a recorder. */
export type Notices = Pick<typeof CustomSnackBar, "notPage">;

/**
 * The app's snack bars, loaded with the first one: controllers are registered at start-up, and
 * the start-up scripts hold no snack-bar views.
 */
export const appNotices: Notices = {
  notPage(title, message, icon) {
    void import("./CustomSnackBar").then(({ CustomSnackBar }) =>
      CustomSnackBar.notPage(title, message, icon),
    );
  },
};
