import { createElement, type ReactElement } from "react";
import { PagePlaceholder } from "@/app/modules/bottom_navigation_bar/components/PagePlaceholder";
import {
  DETAIL_ROUTES,
  type ShellPages,
  type ShellRoute,
  TAB_ROUTES,
} from "@/app/modules/bottom_navigation_bar/shellPages";
import { ExploreBinding } from "@/app/modules/explore/ExploreBinding";
import { HomeBinding } from "@/app/modules/home/HomeBinding";
import { LibraryBinding } from "@/app/modules/library/LibraryBinding";
import { PlaylistBinding } from "@/app/modules/playlist/PlaylistBinding";
import { type Binding, lazyPage, preloadPage } from "@/framework";
import { accountTab, stylingInShell } from "./accountShellPages";
import { albumInShell, artistInShell, collectionInShell, musicInShell } from "./detailShellPages";

export type { ShellRoute } from "@/app/modules/bottom_navigation_bar/shellPages";

/** One in-shell page: its builder for the shell's item id ("" where it takes none) and its binding. */
interface ShellPageEntry {
  page?: (id: string) => ReactElement;
  /** Run by the shell before the page shows: by `changeIndex` for a tab, `openNewPage` otherwise. */
  binding?: Binding;
}

// In-shell pages by route, each page loaded on first use (`lazyPage`); bindings stay here, since
// they run before the page is built. Screens join as they are built; until then the body is empty.
const HomePageLazy = lazyPage(() => import("@/app/modules/home/HomePage").then((m) => m.HomePage));
const ExplorePageLazy = lazyPage(() =>
  import("@/app/modules/explore/ExplorePage").then((m) => m.ExplorePage),
);

const LibarayPageLazy = lazyPage(() =>
  import("@/app/modules/library/LibarayPage").then((m) => m.LibarayPage),
);
const PlayListPageLazy = lazyPage(() =>
  import("@/app/modules/playlist/PlayListPage").then((m) => m.PlayListPage),
);

const pages: Record<ShellRoute, ShellPageEntry> = {
  "/home": { page: () => createElement(HomePageLazy), binding: new HomeBinding() },
  "/explore": { page: () => createElement(ExplorePageLazy), binding: new ExploreBinding() },
  "/library": { page: () => createElement(LibarayPageLazy), binding: new LibraryBinding() },
  "/account": accountTab,
  "/artist": artistInShell,
  "/playlist": {
    page: (id) => createElement(PlayListPageLazy, { id }),
    binding: new PlaylistBinding(),
  },
  "/collection": collectionInShell,
  "/album": albumInShell,
  "/music": musicInShell,
  "/account/styling": stylingInShell,
};

const none: Binding = { dependencies() {} };

// These open on their placeholders until their reply is in.
const DRAWN_AT_ONCE: readonly ShellRoute[] = ["/album", "/artist", "/collection", "/music"];

function entryOf(route: string): ShellPageEntry {
  return Object.hasOwn(pages, route) ? pages[route as ShellRoute] : pages["/home"];
}

/** The pages the shell's body can show, and the bindings the shell runs before showing them. */
export const AppPagesNavigation: ShellPages = {
  getPage(route: string, id: string): ReactElement {
    const known = Object.hasOwn(pages, route) ? route : "/home";
    const page = entryOf(route).page;
    return page ? page(id) : createElement(PagePlaceholder, { route: known });
  },
  tabBindings: TAB_ROUTES.map((route) => pages[route].binding ?? none),
  pageBindings: new Map(DETAIL_ROUTES.map((route) => [route, pages[route].binding ?? none])),
  drawnAtOnce: new Set(DRAWN_AT_ONCE),
  preload: () =>
    Promise.all(
      Object.values(pages).map((entry) => (entry.page ? preloadPage(entry.page("")) : undefined)),
    ).then(() => undefined),
};
