import type { PushMessage } from "./PushClient";

/** Tag of the service worker's messages to the page. */
export const PUSH_EVENT_TAG = "sorveltaPush";
/** Launch-address parameters of a tapped notification that opened a new window. */
export const LAUNCH_TYPE_PARAM = "push_type";
export const LAUNCH_ID_PARAM = "push_id";

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A message from the payload Firebase Cloud Messaging delivers to the service worker. */
export function toPushMessage(payload: unknown): PushMessage {
  const p = isObject(payload) ? payload : {};
  const n = isObject(p.notification) ? p.notification : null;
  return {
    data: isObject(p.data) ? { ...p.data } : {},
    notification: n
      ? {
          title: text(n.title),
          body: text(n.body),
          imageUrl: text(n.image),
        }
      : null,
  };
}

/** The message a launch address carries, if it carries one. */
export function launchMessage(address: string): PushMessage | null {
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return null;
  }
  if (!params.has(LAUNCH_TYPE_PARAM) && !params.has(LAUNCH_ID_PARAM)) return null;
  const data: Record<string, unknown> = {};
  const type = params.get(LAUNCH_TYPE_PARAM);
  const id = params.get(LAUNCH_ID_PARAM);
  if (type !== null) data.type = type;
  if (id !== null) data.id = id;
  return { data, notification: null };
}

/** The address that opens the app for a tapped notification. */
export function launchAddress(scope: string, data: Record<string, unknown>): string {
  const url = new URL(scope);
  if (typeof data.type === "string") url.searchParams.set(LAUNCH_TYPE_PARAM, data.type);
  if (typeof data.id === "string") url.searchParams.set(LAUNCH_ID_PARAM, data.id);
  return url.href;
}
