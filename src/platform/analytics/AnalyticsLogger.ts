/** Parameters of one analytics event: text values under fixed keys. */
export type AnalyticsParameters = Record<string, string>;

/** The analytics logger of the default project. */
export interface AnalyticsLogger {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The logger's screen-view event, "screen_view" with "screen_name". */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** The logger's login event, "login" with "method". */
  logLogin(method: string): Promise<void>;
}
