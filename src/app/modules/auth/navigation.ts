import type { Router } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";

/** The route operations the sign-in screens use; fetching a page ahead is optional. */
export type SignInNavigation = Pick<Router, "toNamed" | "offAllNamed"> &
  Partial<Pick<Router, "preload">>;

/**
 * Pushes a route that another part of the app may not have registered yet: an unknown name is
 * reported and opens nothing, instead of breaking the tap that asked for it.
 */
export function pushIfKnown(run: () => Promise<unknown>): boolean {
  try {
    void run();
    return true;
  } catch (error) {
    console.debug(`Error occurred: ${String(error)}`);
    reportException(error);
    return false;
  }
}
