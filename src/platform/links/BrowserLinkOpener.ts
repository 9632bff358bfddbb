import type { LinkMode, LinkOpener } from "./linkTypes";

const WEB = /^https?:/i;

/**
 * Web links open in a new tab (a blocked pop-up answers false); other schemes such as mailto
 * are handed to the browser, which cannot tell whether an app took them, so they answer true.
 */
export class BrowserLinkOpener implements LinkOpener {
  async open(url: string, _mode: LinkMode = "platformDefault"): Promise<boolean> {
    if (WEB.test(url)) {
      const opened = window.open(url, "_blank");
      if (!opened) return false;
      // The opened site must not reach back into the app.
      opened.opener = null;
      return true;
    }
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.rel = "noopener";
    anchor.click();
    return true;
  }
}
