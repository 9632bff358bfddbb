/** A handle returned by the clock's timers. */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/** The one source of time and timers; tests swap it or use fake timers. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

// Globals are read at call time so that fake timers installed by a test take effect.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

let current: Clock = systemClock;

/** The clock the app uses. */
export function clock(): Clock {
  return current;
}

/** Replaces the app's clock (tests). */
export function setClock(next: Clock): void {
  current = next;
}

/** Resolves after `ms` on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}
