/*
 * Drives the snack-bar queue and the router together through the real `snackbars` and `router`
 * singletons. Both keep their state between tests, so each test starts from fresh routes at "/"
 * and ends by draining the queue. Fake timers stand in for slides and display times, which lets
 * the tests check the hand-over between bars to the millisecond.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { router, SNACKBAR_SLIDE_MS, snackbars } from "@/framework";
import { appbar } from "./appbar";
import { CustomSnackBar, NOT_PAGE_DURATION_MS, PAGE_DURATION_MS } from "./CustomSnackBar";
import { installTheme, resetTheme } from "./testTheme";

const routes = ["/", "/play", "/download"].map((name) => ({
  name,
  page: () => appbar(name),
}));

/**
 * Text of the bar at the head of the queue, or null when none is current. The bar is rendered into
 * a throwaway tree, so icon, title and message come back joined without separators.
 */
function showing(): string | null {
  const current = snackbars.current;
  if (!current) return null;
  const { container, unmount } = render(current.request.render());
  const text = container.textContent;
  unmount();
  return text;
}

describe("CustomSnackBar", () => {
  // The bars' views are lazy; loading them first lets a synchronous render give their text.
  beforeAll(() => CustomSnackBar.preload());
  beforeEach(() => {
    vi.useFakeTimers();
    installTheme(true);
    router.setRoutes(routes);
    void router.offAllNamed("/");
  });
  afterEach(() => {
    // Order matters: the closing slide runs on fake timers, so they are run out before the real
    // ones return.
    snackbars.closeAll();
    vi.runAllTimers();
    router.reset();
    resetTheme();
    vi.useRealTimers();
  });

  test("two snack bars queue: the second shows only after the first has had its 3 s and gone", () => {
    CustomSnackBar.notPage("Liked", "Added to your likes", <span>♥</span>);
    CustomSnackBar.notPage(
      "Play Next",
      "The selected song will play next after the current track.",
      null,
    );
    expect(showing()).toBe("♥LikedAdded to your likes");
    expect(snackbars.current?.request.durationMs).toBe(NOT_PAGE_DURATION_MS);
    // Slide in, 3000 ms of display, slide out, less 1 ms: the first bar is still current until its
    // exit slide ends.
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS + NOT_PAGE_DURATION_MS + SNACKBAR_SLIDE_MS - 1);
    expect(showing()).toContain("Liked");
    vi.advanceTimersByTime(1);
    expect(showing()).toBe("Play NextThe selected song will play next after the current track.");
  });

  test("the page variant shows 9 s with a View button that pushes /download once", () => {
    CustomSnackBar.page("Download complete", "Saved for offline", null);
    expect(snackbars.current?.request.durationMs).toBe(PAGE_DURATION_MS);
    render(snackbars.current!.request.render());
    const view = screen.getByRole("button", { name: "View" });
    fireEvent.click(view);
    expect(router.currentRoute).toBe("/download");
    // Already on /download: the push is skipped; the bar stays.
    fireEvent.click(view);
    // An entry that is not a page would appear here by its kind, so the list also proves that
    // nothing else was pushed.
    expect(router.stack.map((e) => (e.kind === "page" ? e.name : e.kind))).toEqual([
      "/",
      "/download",
    ]);
    expect(snackbars.current).not.toBeNull();
  });

  test("the app bar's back arrow with a snack bar showing closes the bar and stays", () => {
    void router.toNamed("/play");
    render(appbar("Album"));
    CustomSnackBar.notPage("Liked", "Added to your likes", null);
    // A second bar waits in the queue, to show that one back tap drops waiting bars as well as the
    // visible one.
    CustomSnackBar.notPage("Second", "queued", null);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(router.currentRoute).toBe("/play");
    // The closing bar stays current while it slides out; only after that slide is the queue empty.
    expect(snackbars.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(snackbars.hasAny).toBe(false);
    // With no bar left, the same tap pops the page.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(router.currentRoute).toBe("/");
  });
});
