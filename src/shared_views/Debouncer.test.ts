/*
 * Checks on fake time that a new call cancels the pending action instead of delaying it, and that
 * the debouncer can be used again after it fires.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Debouncer } from "./Debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("three calls within a second run only the third, 1.5 s after it", () => {
    const debouncer = new Debouncer(1500);
    const ran: string[] = [];
    debouncer.run(() => ran.push("first"));
    vi.advanceTimersByTime(400);
    debouncer.run(() => ran.push("second"));
    vi.advanceTimersByTime(400);
    debouncer.run(() => ran.push("third"));
    // The calls came at 0, 400 and 800 ms, so the third is due at 2300. This stops at 2299, past
    // the 1500 at which an uncancelled first action would have run.
    vi.advanceTimersByTime(1499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(["third"]);
  });

  test("calls further apart than the delay each run, and a later burst starts afresh", () => {
    const debouncer = new Debouncer(1500);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(1500);
    debouncer.run(() => ran.push(2));
    // Action 2, scheduled at 1500, is still pending at 2500 when 3 replaces it; 3 runs at 4000.
    vi.advanceTimersByTime(1000);
    debouncer.run(() => ran.push(3));
    vi.advanceTimersByTime(1500);
    expect(ran).toEqual([1, 3]);
  });
});
