import { firebaseConfigured } from "@/config";
import { FirebasePushClient } from "./FirebasePushClient";
import type { PushClient } from "./PushClient";
import { SilentPushClient } from "./SilentPushClient";

let client: PushClient | null = null;

/** The process's push client: Firebase when its options are set, silent otherwise. */
export function defaultPushClient(): PushClient {
  client ??= firebaseConfigured() ? new FirebasePushClient() : new SilentPushClient();
  return client;
}
