import type { ReactNode } from "react";

/** The snack bars the sign-in controllers show. */
export interface SignInSnackBars {
  notPage(title: string, message: string, icon: ReactNode): void;
}

/**
 * The app's snack bars, loaded at the first one: the controllers are registered at start-up,
 * and the start-up scripts hold no component library.
 */
export const appSnackBars: SignInSnackBars = {
  notPage(title, message, icon) {
    void import("@/shared_views/CustomSnackBar").then(({ CustomSnackBar }) =>
      CustomSnackBar.notPage(title, message, icon),
    );
  },
};
