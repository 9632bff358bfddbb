import type { AnalyticsLogger } from "./AnalyticsLogger";

/** The logger when no analytics project is set: it sends nothing. */
export class SilentAnalyticsLogger implements AnalyticsLogger {
  async setAnalyticsCollectionEnabled(): Promise<void> {}
  async logScreenView(): Promise<void> {}
  async logEvent(): Promise<void> {}
  async logLogin(): Promise<void> {}
}
