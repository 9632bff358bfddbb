/** One push message as the app sees it. */
export interface PushMessage {
  /** The message's data map. */
  data: Record<string, unknown>;
  /** The visible part, when the message has one. */
  notification: { title?: string; body?: string; imageUrl?: string } | null;
}

/** The push-messaging client of the default project. */
export interface PushClient {
  /** Asks to show notifications; resolves with the answer. */
  requestPermission(): Promise<string>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification the listener tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose tapped notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
