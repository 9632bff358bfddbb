import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { clock, type TimerHandle } from "@/platform/clock/clock";

/** A snack bar to show. */
export interface SnackbarRequest {
  /** Builds the bar's content. */
  render: () => ReactNode;
  /** How long it stays once in, in milliseconds. */
  durationMs: number;
  /** Runs on a tap on the bar (nothing when absent). */
  onTap?: () => void;
}

/** Where the showing bar is in its life. */
export type SnackbarPhase = "entering" | "showing" | "exiting";

/** Slide in and slide out take this long. */
export const SNACKBAR_SLIDE_MS = 1000;

interface Showing {
  id: number;
  request: SnackbarRequest;
  phase: SnackbarPhase;
}

let nextId = 1;

/** The snack-bar queue: one bar at a time, the next after the previous has gone. */
export class SnackbarQueue {
  current: Showing | null = null;
  waiting: SnackbarRequest[] = [];
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable<SnackbarQueue, "advance" | "setPhase">(this, {
      current: observableRef,
      waiting: observableRef,
      show: action,
      dismiss: action,
      closeAll: action,
      advance: action,
      setPhase: action,
    });
  }

  /** Whether a bar is showing or waiting. */
  get hasAny(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  /** Whether a bar is coming in, showing or waiting; one already sliding out does not count. */
  get hasOpen(): boolean {
    return (this.current !== null && this.current.phase !== "exiting") || this.waiting.length > 0;
  }

  /** Shows a bar now, or after the ones before it. */
  show(request: SnackbarRequest): void {
    if (this.current) this.waiting = [...this.waiting, request];
    else this.start(request);
  }

  /** Sends the showing bar out (a swipe); the next one follows. */
  dismiss(): void {
    if (!this.current || this.current.phase === "exiting") return;
    this.exit();
  }

  /** Closes the showing bar and drops the waiting ones. */
  closeAll(): void {
    this.waiting = [];
    if (this.current && this.current.phase !== "exiting") this.exit();
  }

  private start(request: SnackbarRequest): void {
    const showing = { id: nextId++, request, phase: "entering" as SnackbarPhase };
    this.current = showing;
    this.schedule(SNACKBAR_SLIDE_MS, () => {
      this.setPhase("showing");
      this.schedule(request.durationMs, () => this.exit());
    });
  }

  private exit(): void {
    this.setPhase("exiting");
    this.schedule(SNACKBAR_SLIDE_MS, () => this.advance());
  }

  private advance(): void {
    this.current = null;
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    if (next) this.start(next);
  }

  private setPhase(phase: SnackbarPhase): void {
    if (this.current) this.current = { ...this.current, phase };
  }

  private schedule(ms: number, run: () => void): void {
    clock().clearTimeout(this.timer);
    this.timer = clock().setTimeout(run, ms);
  }
}

/** The app's one snack-bar queue. */
export const snackbars = new SnackbarQueue();
