import type { Analytics } from "firebase/analytics";
import type { AnalyticsLogger, AnalyticsParameters } from "./AnalyticsLogger";
import { firebaseProject } from "./firebaseProject";

type Sdk = typeof import("firebase/analytics");

/**
 * Google Analytics for Firebase. The SDK loads on first use. Where the browser cannot run
 * analytics (no IndexedDB or cookies, say) the logger stays silent rather than failing start-up.
 */
export class FirebaseAnalyticsLogger implements AnalyticsLogger {
  private ready: Promise<{ sdk: Sdk; analytics: Analytics } | null> | null = null;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const s = await this.start();
    if (s) s.sdk.setAnalyticsCollectionEnabled(s.analytics, enabled);
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.logEvent("screen_view", { screen_name: screenName });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const s = await this.start();
    if (s) s.sdk.logEvent(s.analytics, name, parameters);
  }

  async logLogin(method: string): Promise<void> {
    await this.logEvent("login", { method });
  }

  private start() {
    this.ready ??= (async () => {
      const sdk = await import("firebase/analytics");
      if (!(await sdk.isSupported())) return null;
      return { sdk, analytics: sdk.getAnalytics(await firebaseProject()) };
    })();
    return this.ready;
  }
}
