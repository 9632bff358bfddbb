import type { ReactElement } from "react";

type PageBuilder = (id: string) => ReactElement;

// In-shell pages by route; the shell's screens join as they are built.
const pages = new Map<string, PageBuilder>();

/** Picks the page shown in the shell body for the shell's route and item id. */
export const AppPagesNavigation = {
  getPage(route: string, id: string): ReactElement | null {
    const builder = pages.get(route) ?? pages.get("/home");
    return builder ? builder(id) : null;
  },
};
