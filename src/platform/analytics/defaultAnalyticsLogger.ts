import { firebaseConfigured } from "@/config";
import type { AnalyticsLogger } from "./AnalyticsLogger";
import { FirebaseAnalyticsLogger } from "./FirebaseAnalyticsLogger";
import { SilentAnalyticsLogger } from "./SilentAnalyticsLogger";

/** The app's logger: Firebase when its options are set, silent otherwise. */
export function defaultAnalyticsLogger(): AnalyticsLogger {
  return firebaseConfigured() ? new FirebaseAnalyticsLogger() : new SilentAnalyticsLogger();
}
