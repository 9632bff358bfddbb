/*
 * Checks the token store's expiry rule, its reading and renewal of the token pair, its writes, and
 * the single move of tokens out of the plain store. The tests run on in-memory storage, a stubbed
 * renewal call and a fixed clock, while a mocked router records navigation. The setup before each
 * test rebuilds the storage, the stub and the store, so a test steers the outcome by moving the
 * clock, editing the stored values or replacing a storage method before it calls the store.
 * Results are then read from the returned pair, the stored keys and the calls on the stubs.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { makeToken } from "@/app/data/provider/testing/apiHarness";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { manualClock } from "@/platform/http/testing/manualClock";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { MemoryProtectedStorage } from "@/platform/storage/protectedStorage";
import { AuthService, isExpired } from "./AuthService";

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not otherwise reach this object. The currentRoute field is writable, since exptoken reads it to
 * decide whether to navigate.
 */
const router = vi.hoisted(() => ({
  currentRoute: "/home",
  offNamed: vi.fn(),
  offAllNamed: vi.fn(),
}));
vi.mock("@/framework", () => ({ router }));

/**
 * In seconds, as a token's exp claim is; the clock counts milliseconds, hence the factor of 1000
 * wherever the two meet.
 */
const EXP = 1_800_000_000;
const live = makeToken(EXP);

let secure: MemoryProtectedStorage;
let plain: MemoryKeyValueStore;
let refresh: ReturnType<typeof vi.fn<(token: string) => Promise<TokenRefreshModel>>>;
let store: AuthService;

function setNow(ms: number): void {
  setClock(manualClock(ms));
}

beforeEach(() => {
  router.currentRoute = "/home";
  router.offNamed.mockClear();
  router.offAllNamed.mockClear();
  setErrorReporter(new MemoryErrorReporter());
  setClock(systemClock);
  // One minute before expiry, so the live token needs no renewal unless a test moves the clock.
  setNow(EXP * 1000 - 60_000);
  // A new storage object also means a new move: moveOnce remembers its promise per storage object,
  // so no test inherits a finished one.
  secure = new MemoryProtectedStorage({ accessToken: live, refreshToken: "r1" });
  plain = new MemoryKeyValueStore();
  refresh = vi.fn(async () => new TokenRefreshModel(makeToken(EXP + 3600), false));
  store = new AuthService({ secure, plain, refresh });
});

describe("expiry", () => {
  test.each([
    [EXP * 1000 - 1, false],
    [EXP * 1000, false],
    [EXP * 1000 + 1, true],
  ])("at %i ms: expired %s (equal to now is not yet expired)", (now, expired) => {
    // The comparison is strict: at exactly 1,800,000,000,000 ms the token still holds, and one
    // millisecond later it does not.
    expect(isExpired(live, now)).toBe(expired);
  });

  test.each([
    ["not three parts", "abc.def"],
    ["four parts", `${live}.x`],
    ["a payload that is not JSON", "eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.sig"],
    ["no exp", makeToken(undefined)],
    ["exp as text", makeToken(String(EXP))],
    ["empty", ""],
  ])("%s counts as expired", (_, token) => {
    // With the time at 0, a readable expiry would lie far ahead, so true can only come from the
    // branches for unreadable tokens.
    expect(isExpired(token, 0)).toBe(true);
  });
});

describe("getTokens", () => {
  test("a live pair comes back as stored, with no server call", async () => {
    expect(await store.getTokens()).toEqual(new TokenModel(live, "r1", false));
    expect(refresh).not.toHaveBeenCalled();
  });

  test.each([["accessToken"], ["refreshToken"]])(
    "%s missing: the error pair, no server call, no navigation",
    async (key) => {
      secure.data.delete(key);
      expect(await store.getTokens()).toEqual(TokenModel.error());
      expect(refresh).not.toHaveBeenCalled();
      expect(router.offNamed).not.toHaveBeenCalled();
    },
  );

  test("an expired access token is renewed; the new one is handed out at once, the refresh token kept", async () => {
    setNow(EXP * 1000 + 1);
    const renewed = makeToken(EXP + 3600);
    let finishWrite!: () => void;
    const write = secure.write.bind(secure);
    // Holds the write open until finishWrite is called. If exptoken waited for the write,
    // getTokens would never settle here.
    secure.write = (key, value) =>
      new Promise((resolve) => {
        finishWrite = () => resolve(write(key, value));
      });
    const tokens = await store.getTokens();
    expect(tokens).toEqual(new TokenModel(renewed, "r1", false));
    expect(refresh).toHaveBeenCalledWith("r1");
    // The caller already has the renewed token while storage still holds the old one.
    expect(secure.data.get("accessToken")).toBe(live);
    finishWrite();
    // Polls, because nothing returned by getTokens tells when the background write is done.
    await vi.waitFor(() => expect(secure.data.get("accessToken")).toBe(renewed));
    expect(secure.data.get("refreshToken")).toBe("r1");
  });

  test("an unreadable token is renewed like an expired one", async () => {
    // The clock still stands before EXP, so the renewal here is due to the token's form and not to
    // its age.
    secure.data.set("accessToken", "garbage");
    await store.getTokens();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test("a failed renewal replaces the current route with /login and leaves the stored tokens", async () => {
    setNow(EXP * 1000 + 1);
    refresh.mockResolvedValue(TokenRefreshModel.error());
    expect(await store.getTokens()).toEqual(TokenModel.error());
    expect(router.offNamed).toHaveBeenCalledWith("/login");
    // The refresh token survives a failed renewal, so a later call can try again with it.
    expect(Object.fromEntries(secure.data)).toEqual({ accessToken: live, refreshToken: "r1" });
  });

  test("a failed renewal while on /login navigates nowhere", async () => {
    setNow(EXP * 1000 + 1);
    // Already on the login route, exptoken skips the navigation but still returns the error pair.
    router.currentRoute = "/login";
    refresh.mockResolvedValue(TokenRefreshModel.error());
    expect((await store.getTokens()).isError).toBe(true);
    expect(router.offNamed).not.toHaveBeenCalled();
    expect(router.offAllNamed).not.toHaveBeenCalled();
  });

  test("overlapping calls each renew for themselves", async () => {
    setNow(EXP * 1000 + 1);
    // Two calls on one instance and one on another, all with the same storage: exptoken shares no
    // renewal in progress, so three calls reach the server stub.
    await Promise.all([
      store.getTokens(),
      store.getTokens(),
      new AuthService({ secure, plain, refresh }).getTokens(),
    ]);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  test("a storage error reaches the caller", async () => {
    const broken = new Error("locked");
    secure.read = () => Promise.reject(broken);
    // Compared by identity: getTokens passes the storage's own error on, neither wrapped nor
    // turned into the error pair.
    await expect(store.getTokens()).rejects.toBe(broken);
  });
});

describe("writes", () => {
  test("saveTokens writes the access token first and waits for both", async () => {
    const order: string[] = [];
    const write = secure.write.bind(secure);
    // Each key is recorded only after a yield, so a write that saveTokens did not wait for could
    // be missing from the list when it returns.
    secure.write = async (key, value) => {
      await Promise.resolve();
      order.push(key);
      return write(key, value);
    };
    await store.saveTokens(new TokenModel("a2", "r2", false));
    expect(order).toEqual(["accessToken", "refreshToken"]);
    expect(Object.fromEntries(secure.data)).toEqual({ accessToken: "a2", refreshToken: "r2" });
  });

  test("deleteTokens removes both, then replaces the whole route stack with /login", async () => {
    await store.deleteTokens();
    expect(secure.data.size).toBe(0);
    expect(router.offAllNamed).toHaveBeenCalledWith("/login");
  });

  test("instances share the same two keys", async () => {
    const other = makeToken(EXP, { n: 3 });
    // Written through a second instance and read through the first. The token is still valid at
    // the test's time, so it comes back as stored instead of being renewed.
    await new AuthService({ secure, plain, refresh }).updateAccessToken(other);
    expect((await store.getTokens()).access).toBe(other);
  });
});

describe("the one-time move from the plain store", () => {
  test("tokens of an earlier install move once; the listener stays signed in", async () => {
    secure = new MemoryProtectedStorage();
    plain = new MemoryKeyValueStore({
      accessToken: live,
      refreshToken: "old-r",
      isThemeMode: true,
    });
    const first = new AuthService({ secure, plain, refresh });
    expect(await first.getTokens()).toEqual(new TokenModel(live, "old-r", false));
    // Only the two token keys leave the plain store; other settings stay where they are.
    expect(plain.data).toEqual({ isThemeMode: true });
    await first.deleteTokens();
    // Nothing comes back from the plain store later in the process.
    plain.data.accessToken = "planted";
    plain.data.refreshToken = "planted";
    // A new instance over the same protected storage finds the finished move and does not look at
    // the plain store again, so both keys read as missing.
    expect(await new AuthService({ secure, plain, refresh }).getTokens()).toEqual(
      TokenModel.error(),
    );
  });

  test("a failed move is tried again by the next operation", async () => {
    secure = new MemoryProtectedStorage();
    plain = new MemoryKeyValueStore({ accessToken: live, refreshToken: "r" });
    const write = secure.write.bind(secure);
    // Makes the move itself fail. moveOnce then forgets the rejected promise, which is what lets
    // the next operation start over.
    secure.write = () => Promise.reject(new Error("full"));
    const service = new AuthService({ secure, plain, refresh });
    await expect(service.getTokens()).rejects.toThrow("full");
    secure.write = write;
    // Succeeds only because the failed move left the tokens available for a second try.
    expect((await service.getTokens()).isError).toBe(false);
    expect(plain.data).toEqual({});
  });
});
