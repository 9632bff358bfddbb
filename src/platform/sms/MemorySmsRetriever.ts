import type { SmsCodeRetriever, SmsRead } from "./SmsCodeRetriever";

/** In-memory twin: tests deliver messages by hand and see how many waits began and ended. */
export class MemorySmsRetriever implements SmsCodeRetriever {
  signature = "test-signature";
  reads = 0;
  cancels = 0;
  private waiting: ((read: SmsRead) => void) | null = null;

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  nextMessage(): Promise<SmsRead> {
    this.cancel();
    this.reads++;
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  cancel(): void {
    if (!this.waiting) return;
    this.cancels++;
    this.finish({ kind: "none", reason: "AbortError" });
  }

  /** Whether a wait is pending. */
  get pending(): boolean {
    return this.waiting !== null;
  }

  /** Ends the pending wait with a message (nothing happens when none waits). */
  deliver(text: string): void {
    this.finish({ kind: "message", text });
  }

  /** Ends the pending wait with no message. */
  fail(reason = "timeout"): void {
    this.finish({ kind: "none", reason });
  }

  private finish(read: SmsRead): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(read);
  }
}
