/*
 * Checks what BrowserLinkOpener answers and which browser call it makes for web and mail links,
 * with window.open and the anchor's click replaced by spies.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { BrowserLinkOpener } from "./BrowserLinkOpener";

afterEach(() => vi.restoreAllMocks());

describe("BrowserLinkOpener", () => {
  test("a web link opens in a new tab that cannot reach back into the app", async () => {
    // The opener starts as the app's window, so finding null afterwards shows that it was cleared.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    expect(await new BrowserLinkOpener().open("https://t.me/sorvelta")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://t.me/sorvelta", "_blank");
    expect(tab.opener).toBeNull();
  });

  test("a blocked pop-up answers false", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new BrowserLinkOpener().open("https://x.com/sorvelta")).toBe(false);
  });

  test("a mail link is handed to the browser through a link element and answers true", async () => {
    const open = vi.spyOn(window, "open");
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    expect(await new BrowserLinkOpener().open("mailto:a@b.c?", "externalApplication")).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // The context of the click is its this value: the anchor itself, which is not attached to the
    // page.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe("mailto:a@b.c?");
  });
});
