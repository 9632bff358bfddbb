import type { ReactElement } from "react";

/** The pages the shell's body can show. */
export type ShellRoute =
  | "/home"
  | "/explore"
  | "/library"
  | "/account"
  | "/artist"
  | "/playlist"
  | "/collection"
  | "/album"
  | "/music"
  | "/account/styling";

/** Builds an in-shell page for the shell's item id ("" where the page takes none). */
type PageBuilder = (id: string) => ReactElement;

// In-shell pages by route, each loaded on first use (`lazyPage`); screens join as they are built.
const pages: Partial<Record<ShellRoute, PageBuilder>> = {};

/** Picks the page shown in the shell body for the shell's route and item id. */
export const AppPagesNavigation = {
  getPage(route: string, id: string): ReactElement | null {
    const builder = pages[route as ShellRoute] ?? pages["/home"];
    return builder ? builder(id) : null;
  },
};
