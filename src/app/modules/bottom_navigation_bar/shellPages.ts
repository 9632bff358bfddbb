import type { ReactElement } from "react";
import { type Binding, Token } from "@/framework";

/** The four tab routes, by tab index. */
export const TAB_ROUTES = ["/home", "/explore", "/library", "/account"] as const;

/** A tab's root route. */
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The in-tab detail pages that `openNewPage` may open. */
export const DETAIL_ROUTES = [
  "/artist",
  "/playlist",
  "/collection",
  "/album",
  "/account/styling",
  "/music",
] as const;

/** An in-tab detail page's route. */
export type DetailRoute = (typeof DETAIL_ROUTES)[number];

/** Every page the shell's body can show. */
export type ShellRoute = TabRoute | DetailRoute;

/** What the shell needs of its page table: the page for a route and item id, and the bindings. */
export interface ShellPages {
  /** The page of the shell body; an unlisted route gives the home page. */
  getPage(route: string, id: string): ReactElement;
  /** The binding of each tab, by tab index. */
  readonly tabBindings: readonly Binding[];
  /** The binding of each in-tab detail page. */
  readonly pageBindings: ReadonlyMap<string, Binding>;
  /**
   * Pages drawn in the frame of the tap that opens them: those that open on their placeholders,
   * so cheap to draw. Any other page is drawn right after the tap has painted.
   */
  readonly drawnAtOnce: ReadonlySet<string>;
  /** Fetches the code of every page, so that none waits for its code on its first open. */
  preload(): Promise<void>;
}

/** Where the routes layer registers the shell's page table. */
export const ShellPagesKey = new Token<ShellPages>("ShellPages");
