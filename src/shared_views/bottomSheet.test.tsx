/*
 * Exercises the two sheet openers, the menu row and the icon path helper on the real router. A
 * sheet opened here is not drawn by itself: the tests take its entry from the top of the router,
 * check the options it was opened with, then render its content by hand. The theme and the router
 * are shared by all tests, so both are set up before each one and reset after it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type OverlayEntry, router } from "@/framework";
import { svgAssetPath } from "./assetPath";
import { bottomSheet } from "./bottomSheet";
import { bottomSheetMusic } from "./bottomSheetMusic";
import { itemTheRest } from "./itemTheRest";
import { installTheme, resetTheme } from "./testTheme";

/**
 * Throws when the top entry is missing or is a page, so a sheet that failed to open stops the test
 * here; the check also narrows the type to an overlay entry for the callers.
 */
function topSheet(): OverlayEntry {
  const top = router.top;
  if (top?.kind !== "sheet") throw new Error("no sheet open");
  return top;
}

describe("sheets and menu rows", () => {
  beforeEach(() => {
    installTheme(true);
    // A page has to lie under the sheet: the back test ends by expecting the top entry to be a
    // page again.
    router.setRoutes([{ name: "/", page: () => <div /> }]);
    void router.offAllNamed("/");
  });
  afterEach(() => {
    router.reset();
    resetTheme();
  });

  test.each([
    ["Sleep timer", "assets/svg/Sleep timer.svg"],
    ["view artist", "assets/svg/view artist.svg"],
    ["Share-playlist", "assets/svg/Share-playlist.svg"],
  ])("icon name %j resolves to %j", (name, path) => {
    expect(svgAssetPath(name)).toBe(path);
  });

  test("bottomSheet opens a titled, content-high sheet in the background colour; back closes it", async () => {
    const closed = vi.fn();
    // Not awaited yet, because the promise settles only when the sheet closes; awaiting it before
    // router.back() would hang the test.
    const done = bottomSheet(<p>picker</p>, "Sleep Timer", "Sleep timer").then(closed);
    const sheet = topSheet();
    expect(sheet.options).toMatchObject({ scrollControlled: true, background: "#141926" });
    render(sheet.render());
    expect(screen.getByRole("heading", { name: "Sleep Timer" })).toHaveStyle({
      color: "#288be6",
      fontSize: "16px",
    });
    expect(screen.getByText("picker")).toBeInTheDocument();
    expect(document.querySelector('[data-icon="assets/svg/Sleep timer.svg"]')).not.toBeNull();
    expect(screen.getByTestId("sheet-handle")).toHaveStyle({ width: "35px", height: "3px" });
    expect(closed).not.toHaveBeenCalled();
    router.back();
    // Waits for the callback chained on the close, so that the count below is taken after it has
    // run.
    await done;
    expect(closed).toHaveBeenCalledTimes(1);
    expect(router.top?.kind).toBe("page");
  });

  test("bottomSheetMusic opens an untitled sheet at the default height with the column", () => {
    void bottomSheetMusic(<div>column</div>);
    const sheet = topSheet();
    expect(sheet.options.scrollControlled).toBe(false);
    render(sheet.render());
    expect(screen.getByText("column")).toBeInTheDocument();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  test("itemTheRest runs its action on a tap and shows its icon in the text colour", () => {
    const action = vi.fn();
    render(itemTheRest(action, "view artist", "View Artist"));
    fireEvent.click(screen.getByRole("button", { name: "View Artist" }));
    expect(action).toHaveBeenCalledTimes(1);
    const icon = document.querySelector('[data-icon="assets/svg/view artist.svg"]');
    // The data-icon attribute holds the raw path, while the image source has passed through
    // encodeURI, which turns the blank in "view artist" into %20.
    expect(icon?.querySelector("img")?.getAttribute("src")).toBe("/assets/svg/view%20artist.svg");
    expect((icon!.lastElementChild as HTMLElement).style.backgroundColor).toBe(
      "rgb(255, 255, 255)",
    );
  });
});
