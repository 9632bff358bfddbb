import { BrowserLinkOpener } from "./BrowserLinkOpener";
import type { LinkOpener } from "./linkTypes";

let current: LinkOpener | undefined;

/** The app's link opener. */
export function linkOpener(): LinkOpener {
  current ??= new BrowserLinkOpener();
  return current;
}

/** Replaces the app's link opener (tests). */
export function setLinkOpener(next: LinkOpener | undefined): void {
  current = next;
}
