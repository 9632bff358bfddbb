import { action, makeObservable, observable } from "mobx";
import { Controller, registry } from "@/framework";
import { clock, type TimerHandle } from "@/platform/clock/clock";
import { reportException } from "@/platform/errors/errorReporter";

/** What the countdown stops when it runs out. */
export interface Stoppable {
  stop(): void;
}

// The timer starts with the app, the player's code loads with the player: the player is looked
// up, code and all, when the countdown runs out.
const appPlayer = (): Promise<Stoppable> =>
  import("@/app/modules/playing/PlayController").then((m) => registry.find(m.PlayController));

/** The wheel a value comes from. */
export type TimerUnit = "H" | "M" | "S";

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The sleep timer: a countdown set on three wheels that stops playback when it runs out.
 * It lives for the whole process.
 */
export class TimerService extends Controller {
  hours = 0;
  minutes = 10;
  seconds = 0;
  totalSeconds = 600;
  isRunning = false;
  ticker: TimerHandle | undefined;

  /** `player` is looked up when the countdown runs out. */
  constructor(private readonly player: () => Stoppable | Promise<Stoppable> = appPlayer) {
    super();
    makeObservable<TimerService, "tick">(this, {
      hours: observable,
      minutes: observable,
      seconds: observable,
      isRunning: observable,
      onSelectedItemChanged: action,
      startTimer: action,
      close: action,
      tick: action,
    });
  }

  /** One wheel turned. */
  onSelectedItemChanged(value: number, unit: string): void {
    if (unit === "H") this.hours = value;
    else if (unit === "M") this.minutes = value;
    else if (unit === "S") this.seconds = value;
    this.totalSeconds = this.hours * 3600 + this.minutes * 60 + this.seconds;
  }

  /** Starts the countdown, unless one runs. */
  startTimer(): void {
    if (this.ticker !== undefined) return;
    this.isRunning = true;
    this.ticker = clock().setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown without touching playback; the time left stays on the wheels. */
  close(): void {
    clock().clearInterval(this.ticker);
    this.ticker = undefined;
    this.isRunning = false;
  }

  override onClose(): void {
    this.close();
    super.onClose();
  }

  /** The time left as HH:MM:SS. */
  getRemainingTimeString(): string {
    return `${pad(this.hours)}:${pad(this.minutes)}:${pad(this.seconds)}`;
  }

  private tick(): void {
    const t = this.totalSeconds;
    if (t < 1) {
      this.close();
      const player = this.player();
      if (player instanceof Promise) void player.then((p) => p.stop()).catch(reportException);
      else player.stop();
      return;
    }
    const left = t - 1;
    this.totalSeconds = left;
    this.hours = Math.floor(left / 3600);
    this.minutes = Math.floor((left % 3600) / 60);
    this.seconds = left % 60;
  }
}
