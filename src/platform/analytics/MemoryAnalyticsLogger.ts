import type { AnalyticsLogger, AnalyticsParameters } from "./AnalyticsLogger";

/** An event as the logger would send it. */
export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** In-memory twin for tests: keeps every event, and fails on demand. */
export class MemoryAnalyticsLogger implements AnalyticsLogger {
  readonly events: LoggedEvent[] = [];
  collectionEnabled: boolean | null = null;
  /** When set, every call rejects with it. */
  failure: Error | null = null;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.check();
    this.collectionEnabled = enabled;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.record("screen_view", { screen_name: screenName });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.record(name, { ...parameters });
  }

  async logLogin(method: string): Promise<void> {
    this.record("login", { method });
  }

  private record(name: string, parameters: AnalyticsParameters): void {
    this.check();
    this.events.push({ name, parameters });
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
