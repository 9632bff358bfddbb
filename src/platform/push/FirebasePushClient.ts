import { config } from "@/config";
import { firebaseProject } from "@/platform/analytics/firebaseProject";
import { delay } from "@/platform/clock/clock";
import { reportException } from "@/platform/errors/errorReporter";
import { takeLaunchMessage } from "./launchMessageOnce";
import type { PushClient, PushMessage } from "./PushClient";
import { PUSH_EVENT_TAG, toPushMessage } from "./pushMessages";

const WORKER_WAIT_MS = 10_000;

type Listener = (message: PushMessage) => void;

/**
 * Firebase Cloud Messaging for the web. The token comes from the SDK over the app's service
 * worker; the worker itself shows background notifications and tells the page about messages
 * (see backgroundMessages.ts), so the page listens to the worker, not to the SDK.
 */
export class FirebasePushClient implements PushClient {
  async requestPermission(): Promise<string> {
    if (typeof Notification === "undefined") return "unsupported";
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return null;
    try {
      const sdk = await import("firebase/messaging");
      if (!(await sdk.isSupported())) return null;
      const registration = await serviceWorker();
      if (!registration) return null;
      const messaging = sdk.getMessaging(await firebaseProject());
      const token = await sdk.getToken(messaging, {
        vapidKey: config.firebase.vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    } catch (error) {
      // No token is a state the app handles; the cause still deserves a report.
      reportException(error);
      return null;
    }
  }

  onForegroundMessage(listener: Listener): void {
    listen("received", listener);
  }

  onMessageOpenedApp(listener: Listener): void {
    listen("opened", listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return takeLaunchMessage();
  }
}

function listen(kind: "received" | "opened", listener: Listener): void {
  if (typeof navigator === "undefined" || !navigator.serviceWorker) return;
  navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const tagged = data as Record<string, unknown>;
    if (tagged[PUSH_EVENT_TAG] === kind) listener(toPushMessage(tagged.payload));
  });
}

async function serviceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!navigator.serviceWorker) return null;
  return Promise.race([navigator.serviceWorker.ready, delay(WORKER_WAIT_MS).then(() => null)]);
}
