/*
 * Steps a snack bar queue through its phases with fake timers, checking that bars show one at a
 * time and in order. It covers a bar's full run, an early dismissal and closing the whole queue.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SNACKBAR_SLIDE_MS, SnackbarQueue } from "./snackbars";

const bar = (name: string, durationMs = 3000) => ({ render: () => name, durationMs });

describe("SnackbarQueue", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("bars requested together show one after another, each for its full time", () => {
    const q = new SnackbarQueue();
    q.show(bar("a"));
    q.show(bar("b"));
    q.show(bar("c"));
    const shown = () => q.current?.request.render();
    // A full run is a slide in, 3000 ms showing and a slide out; the duration leaves out both
    // slides.
    const life = SNACKBAR_SLIDE_MS + 3000 + SNACKBAR_SLIDE_MS;
    expect(shown()).toBe("a");
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(q.current?.phase).toBe("showing");
    vi.advanceTimersByTime(2999);
    expect(q.current?.phase).toBe("showing");
    // The duration counts from the end of the slide in: still showing at 2999 ms, exiting at 3000.
    vi.advanceTimersByTime(1);
    expect(q.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(shown()).toBe("b");
    vi.advanceTimersByTime(life);
    expect(shown()).toBe("c");
    vi.advanceTimersByTime(life);
    expect(q.current).toBeNull();
    expect(q.hasAny).toBe(false);
  });

  test("a swipe sends the bar out early and the next follows", () => {
    const q = new SnackbarQueue();
    q.show(bar("a", 9000));
    q.show(bar("b"));
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS + 100);
    // Dismissed 100 ms into its 9000, the bar still takes its slide out before "b" appears.
    q.dismiss();
    expect(q.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(q.current?.request.render()).toBe("b");
  });

  test("closeAll drops the waiting bars", () => {
    const q = new SnackbarQueue();
    q.show(bar("a"));
    q.show(bar("b"));
    q.closeAll();
    // One slide is enough to empty the queue, since "b" was dropped and nothing follows "a".
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(q.current).toBeNull();
    expect(q.hasAny).toBe(false);
  });
});
