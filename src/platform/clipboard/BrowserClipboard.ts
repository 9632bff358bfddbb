/*
 * Hands text to the browser's clipboard; a refused write rejects the promise.
 */
import type { Clipboard } from "./clipboardTypes";

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
