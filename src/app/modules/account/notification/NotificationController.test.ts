/*
 * Drives NotificationController with a stub repository and a hand-moved clock, so the one-second
 * wait of a switch passes without real time. The rig records each body sent and each notice title,
 * and its second argument decides whether the server accepts changes. Tests load first with
 * getDataco, because toggle ignores labels that the loaded settings do not hold.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { NotificationModols } from "@/app/data/models/NotificationModols";
import { setClock, systemClock } from "@/platform/clock/clock";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { NotificationController } from "./NotificationController";
import type { NotificationRepository } from "./NotificationRepository";

/**
 * Resolves from a newly queued microtask. The handler of an already answered send was queued
 * earlier, so it has run by the time the caller continues.
 */
const settle = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));

let time: ManualClock;
// The clock is module-wide: it is replaced before each test and put back afterwards, so no manual
// time leaks out.
beforeEach(() => {
  time = manualClock(0);
  setClock(time);
});
afterEach(() => setClock(systemClock));

/**
 * The default reply names only two of the seven settings, which leaves the other five to the
 * model's fallback of off.
 */
function rig(reply: Record<string, boolean> = { security: false, new_music: true }, taken = true) {
  const sent: Record<string, boolean>[] = [];
  const notices: string[] = [];
  const repository = {
    notification: async () => NotificationModols.fromJson(reply),
    notificationUdate: async (body: Record<string, boolean>) => {
      sent.push(body);
      return taken;
    },
  } as unknown as NotificationRepository;
  const controller = new NotificationController(repository, {
    snackBars: { notPage: (title) => notices.push(title) },
  });
  return { controller, sent, notices };
}

describe("notification switches", () => {
  test("the seven labels in order; a missing key shows off", async () => {
    const r = rig();
    await r.controller.getDataco();
    expect(r.controller.labels).toEqual([
      "Recommended Music",
      "New Music",
      "Playlist Updates",
      "Artist Updates",
      "Product News",
      "Payments & Subscriptions",
      "Security",
    ]);
    expect(r.controller.positions.get("Product News")).toBe(false);
    expect(r.controller.positions.get("New Music")).toBe(true);
  });

  test("a tap spins for 1 s, then flips and sends one member keyed by the label", async () => {
    const r = rig();
    await r.controller.getDataco();
    r.controller.toggle("Security");
    expect(r.controller.waiting.has("Security")).toBe(true);
    // At 999 ms nothing may have been sent or flipped; the last millisecond does both and clears
    // the spinner.
    time.advance(999);
    expect(r.sent).toEqual([]);
    expect(r.controller.positions.get("Security")).toBe(false);
    time.advance(1);
    expect(r.sent).toEqual([{ Security: true }]);
    expect(r.controller.positions.get("Security")).toBe(true);
    expect(r.controller.settings.settings.get("Security")?.value).toBe(true);
    expect(r.controller.waiting.size).toBe(0);
  });

  test("two switches within a second send their own bodies; taps while spinning are ignored", async () => {
    const r = rig();
    await r.controller.getDataco();
    r.controller.toggle("Payments & Subscriptions");
    time.advance(300);
    r.controller.toggle("New Music");
    r.controller.toggle("New Music");
    // The first switch is due at 1000 and the second, tapped at 300, at 1300. Advancing 1000 from
    // 300 reaches 1300, so both timers fire, in the order of the taps.
    time.advance(1000);
    expect(r.sent).toEqual([{ "Payments & Subscriptions": true }, { "New Music": false }]);
  });

  test("a refused change flips back and says so", async () => {
    // Passing undefined keeps the default reply, where Security is off: it flips to on after the
    // wait, then back to off once the refusal is handled.
    const r = rig(undefined, false);
    await r.controller.getDataco();
    r.controller.toggle("Security");
    time.advance(1000);
    await settle();
    expect(r.controller.positions.get("Security")).toBe(false);
    expect(r.controller.settings.settings.get("Security")?.value).toBe(false);
    expect(r.notices).toEqual(["An error occurred"]);
  });

  test("a failed load shows no rows", async () => {
    const r = rig();
    const controller = new NotificationController({
      // The repository answers a failed load with the error model instead of throwing, so
      // getDataco still reaches the step that ends loading.
      notification: async () => NotificationModols.error(),
    } as unknown as NotificationRepository);
    await controller.getDataco();
    expect(controller.labels).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(r.sent).toEqual([]);
  });
});
