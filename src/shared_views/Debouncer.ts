import { clock, type TimerHandle } from "@/platform/clock/clock";

/** Runs only the last action of a burst, a fixed delay after the last call. */
export class Debouncer {
  private timer: TimerHandle | undefined;

  constructor(readonly milliseconds: number) {}

  /** Cancels the pending action, if any, and schedules this one. */
  run(action: () => void): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }
}
