// Runs in the service worker. It receives the push events of Firebase Cloud Messaging itself,
// so the worker needs no Firebase SDK: a message shows as a notification while no window of
// the app is visible, and goes to the visible windows otherwise.
import { launchAddress, PUSH_EVENT_TAG, toPushMessage } from "./pushMessages";

interface WindowClientLike {
  url: string;
  visibilityState: string;
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface PushEventLike extends ExtendableEventLike {
  data: { json(): unknown } | null;
}

interface NotificationClickLike extends ExtendableEventLike {
  action: string;
  notification: { data: unknown; close(): void };
  stopImmediatePropagation(): void;
}

/** The parts of the service worker's global scope this uses. */
export interface PushWorkerScope {
  location: { origin: string };
  registration: {
    scope: string;
    showNotification(title: string, options: Record<string, unknown>): Promise<void>;
  };
  clients: {
    matchAll(options: {
      type: "window";
      includeUncontrolled: boolean;
    }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  addEventListener(type: "push", listener: (event: PushEventLike) => void): void;
  addEventListener(
    type: "notificationclick",
    listener: (event: NotificationClickLike) => void,
  ): void;
}

/** Where a shown notification keeps its message. */
const NOTIFICATION_KEY = "sorveltaPushPayload";

/** Adds the push and notification-tap handlers to the service worker. */
export function installBackgroundMessages(sw: PushWorkerScope): void {
  sw.addEventListener("push", (event) => {
    event.waitUntil(onPush(sw, event));
  });
  sw.addEventListener("notificationclick", (event) => {
    const data = event.notification.data;
    if (typeof data !== "object" || data === null || !(NOTIFICATION_KEY in data)) return;
    event.stopImmediatePropagation();
    event.notification.close();
    if (event.action) return;
    event.waitUntil(onTap(sw, (data as Record<string, unknown>)[NOTIFICATION_KEY]));
  });
}

async function windows(sw: PushWorkerScope): Promise<readonly WindowClientLike[]> {
  const all = await sw.clients.matchAll({ type: "window", includeUncontrolled: true });
  return all.filter((c) => c.url.startsWith(sw.location.origin));
}

async function onPush(sw: PushWorkerScope, event: PushEventLike): Promise<void> {
  let payload: unknown;
  try {
    payload = event.data?.json();
  } catch {
    return; // not a message of ours
  }
  if (payload === undefined) return;
  const open = await windows(sw);
  const visible = open.filter((c) => c.visibilityState === "visible");
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ [PUSH_EVENT_TAG]: "received", payload });
    return;
  }
  const { notification } = toPushMessage(payload);
  if (!notification) return;
  await sw.registration.showNotification(notification.title ?? "", {
    body: notification.body,
    image: notification.imageUrl,
    data: { [NOTIFICATION_KEY]: payload },
  });
}

async function onTap(sw: PushWorkerScope, payload: unknown): Promise<void> {
  const [client] = await windows(sw);
  if (client) {
    const focused = await client.focus().catch(() => client);
    focused.postMessage({ [PUSH_EVENT_TAG]: "opened", payload });
    return;
  }
  // No window: the new one finds the message in its launch address.
  await sw.clients.openWindow(launchAddress(sw.registration.scope, toPushMessage(payload).data));
}
