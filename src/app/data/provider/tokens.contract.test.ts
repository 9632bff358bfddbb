// The token store and the clients against the reference server's token checks.

import { afterEach, describe, expect, test, vi } from "vitest";
import { tokenService } from "@/app/data/database/AuthService";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { HttpError } from "@/platform/http/HttpError";
import { MemoryProtectedStorage, setProtectedStorage } from "@/platform/storage/protectedStorage";
import { api, serverRig } from "./testing/serverRig";

describe("tokens against the reference server", () => {
  // Access tokens live 60 seconds here, so moving the clock on by 61 is enough to expire one. The
  // rig signs in before the first test, so the store already holds tokens.
  const rig = serverRig({ accessTtlSeconds: 60 });

  // Runs after a failed test too, so a moved clock can't reach the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  test("an expired access token is renewed through the token store and accepted", async () => {
    const before = await tokenService.getTokens();
    expect(before.isError).toBe(false);
    // Client and server share this process's clock: a minute on, the token has run out for both.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 61_000 });
    expect(await api.user.verify(before.access)).toBe(RequestStatus.serverError);

    const renewed = await tokenService.getTokens();
    // Renewal replaces the access token alone; the refresh token stays as it was.
    expect(renewed).toMatchObject({ isError: false, refresh: before.refresh });
    expect(renewed.access).not.toBe(before.access);
    expect(await api.user.verify(renewed.access)).toBe(RequestStatus.success);
    // Polls because the new token may reach storage after `getTokens` has returned.
    await vi.waitFor(() => expect(rig.secure.data.get("accessToken")).toBe(renewed.access));
    expect(await api.home.info()).not.toEqual(UserInfoModels.error());
    expect(rig.reports.reports).toEqual([]);
  });

  test("a call without a token is refused with 401 and reported as an HTTP error", async () => {
    // An empty store takes the place of the signed-in one.
    setProtectedStorage(new MemoryProtectedStorage());
    try {
      expect(await api.home.info()).toEqual(UserInfoModels.error());
      // `info` turns the 401 into its error model while `home` rethrows it, yet both leave a
      // report.
      await expect(api.home.home()).rejects.toMatchObject({ status: 401, kind: "badStatus" });
      expect(rig.reports.reports.map((r) => r.kind === "exception" && r.error)).toEqual([
        expect.objectContaining({ path: "/user-info/", status: 401 }),
        expect.objectContaining({ path: "/home/v2/", status: 401 }),
      ]);
      // `objectContaining` accepts any object with those fields, so the class is checked
      // separately.
      expect(
        rig.reports.reports.every((r) => r.kind === "exception" && r.error instanceof HttpError),
      ).toBe(true);
    } finally {
      // The rig installs its store once for the suite, so it must be put back even when an
      // assertion fails.
      setProtectedStorage(rig.secure);
    }
  });
});
