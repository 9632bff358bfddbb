/*
 * Drives the offline gate with scripted server answers and a hand-moved clock, then checks which
 * calls were made and which routes are on the stack. Each test builds its own rig, which has
 * already started the controller; settle lets the pending promises finish, and tick moves the time
 * before doing the same. Tests therefore settle once for the immediate check and tick once for
 * each later one.
 */
import { describe, expect, test } from "vitest";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { manualClock } from "@/platform/http/testing/manualClock";
import { deferred, FakeTokens, SnackRecorder, settle, testRouter } from "../testing/signInRig";
import { OfflineController, RETRY_MS } from "./OfflineController";
import { OfflineRepository } from "./OfflineRepository";

/**
 * The statuses are used up in order, one for each verification. An Error is thrown, a promise is
 * waited for, and an exhausted list answers noInternet, so the gate simply goes on retrying.
 */
function rig(
  statuses: (RequestStatus | Promise<RequestStatus> | Error)[],
  refresh: () => Promise<TokenRefreshModel> = async () => new TokenRefreshModel("access-2", false),
) {
  const calls: string[] = [];
  const repository = new OfflineRepository({
    verify: async () => {
      // Recorded before the answer is known, so a check that fails or still waits counts as a call
      // too.
      calls.push("verify");
      const next = statuses.shift() ?? RequestStatus.noInternet;
      if (next instanceof Error) throw next;
      return next;
    },
    refresh: () => {
      calls.push("refresh");
      return refresh();
    },
  });
  const clock = manualClock();
  const tokens = new FakeTokens();
  const snacks = new SnackRecorder();
  const reporter = new MemoryErrorReporter();
  const nav = testRouter(["/", "/login", "/notchbottombar", "/offline", "/download"]);
  // The gate must be on the stack before the controller starts, since the tests compare what
  // replaces it or lies above it.
  void nav.router.offAllNamed("/offline");
  const controller = new OfflineController(repository, {
    tokens,
    navigation: nav.router,
    snackBars: snacks,
    clock: () => clock,
    reporter: () => reporter,
  });
  controller.onInit();
  return { controller, calls, clock, snacks, reporter, nav, tokens };
}

/**
 * Moving the clock only fires the interval; the verification it starts is asynchronous, so its
 * effects show after settle.
 */
async function tick(clock: ReturnType<typeof manualClock>, ms = RETRY_MS) {
  clock.advance(ms);
  await settle();
}

describe("offline gate", () => {
  // The checks fall at 0, 5 and 10 seconds. The last 15 seconds would add three more calls if the
  // timer were still running.
  test("asks at once and every 5 s; the first accepted token opens the shell and retrying ends", async () => {
    const { controller, calls, clock, nav } = rig([
      RequestStatus.noInternet,
      RequestStatus.noInternet,
      RequestStatus.success,
    ]);
    await settle();
    expect(controller.message).toBe("Something went wrong");
    expect(calls).toEqual(["verify"]);
    await tick(clock);
    expect(nav.stack()).toEqual(["/offline"]);
    await tick(clock);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
    expect(controller.timer).toBeUndefined();
    await tick(clock, RETRY_MS * 3);
    expect(calls).toHaveLength(3);
  });

  test("a tick while a verification still waits is skipped; the shell opens once", async () => {
    const slow = deferred<RequestStatus>();
    const { calls, clock, nav } = rig([slow.promise]);
    let replaced = 0;
    // Bound to the router because the wrapper calls it as a plain function. Wrapping it after the
    // rig is built leaves the rig's own opening navigation out of the count.
    const offAll = nav.router.offAllNamed.bind(nav.router);
    nav.router.offAllNamed = ((name: "/notchbottombar") => {
      replaced++;
      return offAll(name);
    }) as typeof nav.router.offAllNamed;
    await tick(clock);
    await tick(clock);
    expect(calls).toEqual(["verify"]);
    slow.resolve(RequestStatus.success);
    await settle();
    expect(replaced).toBe(1);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  // The timer is stopped before the renewal begins, so two further intervals add no call after
  // "verify" and "refresh", whichever way the renewal ends.
  test.each([
    [
      "renews and opens the shell",
      async () => new TokenRefreshModel("access-2", false),
      ["/notchbottombar"],
    ],
    ["leads to login when renewal fails", async () => TokenRefreshModel.error(), ["/login"]],
  ])("another answer stops retrying and %s", async (_, refresh, stack) => {
    const { calls, clock, nav } = rig([RequestStatus.serverError], refresh);
    await settle();
    expect(nav.stack()).toEqual(stack);
    await tick(clock, RETRY_MS * 2);
    expect(calls).toEqual(["verify", "refresh"]);
  });

  // The exception is caught inside the check and leaves the timer alone, so the next tick can
  // succeed.
  test("an error is reported and the gate keeps retrying", async () => {
    const { calls, clock, reporter, nav } = rig([new Error("boom"), RequestStatus.success]);
    await settle();
    expect(reporter.reports).toHaveLength(1);
    await tick(clock);
    expect(calls).toHaveLength(2);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  test("Try Again only says the app is offline", async () => {
    const { controller, calls, snacks } = rig([]);
    await settle();
    controller.showOffline();
    expect(snacks.shown).toEqual(["You are offline / You can use your downloads. and enjoy"]);
    expect(calls).toEqual(["verify"]);
  });

  // Opening the downloads neither settles the check nor stops the timer. The later success
  // replaces the whole stack, so the downloads screen goes away together with the gate beneath it.
  test("the downloads open above the gate, which keeps retrying and may still open the shell", async () => {
    const { controller, clock, nav } = rig([RequestStatus.noInternet, RequestStatus.success]);
    await settle();
    controller.openDownloads();
    expect(nav.stack()).toEqual(["/offline", "/download"]);
    await tick(clock);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  test("downloads not registered yet: the tap opens nothing and breaks nothing", async () => {
    const { controller, nav } = rig([]);
    // Leaves the gate as the one known route, so pushing "/download" throws and pushIfKnown has to
    // catch it.
    nav.router.setRoutes([{ name: "/offline", page: () => null as never }]);
    expect(() => controller.openDownloads()).not.toThrow();
    expect(nav.stack()).toEqual(["/offline"]);
  });

  test("closing the gate stops the timer", async () => {
    const { controller, calls, clock } = rig([]);
    await settle();
    controller.onClose();
    await tick(clock, RETRY_MS * 3);
    expect(calls).toEqual(["verify"]);
    // Nothing may remain scheduled, which is stricter than seeing no further calls.
    expect(clock.pending).toBe(0);
  });
});
