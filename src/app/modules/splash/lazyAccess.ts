import type { UserApi } from "@/app/data/provider/UserApi";
import type { AccessTokens } from "@/app/modules/auth/accessCheck";
import { afterRootPainted } from "@/platform/display/display";

// The token store and the user client load with the first check, and not before the app root
// has painted: nothing but the splash's own code is fetched ahead of its first paint.

/** The token store, loaded with its first use. */
export function lazyAccessTokens(): AccessTokens {
  let store: Promise<AccessTokens> | null = null;
  const tokens = () =>
    (store ??= afterRootPainted()
      .then(() => import("@/app/data/database/AuthService"))
      .then((m) => new m.AuthService()));
  return {
    getTokens: async () => (await tokens()).getTokens(),
    updateAccessToken: async (access) => (await tokens()).updateAccessToken(access),
  };
}

/** The user client's token calls, loaded with the first of them. */
export function lazyAccessApi(): Pick<UserApi, "verify" | "refresh"> {
  let api: Promise<UserApi> | null = null;
  const client = () =>
    (api ??= afterRootPainted()
      .then(() => import("@/app/data/provider/UserApi"))
      .then((m) => new m.UserApi()));
  return {
    verify: async (token) => (await client()).verify(token),
    refresh: async (token) => (await client()).refresh(token),
  };
}
