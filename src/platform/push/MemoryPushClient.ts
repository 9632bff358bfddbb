import type { PushClient, PushMessage } from "./PushClient";

type Listener = (message: PushMessage) => void;

/** In-memory twin for tests: a test delivers messages and sets the token. */
export class MemoryPushClient implements PushClient {
  token: string | null = "token-1";
  permission = "granted";
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  initialMessageRequests = 0;
  readonly foreground: Listener[] = [];
  readonly opened: Listener[] = [];

  async requestPermission(): Promise<string> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: Listener): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: Listener): void {
    this.opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests++;
    return this.initialMessage;
  }

  /** A message arriving while the app is in front. */
  deliverInFront(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** The listener tapping a notification while the app was in the background. */
  tapInBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
