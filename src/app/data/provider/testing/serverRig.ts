import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, expect, vi } from "vitest";
import { tokenService } from "@/app/data/database/AuthService";
import type { TokenModel } from "@/app/data/models/TokenModel";
import { config } from "@/config";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { MemoryKeyValueStore, setKeyValueStore } from "@/platform/storage/keyValueStore";
import { MemoryProtectedStorage, setProtectedStorage } from "@/platform/storage/protectedStorage";
import type { Settings } from "../../../../../server/src/app.ts";
import { TEST_OTP, type TestServer, testServer } from "../../../../../server/test/helpers.ts";
import { AlbumApi } from "../AlbumApi";
import { ArtistApi } from "../ArtistApi";
import { CollectionApi } from "../CollectionApi";
import { ExploreApi } from "../ExploreApi";
import { HomeApi } from "../HomeApi";
import { LibraryApi } from "../LibraryApi";
import { MusciApi } from "../MusciApi";
import { PlayApi } from "../PlayApi";
import { PlaylistApi } from "../PlaylistApi";
import { UserApi } from "../UserApi";

/** The code the test server accepts for every sign-in. */
export const OTP = TEST_OTP;
/** A listener the seeded database has already. */
export const SARA = "989100000001";
// Generated once and kept: making the catalogue's audio and images is the slow part of a start.
const MEDIA = join(tmpdir(), "sorvelta-contract-media");

/** One of every client. */
export const api = {
  user: new UserApi(),
  home: new HomeApi(),
  explore: new ExploreApi(),
  artist: new ArtistApi(),
  album: new AlbumApi(),
  collection: new CollectionApi(),
  music: new MusciApi(),
  play: new PlayApi(),
  playlist: new PlaylistApi(),
  library: new LibraryApi(),
};

/** What a suite's server rig installed. */
export interface Rig {
  readonly reports: MemoryErrorReporter;
  readonly secure: MemoryProtectedStorage;
}

/**
 * Starts a server on a free port over a fresh database, points the clients at it, and
 * installs in-memory stores and reporter, and signs Sara in through the clients.
 */
export function serverRig(settings: Partial<Settings> = {}): Rig {
  let server: TestServer | undefined;
  const rig: Rig = {
    reports: new MemoryErrorReporter(),
    secure: new MemoryProtectedStorage(),
  };
  beforeAll(async () => {
    mkdirSync(MEDIA, { recursive: true });
    server = await testServer({ mediaDir: MEDIA, ...settings });
    vi.stubEnv("VITE_API_BASE_URL", server.url);
    setKeyValueStore(new MemoryKeyValueStore());
    setProtectedStorage(rig.secure);
    setErrorReporter(rig.reports);
    await tokenService.saveTokens(await signIn(SARA));
    expect(rig.reports.reports).toEqual([]);
  });
  afterEach(() => {
    rig.reports.reports.length = 0;
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
  });
  return rig;
}

/** Login and one-time code through the user client; the listener is registered already. */
export async function signIn(phone: string): Promise<TokenModel> {
  const login = await api.user.login(phone, config.appSignature);
  expect(login.nextStep).toBe("/otp");
  const tokens = await api.user.otpVerify({ code: OTP, phone_number: phone });
  expect(tokens.isError).toBe(false);
  return tokens;
}
