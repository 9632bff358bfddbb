import type { PushClient, PushMessage } from "./PushClient";

/** The client when no push project is set: no prompt, no token, no messages. */
export class SilentPushClient implements PushClient {
  async requestPermission(): Promise<string> {
    return "default";
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onForegroundMessage(): void {}

  onMessageOpenedApp(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
