/*
 * Drives a route stack together with a real registry and a real snack bar queue, so the tests see
 * how the three affect each other. Bindings register lazy controllers while an entry is being
 * created, and removing that entry disposes them and settles the promise its push returned. Back
 * steps pass through the snack bar queue before they reach the stack, and fake timers move the
 * bars between phases. The last test covers pushes that wait for a route table.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Registry, Token } from "./registry";
import { Router } from "./router";
import type { RouteDef } from "./routeTypes";
import { SNACKBAR_SLIDE_MS, SnackbarQueue } from "./snackbars";

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Builds a separate router, registry and queue for each test. Constructing the router also
 * installs it as the registry's owner source, which ties registrations to stack entries. Every
 * route gets its own token, kept by name so a test can look up that route's controller.
 */
function setup() {
  const registry = new Registry();
  const snackbars = new SnackbarQueue();
  const router = new Router(registry, snackbars);
  const tokens = new Map<string, Token<PageController>>();
  const def = (name: string): RouteDef => {
    const token = new Token<PageController>(name);
    tokens.set(name, token);
    return {
      name,
      page: () => createElement("div", null, name),
      binding: { dependencies: () => registry.lazyPut(token, () => new PageController()) },
    };
  };
  router.setRoutes(["/", "/login", "/notchbottombar", "/download", "/play"].map(def));
  // Pages appear by route name and overlays by kind, so a stack can read "/", "/download",
  // "sheet".
  const names = () => router.stack.map((e) => (e.kind === "page" ? e.name : e.kind));
  return { registry, snackbars, router, tokens, names };
}

describe("Router", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("push, replace, replace-all and the same-name rule", () => {
    const { router, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/login");
    router.toNamed("/login");
    expect(names()).toEqual(["/", "/login"]);
    router.offNamed("/login");
    expect(names()).toEqual(["/", "/login"]);
    router.offNamed("/download");
    expect(names()).toEqual(["/", "/download"]);
    router.toNamed("/download");
    expect(names()).toEqual(["/", "/download"]);
    // Replace-all has no same-name check: it builds a new entry for "/download" and drops both old
    // ones, leaving a stack of one.
    router.offAllNamed("/download");
    expect(names()).toEqual(["/download"]);
    expect(router.currentRoute).toBe("/download");
  });

  test("the argument travels with the route and reaches its binding", () => {
    const { router } = setup();
    const seen: unknown[] = [];
    router.setRoutes([
      { name: "/", page: () => createElement("div") },
      {
        name: "/otp",
        page: () => createElement("div"),
        binding: { dependencies: (phone: string) => seen.push(phone) },
      },
    ]);
    router.offAllNamed("/");
    router.toNamed("/otp", "989121234567");
    expect(router.currentPage?.argument).toBe("989121234567");
    expect(seen).toEqual(["989121234567"]);
    // The argument is stored on the entry, so popping "/otp" uncovers the "/" entry, which was
    // pushed without one.
    router.back();
    expect(router.currentPage?.argument).toBeUndefined();
  });

  test("popping hands the result to the pusher and closes the route's controllers", async () => {
    const { router, registry, tokens } = setup();
    router.offAllNamed("/");
    const result = router.toNamed("/play");
    // The lookup has to come before the pop: it builds the controller, and a factory that was
    // never built would be removed without any onClose call.
    const controller = registry.find(tokens.get("/play")!);
    router.back("done");
    await expect(result).resolves.toBe("done");
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(tokens.get("/play")!)).toBe(false);
  });

  test("replacing the whole stack closes every route's controllers", () => {
    const { router, registry, tokens } = setup();
    router.offAllNamed("/");
    router.toNamed("/login");
    const login = registry.find(tokens.get("/login")!);
    router.offAllNamed("/notchbottombar");
    expect(login.closed).toBe(true);
    // The "/" controller was never built, yet its registration is disposed with its entry all the
    // same.
    expect(registry.isRegistered(tokens.get("/")!)).toBe(false);
    expect(registry.isRegistered(tokens.get("/notchbottombar")!)).toBe(true);
  });

  test("the back step with nothing below does nothing", () => {
    const { router, names } = setup();
    router.offAllNamed("/");
    router.back();
    expect(names()).toEqual(["/"]);
  });

  test("the back step closes a showing or queued snack bar first and stays", () => {
    const { router, snackbars, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/download");
    snackbars.show({ render: () => "a", durationMs: 3000 });
    snackbars.show({ render: () => "b", durationMs: 3000 });
    // One back step is spent on both bars: the first starts to slide out, the waiting one is
    // dropped, and the stack keeps its two pages.
    router.back();
    expect(names()).toEqual(["/", "/download"]);
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(snackbars.hasAny).toBe(false);
    router.back();
    expect(names()).toEqual(["/"]);
  });

  test.each([
    ["timed out", (_q: SnackbarQueue) => vi.advanceTimersByTime(3000)],
    ["swiped away", (q: SnackbarQueue) => q.dismiss()],
    ["closed by a back step", (_q: SnackbarQueue, back: () => void) => back()],
  ])("a snack bar already sliding out (%s) does not hold the next back step", (_, sendOut) => {
    const { router, snackbars, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/download");
    let ownBack = 0;
    router.onSystemBack(() => ownBack++);
    snackbars.show({ render: () => "a", durationMs: 3000 });
    // Brings the bar to the end of its slide in, so that the timed-out case, 3000 ms later, lands
    // exactly at the start of its slide out.
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    sendOut(snackbars, () => router.back());
    expect(snackbars.current?.phase).toBe("exiting");
    // With the bar exiting, the queue no longer counts as open, so the page's handler runs instead
    // of the step being used up on the bar.
    router.systemBack();
    expect(ownBack).toBe(1);
    router.back();
    expect(names()).toEqual(["/"]);
  });

  test("a bar waiting behind one that slides out still holds the back step", () => {
    const { router, snackbars, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/download");
    snackbars.show({ render: () => "a", durationMs: 3000 });
    snackbars.show({ render: () => "b", durationMs: 3000 });
    snackbars.dismiss();
    // Bar "a" is already leaving, but "b" still waits and keeps the queue open. This step drops
    // "b"; the next one finds just the exiting bar and pops the page.
    router.back();
    expect(names()).toEqual(["/", "/download"]);
    expect(snackbars.waiting).toEqual([]);
    router.back();
    expect(names()).toEqual(["/"]);
  });

  test("a sheet counts as the top route", async () => {
    const { router, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/download");
    const closed = router.openOverlay("sheet", () => "sheet");
    expect(names()).toEqual(["/", "/download", "sheet"]);
    expect(router.currentRoute).toBe("/download");
    // The same-name rule applies when the top entry is a page. Here a sheet is on top, so a second
    // "/download" goes above it although the current route has that name.
    router.toNamed("/download");
    expect(names()).toEqual(["/", "/download", "sheet", "/download"]);
    router.back();
    // The first back removed the upper page, so this one pops the sheet and 7 becomes its result.
    router.back(7);
    await expect(closed).resolves.toBe(7);
    expect(names()).toEqual(["/", "/download"]);
  });

  test("a controller registered while a route is on top belongs to that route", () => {
    const { router, registry } = setup();
    router.offAllNamed("/");
    router.toNamed("/play");
    const extra = new Token<PageController>("extra");
    // No binding is running at this point, so the owner is the top entry, "/play", and popping it
    // closes the instance.
    const instance = registry.put(extra, new PageController());
    router.back();
    expect(instance.closed).toBe(true);
  });

  test("system back runs the page's own action; snack bars still close first", () => {
    const { router, snackbars, names } = setup();
    router.offAllNamed("/");
    router.toNamed("/download");
    let ran = 0;
    const undo = router.onSystemBack(() => {
      ran += 1;
    });
    router.systemBack();
    expect(ran).toBe(1);
    expect(names()).toEqual(["/", "/download"]);
    snackbars.show({ render: () => "a", durationMs: 3000 });
    // An open bar outranks the page's handler: the step closes the bar and the count stays 1.
    router.systemBack();
    expect(ran).toBe(1);
    vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    // Undo removes the entry's last handler, so the next system back falls through to an ordinary
    // pop.
    undo();
    router.systemBack();
    expect(names()).toEqual(["/"]);
  });

  test("an inner page's back action goes over its outer page's, and its undo uncovers it", () => {
    const { router, names } = setup();
    router.offAllNamed("/notchbottombar");
    const shell = router.currentPage;
    const ran: string[] = [];
    const undoShell = router.onSystemBack(() => ran.push("shell"));
    // Both handlers sit in one list on the same entry, and the last one runs. Undoing "tab"
    // uncovers "shell".
    const undoTab = router.onSystemBack(() => ran.push("tab"));
    router.systemBack();
    undoTab();
    router.systemBack();
    undoShell();
    router.toNamed("/play");
    // A page drawn again under "/play" still sets its action on its own entry.
    router.onSystemBack(() => ran.push("shell again"), shell);
    // Handlers are looked up by the top entry. "/play" has none, so it is popped, and the handler
    // set on the shell's entry runs on the following step.
    router.systemBack();
    expect(names()).toEqual(["/notchbottombar"]);
    router.systemBack();
    expect(ran).toEqual(["tab", "shell", "shell again"]);
  });

  test("a push of a route from a table still loading waits for it; known routes go at once", async () => {
    const { router, names } = setup();
    router.setRoutes([{ name: "/", page: () => createElement("div") }]);
    router.offAllNamed("/");
    let deliver: (routes: RouteDef[]) => void = () => {};
    const loaded = router.loadRoutes(() => new Promise((resolve) => (deliver = resolve)));
    // The current table lacks this name, so the call chains itself onto the loading promise and
    // leaves the stack alone for now.
    const pushed = router.offAllNamed("/notchbottombar");
    // "/" is in the current table, so it is handled without waiting; being the current route
    // already, it changes nothing.
    router.toNamed("/");
    expect(names()).toEqual(["/"]);
    deliver(["/", "/notchbottombar"].map((name) => ({ name, page: () => createElement("div") })));
    await loaded;
    await Promise.resolve();
    expect(names()).toEqual(["/notchbottombar"]);
    // Loading has ended, so an unknown name now throws synchronously instead of waiting.
    expect(() => router.toNamed("/play")).toThrow("No route named /play");
    // Not awaited, because this promise settles when its entry leaves the stack, which does not
    // happen here.
    void pushed;
  });
});
