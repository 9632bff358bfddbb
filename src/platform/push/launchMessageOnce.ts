import { removeQueryKeys, startAddress } from "@/platform/launch/launchAddress";
import type { PushMessage } from "./PushClient";
import { LAUNCH_ID_PARAM, LAUNCH_TYPE_PARAM, launchMessage } from "./pushMessages";

let taken = false;

/**
 * The message of the tapped notification that opened this window, once per process; its keys
 * leave the address at once, so a reload does not open the item again.
 */
export function takeLaunchMessage(address: string = startAddress()): PushMessage | null {
  if (taken) return null;
  taken = true;
  const message = launchMessage(address);
  if (message) removeQueryKeys([LAUNCH_TYPE_PARAM, LAUNCH_ID_PARAM]);
  return message;
}

/** Forgets that the launch message was taken (tests). */
export function resetLaunchMessage(): void {
  taken = false;
}
