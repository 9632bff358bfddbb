/*
 * Checks the account tab's actions first against recording fakes, then against the framework's
 * real route stack. In the first group, rig builds a new controller for each test and the test
 * reads back what was pushed, opened, closed or announced. The second group hands the controller a
 * real Router, since which entry counts as the top one while a snack bar shows is settled by that
 * stack.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Registry, Router, SnackbarQueue, type StackEntry } from "@/framework";
import { AccountController, type AccountOptions } from "./AccountController";

function rig(supportResult?: unknown) {
  const notices: string[] = [];
  const opened: [string, string][] = [];
  let backs = 0;
  let logouts = 0;
  const pushed: string[] = [];
  const routes = {
    top: undefined as StackEntry | undefined,
    closed: [] as StackEntry[],
    // Only the support route resolves to supportResult; any other name resolves to undefined.
    toNamed: async (name: string) => {
      pushed.push(name);
      return name === "/account/support" ? supportResult : undefined;
    },
    // Records the entry but leaves top alone, so a test sets top by hand.
    close(entry: StackEntry) {
      this.closed.push(entry);
    },
  };
  const controller = new AccountController({
    navigation: () => ({ openNewPage: (r, id) => opened.push([r, id]), backPage: () => backs++ }),
    routes: routes as unknown as AccountOptions["routes"],
    snackBars: { notPage: (title) => notices.push(title) },
    session: { logout: async () => void logouts++ },
  });
  return {
    controller,
    notices,
    opened,
    pushed,
    routes,
    // A function, because a plain number would be copied when rig returns and stay at 0.
    backs: () => backs,
    logouts: () => logouts,
  };
}

describe("the account tab", () => {
  test.each([
    [true, ["Support Request Submitted"]],
    [undefined, []],
    [false, []],
  ])("support closing with %j shows %j", async (result, shown) => {
    const r = rig(result);
    await r.controller.openSupport();
    expect(r.pushed).toEqual(["/account/support"]);
    expect(r.notices).toEqual(shown);
  });

  test("styling opens inside the shell with an empty id; back steps back in the shell", () => {
    const r = rig();
    r.controller.openStyling();
    r.controller.back();
    expect(r.opened).toEqual([["/account/styling", ""]]);
    expect(r.backs()).toBe(1);
  });

  test("Cancel closes only the sheet; Yes, Logout ends the session", () => {
    const r = rig();
    // With top undefined there is no sheet to close, so the call must record nothing.
    r.controller.closeSheet();
    expect(r.routes.closed).toEqual([]);
    const sheet = { kind: "sheet" } as StackEntry;
    r.routes.top = sheet;
    r.controller.closeSheet();
    expect(r.routes.closed).toEqual([sheet]);
    expect(r.logouts()).toBe(0);
    // Not awaited: the fake raises its counter synchronously when called, so the next line already
    // sees 1.
    r.controller.logout();
    expect(r.logouts()).toBe(1);
  });
});

describe("Cancel on the real route stack", () => {
  // Under fake timers the 3000 ms snack bar cannot run out while the test is going on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("closes the sheet even while a snack bar shows, and leaves the tab", () => {
    const snackbars = new SnackbarQueue();
    const router = new Router<Record<string, undefined>>(new Registry(), snackbars);
    router.setRoutes([{ name: "/notchbottombar", page: () => createElement("div") }]);
    router.offAllNamed("/notchbottombar");
    void router.openOverlay("sheet", () => null);
    snackbars.show({ durationMs: 3000, render: () => null });
    const controller = new AccountController({
      navigation: () => ({ openNewPage: () => {}, backPage: () => {} }),
      routes: router as unknown as AccountOptions["routes"],
    });
    controller.closeSheet();
    // Closing the wrong entry would leave "sheet" in this list or take "page" out of it.
    expect(router.stack.map((e) => e.kind)).toEqual(["page"]);
  });
});
