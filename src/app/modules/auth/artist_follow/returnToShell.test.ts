/*
 * Runs returnToShell on a router built for each test with its own registry and snack bar queue, so
 * the app's shared router is not touched. One case has the shell at the bottom of the stack, the
 * other has none.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Registry, Router, SnackbarQueue } from "@/framework";
import { returnToShell } from "./returnToShell";

function setup() {
  const snackbars = new SnackbarQueue();
  const router = new Router<Record<string, undefined>>(new Registry(), snackbars);
  router.setRoutes(
    ["/login", "/notchbottombar", "/ganres", "/artist/follow"].map((name) => ({
      name,
      page: () => createElement("div"),
    })),
  );
  // An entry that is not a page is listed by its kind, so one left on the stack would fail the
  // comparison.
  const names = () => router.stack.map((e) => (e.kind === "page" ? e.name : e.kind));
  return { router, snackbars, names };
}

describe("returnToShell", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("closes both onboarding routes, and a showing snack bar stays over the shell", async () => {
    const { router, snackbars, names } = setup();
    router.offAllNamed("/notchbottombar");
    // The promise is kept to check at the end that closing the route resolves it with undefined,
    // so a caller awaiting the route is not left waiting.
    const genres = router.toNamed("/ganres");
    router.toNamed("/artist/follow");
    snackbars.show({ durationMs: 3000, render: () => null });
    returnToShell(router as unknown as Router);
    expect(names()).toEqual(["/notchbottombar"]);
    expect(snackbars.hasAny).toBe(true);
    await expect(genres).resolves.toBeUndefined();
  });

  test("without a shell on the stack, the shell replaces the stack", () => {
    const { router, names } = setup();
    router.offAllNamed("/login");
    router.toNamed("/artist/follow");
    returnToShell(router as unknown as Router);
    expect(names()).toEqual(["/notchbottombar"]);
  });
});
