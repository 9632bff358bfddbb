/*
 * Follows a phone number through the sign-in API: registering, confirming a code, using the token
 * pair, renewing it and having it revoked. Each group runs its own server with the settings it
 * needs, such as a fixed code, short lifetimes or generated codes. Most tests take a fresh phone
 * number, so accounts and wrong tries of one do not leak into another. Two groups also replace the
 * clock or console.log for the whole process and put them back in afterAll.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { revokeSignIns } from "../src/revoke.ts";
import { call, freshPhone, signIn, TEST_OTP, type TestServer, testServer } from "./helpers.ts";

/**
 * A complete registration body in which the overrides come last and win, so a test can spoil one
 * field and keep the rest valid. Day, month and year are strings, and "mounth" is the key the
 * server reads. The default date, 31 February, is deliberate: the first test checks what it turns
 * into.
 */
const register = (phone: string, overrides: Record<string, unknown> = {}) => ({
  phone_number: phone,
  android_code: "sig",
  first_name: "Mina",
  gender: "Female",
  day: "31",
  mounth: "2",
  year: "2000",
  ...overrides,
});

describe("sign-in with the fixed code", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  test("a new number registers, then signs in with the code and gets a token pair", async () => {
    const phone = freshPhone();
    const first = await call(server.url, "POST", "/auth/login/", {
      body: { phone_number: phone, android_code: "sig" },
    });
    expect(first.body).toEqual({
      user_exist: false,
      next_step: "/register",
      register_complete: false,
    });

    const registered = await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    expect(registered.status).toBe(200);

    // Depends on TEST_OTP being something other than 54321. One wrong try does not use the code
    // up, as the right one is accepted straight after.
    const wrong = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: "54321", phone_number: phone },
    });
    expect(wrong.status).toBe(400);
    const right = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: TEST_OTP, phone_number: phone },
    });
    expect(right.status).toBe(200);
    const tokens = right.body as { access: string; refresh: string };
    // A signed token has three parts joined by dots: header, payload and signature.
    expect(tokens.access.split(".")).toHaveLength(3);
    expect(tokens.refresh).not.toBe(tokens.access);
    // Once confirmed, the number is taken.
    const again = await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    // The conflict comes only after a code has been confirmed; before that, the same call succeeds
    // again, as the next test shows.
    expect(again.status).toBe(409);

    const login = await call(server.url, "POST", "/auth/login/", {
      body: { phone_number: phone, android_code: "sig" },
    });
    expect(login.body).toEqual({ user_exist: true, next_step: "/otp", register_complete: true });

    // 31 February rolls into March, as the registration form counts it.
    const info = await call(server.url, "GET", "/user-info/", { token: tokens.access });
    // February 2000 had 29 days, so day 31 lands two days later, on 2 March, written day first as
    // 02/03/2000. The reply spells the key "brithday".
    expect((info.body as { user: { profile: { brithday: string } } }).user.profile.brithday).toBe(
      "02/03/2000",
    );
  });

  test("a number registered but never confirmed can be registered again; the last one wins", async () => {
    const phone = freshPhone();
    const login = () =>
      call(server.url, "POST", "/auth/login/", {
        body: { phone_number: phone, android_code: "x" },
      });
    // Stands for somebody else entering the number first. Without a confirmed code this
    // registration must neither block the owner nor leave its details in the account.
    const first = await call(server.url, "POST", "/auth/register/", {
      body: register(phone, { first_name: "Intruder", gender: "Male" }),
    });
    expect(first.status).toBe(200);
    // Not an account yet: the owner is sent to register, not to a code.
    expect((await login()).body).toMatchObject({ user_exist: false, next_step: "/register" });
    const second = await call(server.url, "POST", "/auth/register/", {
      body: register(phone, { first_name: "Owner" }),
    });
    expect(second.status).toBe(200);
    const verified = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: TEST_OTP, phone_number: phone },
    });
    const { access } = verified.body as { access: string };
    const info = await call(server.url, "GET", "/user-info/", { token: access });
    // Both name and gender differ between the two registrations, so a mix of old and new details
    // would fail here too.
    expect(info.body).toMatchObject({
      user: { first_name: "Owner", profile: { gender: "Female" } },
    });
    expect((await login()).body).toMatchObject({ user_exist: true, next_step: "/otp" });
  });

  // The numeric case uses the same digits as an accepted number; only the JSON type is wrong, so
  // the server must not convert it.
  test.each([
    ["no phone", { android_code: "x" }],
    ["a phone with a plus", { phone_number: "+98912", android_code: "x" }],
    ["a numeric phone", { phone_number: 989121234567, android_code: "x" }],
    ["no app signature", { phone_number: "989121234567" }],
  ])("login with %s is refused with 400", async (_name, body) => {
    const reply = await call(server.url, "POST", "/auth/login/", { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: "bad_request" });
  });

  // Every other field keeps its valid default, so the 400 can only come from the one named. The
  // empty name is two spaces, which means blanks do not count as a name.
  test.each([
    ["an unknown gender", { gender: "Other" }],
    ["a birth date in the future", { year: "2999" }],
    ["a month 13", { mounth: "13" }],
    ["the day as a number", { day: 5 }],
    ["an empty name", { first_name: "  " }],
  ])("registration with %s is refused with 400", async (_name, overrides) => {
    const reply = await call(server.url, "POST", "/auth/register/", {
      body: register(freshPhone(), overrides),
    });
    expect(reply.status).toBe(400);
  });

  test("verify answers 200 for a good access token and another 2xx for a bad one", async () => {
    const { access, refresh } = await signIn(server.url);
    const good = await call(server.url, "POST", "/auth/token/verify/", { body: { token: access } });
    expect(good.status).toBe(200);
    // A genuine refresh token is a bad one here as well, and so is an empty text. They get 202,
    // while a body without the token field is a malformed request and gets 400.
    for (const token of [refresh, "not.a.token", ""]) {
      const bad = await call(server.url, "POST", "/auth/token/verify/", { body: { token } });
      expect(bad.status).toBe(202);
    }
    const missing = await call(server.url, "POST", "/auth/token/verify/", { body: {} });
    expect(missing.status).toBe(400);
  });

  // Both tokens come from the same server and sign-in, so a valid signature is not enough: the
  // server also has to tell the two kinds apart.
  test("a refresh token cannot stand in for an access token, nor the other way round", async () => {
    const { access, refresh } = await signIn(server.url);
    expect((await call(server.url, "GET", "/user-info/", { token: refresh })).status).toBe(401);
    const swapped = await call(server.url, "POST", "/auth/token/refresh/", {
      body: { refresh: access },
    });
    expect(swapped.status).toBe(401);
  });

  test("a token signed with another secret is refused", async () => {
    // Only the secret differs from the shared server. It is 40 characters long because settings
    // refuse one below 32.
    const other = await testServer({ tokenSecret: "x".repeat(40) });
    try {
      const foreign = await signIn(other.url);
      const reply = await call(server.url, "GET", "/user-info/", { token: foreign.access });
      expect(reply.status).toBe(401);
      expect(reply.headers.get("www-authenticate")).toBe("Bearer");
    } finally {
      await other.close();
    }
  });
});

describe("the refresh flow", () => {
  let server: TestServer;
  beforeAll(async () => {
    // Lifetimes short enough to step over by moving the clock: a minute for access, an hour for
    // refresh.
    server = await testServer({ accessTtlSeconds: 60, refreshTtlSeconds: 3600 });
  });
  afterAll(() => {
    // The faked Date applies to the whole process, so it is restored before the server closes.
    vi.useRealTimers();
    return server.close();
  });

  test("an expired access token is refused; the refresh token gives a working one", async () => {
    const { access, refresh } = await signIn(server.url);
    expect((await call(server.url, "GET", "/user-info/", { token: access })).status).toBe(200);

    // Only Date is faked; timers stay real, so requests and replies keep flowing. The server runs
    // in this process and sees the same clock: 61 seconds on, the 60-second access token is over
    // while the 3600-second refresh token still holds.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 61_000 });
    expect((await call(server.url, "GET", "/user-info/", { token: access })).status).toBe(401);
    const renewed = await call(server.url, "POST", "/auth/token/refresh/", { body: { refresh } });
    expect(renewed.status).toBe(200);
    const fresh = (renewed.body as { access: string }).access;
    expect((await call(server.url, "GET", "/user-info/", { token: fresh })).status).toBe(200);

    // Date.now() already returns the shifted time, so the clock now stands 61 + 3600 = 3661
    // seconds past sign-in, beyond the refresh token's 3600. The renewal in between did not extend
    // it.
    vi.setSystemTime(Date.now() + 3600_000);
    const late = await call(server.url, "POST", "/auth/token/refresh/", { body: { refresh } });
    expect(late.status).toBe(401);
  });
});

describe("refresh tokens on record", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  const renew = (refresh: string) =>
    call(server.url, "POST", "/auth/token/refresh/", { body: { refresh } });

  test("a revoked refresh token renews nothing; the listener's others go with it", async () => {
    const phone = freshPhone();
    const phoneA = await signIn(server.url, phone);
    const phoneB = await signIn(server.url, phone);
    const other = await signIn(server.url);
    const renewed = await renew(phoneA.refresh);
    expect(renewed.status).toBe(200);
    // Renewal hands out an access token alone and leaves the refresh token in use, which is why
    // two sign-ins still mean two tokens to revoke below.
    expect(Object.keys(renewed.body as object)).toEqual(["access"]);

    // Works directly on the database file of the running server, which must notice the change
    // without a restart. The result counts the revoked tokens: one for each of the two sign-ins
    // with this number.
    expect(revokeSignIns(join(server.dir, "db.sqlite"), phone)).toBe(2);
    for (const refresh of [phoneA.refresh, phoneB.refresh]) {
      const refused = await renew(refresh);
      expect(refused.status).toBe(401);
      expect(refused.body).toMatchObject({ error: "token_not_valid" });
    }
    expect((await renew(other.refresh)).status).toBe(200);
    // Signing in again gives a new token that works.
    expect((await renew((await signIn(server.url, phone)).refresh)).status).toBe(200);
  });

  test("a well-signed refresh token the server never handed out renews nothing", async () => {
    // Both servers share a secret, so the signature made by the twin checks out here. The refusal
    // must therefore come from the token missing in this server's own records.
    const twin = await testServer({ tokenSecret: "t".repeat(40) });
    const here = await testServer({ tokenSecret: "t".repeat(40) });
    try {
      const elsewhere = await signIn(twin.url, "989100000001");
      const reply = await call(here.url, "POST", "/auth/token/refresh/", {
        body: { refresh: elsewhere.refresh },
      });
      expect(reply.status).toBe(401);
    } finally {
      await twin.close();
      await here.close();
    }
  });

  test("refresh tokens last 60 days unless set otherwise", async () => {
    const { refresh } = await signIn(server.url);
    // The middle part of the token is base64url-encoded JSON. Its exp and iat are in seconds, so
    // their difference is the lifetime: 60 days are 5,184,000 seconds.
    const payload = JSON.parse(Buffer.from(refresh.split(".")[1]!, "base64url").toString()) as {
      exp: number;
      iat: number;
    };
    expect(payload.exp - payload.iat).toBe(60 * 24 * 60 * 60);
  });
});

describe("generated codes", () => {
  let server: TestServer;
  let printed: string[];
  beforeAll(async () => {
    server = await testServer({ fixedOtp: null });
    printed = [];
    // Catches the printed codes and keeps them off the test output. The spy is set after the
    // server has started, so lines printed during start-up are not recorded.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      printed.push(String(line));
    });
  });
  afterAll(() => {
    vi.restoreAllMocks();
    return server.close();
  });

  // Takes the newest line naming the number, since a resend prints another one, and reads the five
  // digits at its end. Without such a line the result is empty and the format check in the first
  // test fails.
  const lastCode = (phone: string) => {
    const line = printed.filter((l) => l.includes(`+${phone}:`)).at(-1) ?? "";
    return /(\d{5})$/.exec(line)?.[1] ?? "";
  };

  test("the code goes to the console and works once", async () => {
    const phone = freshPhone();
    await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    const code = lastCode(phone);
    expect(code).toMatch(/^\d{5}$/);
    // The line a text message ends with, so the browser can offer the code to the app's host.
    expect(printed).toContain(`[sorvelta] the text message ends with: @127.0.0.1 #${code}`);
    const verify = () =>
      call(server.url, "POST", "/auth/otp-verify/", { body: { code, phone_number: phone } });
    expect((await verify()).status).toBe(200);
    // The same request a second time: a code is spent by its first success.
    expect((await verify()).status).toBe(400);
  });

  test("after five wrong tries even the right code is refused; a resend gives a new one", async () => {
    const phone = freshPhone();
    await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    const code = lastCode(phone);
    // The code is random and could be 00000 itself; switching to 11111 in that case keeps all five
    // tries wrong.
    const wrong = code === "00000" ? "11111" : "00000";
    for (let i = 0; i < 5; i++) {
      await call(server.url, "POST", "/auth/otp-verify/", {
        body: { code: wrong, phone_number: phone },
      });
    }
    // The sixth try carries the right code, so the refusal can only come from the count of
    // failures before it.
    const blocked = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code, phone_number: phone },
    });
    expect(blocked.status).toBe(400);

    const resend = await call(server.url, "POST", "/auth/otp-resend/", {
      body: { phone_number: phone },
    });
    expect(resend.status).toBe(200);
    // lastCode is read again here because the resend printed a new code. Its success shows that
    // the earlier failures do not count against the new one.
    const ok = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: lastCode(phone), phone_number: phone },
    });
    expect(ok.status).toBe(200);
  });

  test("a resend for an unknown number is refused", async () => {
    const reply = await call(server.url, "POST", "/auth/otp-resend/", {
      body: { phone_number: freshPhone() },
    });
    expect(reply.status).toBe(404);
  });
});
