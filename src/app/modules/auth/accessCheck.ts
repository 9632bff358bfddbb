import type { AuthService } from "@/app/data/database/AuthService";
import { reportException } from "@/platform/errors/errorReporter";
import type { AccessRepository } from "./AccessRepository";

/** The token store operations the access checks use. */
export type AccessTokens = Pick<AuthService, "getTokens" | "updateAccessToken">;

/**
 * Renews the access token with the stored refresh token: "login" when that fails, else "shell"
 * with the new token being stored (not waited for).
 */
export async function renewAccess(
  tokens: AccessTokens,
  repository: Pick<AccessRepository, "refresh">,
): Promise<"shell" | "login"> {
  const stored = await tokens.getTokens();
  const renewed = await repository.refresh(stored.refresh);
  if (renewed.isError) return "login";
  tokens.updateAccessToken(renewed.access).catch(reportException);
  return "shell";
}

/**
 * Lets one check run at a time: a call while one runs is skipped, and once a check has opened
 * another route (`settle`) no later call runs.
 */
export class SingleCheck {
  private running = false;
  private settled = false;

  /** Whether a check has ended the page's work by opening another route. */
  get done(): boolean {
    return this.settled;
  }

  /** Marks the page's work as done; false when it already was (the caller must not navigate). */
  settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    return true;
  }

  /** Runs `check` unless one is running or the work is done. */
  async run(check: () => Promise<void>): Promise<void> {
    if (this.running || this.settled) return;
    this.running = true;
    try {
      await check();
    } finally {
      this.running = false;
    }
  }
}
