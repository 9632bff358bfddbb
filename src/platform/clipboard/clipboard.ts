import { BrowserClipboard } from "./BrowserClipboard";
import type { Clipboard } from "./clipboardTypes";

let current: Clipboard | undefined;

/** The app's clipboard. */
export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

/** Replaces the app's clipboard (tests). */
export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
