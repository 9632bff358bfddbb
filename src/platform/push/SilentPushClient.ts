import { takeLaunchMessage } from "./launchMessageOnce";
import type { PushClient, PushMessage } from "./PushClient";

/**
 * The client when no push project is set: no prompt, no token, no live messages. A window
 * opened from a notification still carries its launch message in the address.
 */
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
    return takeLaunchMessage();
  }
}
