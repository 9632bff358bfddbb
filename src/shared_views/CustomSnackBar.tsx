import { createElement, type ReactNode } from "react";
import { lazyPage, snackbars } from "@/framework";

/** Display times of the two variants, in milliseconds. */
export const NOT_PAGE_DURATION_MS = 3000;
export const PAGE_DURATION_MS = 9000;

// The bars' views (and the component library under their button) load with the first bar, so
// that the controllers that show bars keep none of it in the start-up scripts.
const NotPageBar = lazyPage(() => import("./snackBarViews").then((m) => m.NotPageBar));
const PageBar = lazyPage(() => import("./snackBarViews").then((m) => m.PageBar));

/** The app's snack bars, in the framework's queue: one at a time, each after the last. */
export const CustomSnackBar = {
  /** Fetches the bars' views ahead of the first bar. */
  preload(): Promise<void> {
    return Promise.all([NotPageBar.preload(), PageBar.preload()]).then(() => undefined);
  },
  /** A short message (3 s) with a title, a text and an icon. */
  notPage(title: string, message: string, icon: ReactNode): void {
    snackbars.show({
      durationMs: NOT_PAGE_DURATION_MS,
      render: () => createElement(NotPageBar, { title, message, icon }),
    });
  },
  /** A longer message (9 s) with a "View" button that opens the downloads screen. */
  page(title: string, message: string, icon: ReactNode): void {
    snackbars.show({
      durationMs: PAGE_DURATION_MS,
      render: () => createElement(PageBar, { title, message, icon }),
    });
  },
};
