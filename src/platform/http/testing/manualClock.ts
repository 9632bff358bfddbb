import type { Clock, TimerHandle } from "@/platform/clock/clock";

/** A clock for tests whose time moves only when told. */
export interface ManualClock extends Clock {
  /** Moves time on, running every timer that falls due. */
  advance(ms: number): void;
  /** Timers still waiting. */
  readonly pending: number;
}

/** A clock that starts at `start` ms and runs timers only on `advance`. */
export function manualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void; every?: number }>();
  const handle = (id: number) => id as unknown as TimerHandle;
  const add = (run: () => void, ms: number, every?: number) => {
    const id = nextId++;
    timers.set(id, { at: now + ms, run, ...(every === undefined ? {} : { every }) });
    return handle(id);
  };
  return {
    now: () => now,
    setTimeout: (run, ms) => add(run, ms),
    setInterval: (run, ms) => add(run, ms, ms),
    clearTimeout: (h) => void timers.delete(h as unknown as number),
    clearInterval: (h) => void timers.delete(h as unknown as number),
    get pending() {
      return timers.size;
    },
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        const [id, timer] = due;
        now = timer.at;
        if (timer.every === undefined) timers.delete(id);
        else timer.at += timer.every;
        timer.run();
      }
      now = end;
    },
  };
}
