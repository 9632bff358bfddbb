import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { call, freshPhone, signIn, TEST_OTP, type TestServer, testServer } from "./helpers.ts";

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
    const again = await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    expect(again.status).toBe(409);

    const wrong = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: "54321", phone_number: phone },
    });
    expect(wrong.status).toBe(400);
    const right = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code: TEST_OTP, phone_number: phone },
    });
    expect(right.status).toBe(200);
    const tokens = right.body as { access: string; refresh: string };
    expect(tokens.access.split(".")).toHaveLength(3);
    expect(tokens.refresh).not.toBe(tokens.access);

    const login = await call(server.url, "POST", "/auth/login/", {
      body: { phone_number: phone, android_code: "sig" },
    });
    expect(login.body).toEqual({ user_exist: true, next_step: "/otp", register_complete: true });

    // 31 February rolls into March, as the registration form counts it.
    const info = await call(server.url, "GET", "/user-info/", { token: tokens.access });
    expect((info.body as { user: { profile: { brithday: string } } }).user.profile.brithday).toBe(
      "02/03/2000",
    );
  });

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
    for (const token of [refresh, "not.a.token", ""]) {
      const bad = await call(server.url, "POST", "/auth/token/verify/", { body: { token } });
      expect(bad.status).toBe(202);
    }
    const missing = await call(server.url, "POST", "/auth/token/verify/", { body: {} });
    expect(missing.status).toBe(400);
  });

  test("a refresh token cannot stand in for an access token, nor the other way round", async () => {
    const { access, refresh } = await signIn(server.url);
    expect((await call(server.url, "GET", "/user-info/", { token: refresh })).status).toBe(401);
    const swapped = await call(server.url, "POST", "/auth/token/refresh/", {
      body: { refresh: access },
    });
    expect(swapped.status).toBe(401);
  });

  test("a token signed with another secret is refused", async () => {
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
    server = await testServer({ accessTtlSeconds: 60, refreshTtlSeconds: 3600 });
  });
  afterAll(() => {
    vi.useRealTimers();
    return server.close();
  });

  test("an expired access token is refused; the refresh token gives a working one", async () => {
    const { access, refresh } = await signIn(server.url);
    expect((await call(server.url, "GET", "/user-info/", { token: access })).status).toBe(200);

    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 61_000 });
    expect((await call(server.url, "GET", "/user-info/", { token: access })).status).toBe(401);
    const renewed = await call(server.url, "POST", "/auth/token/refresh/", { body: { refresh } });
    expect(renewed.status).toBe(200);
    const fresh = (renewed.body as { access: string }).access;
    expect((await call(server.url, "GET", "/user-info/", { token: fresh })).status).toBe(200);

    vi.setSystemTime(Date.now() + 3600_000);
    const late = await call(server.url, "POST", "/auth/token/refresh/", { body: { refresh } });
    expect(late.status).toBe(401);
  });
});

describe("generated codes", () => {
  let server: TestServer;
  let printed: string[];
  beforeAll(async () => {
    server = await testServer({ fixedOtp: null });
    printed = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      printed.push(String(line));
    });
  });
  afterAll(() => {
    vi.restoreAllMocks();
    return server.close();
  });

  const lastCode = (phone: string) => {
    const line = printed.filter((l) => l.includes(`+${phone}:`)).at(-1) ?? "";
    return /(\d{5})$/.exec(line)?.[1] ?? "";
  };

  test("the code goes to the console and works once", async () => {
    const phone = freshPhone();
    await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    const code = lastCode(phone);
    expect(code).toMatch(/^\d{5}$/);
    const verify = () =>
      call(server.url, "POST", "/auth/otp-verify/", { body: { code, phone_number: phone } });
    expect((await verify()).status).toBe(200);
    expect((await verify()).status).toBe(400);
  });

  test("after five wrong tries even the right code is refused; a resend gives a new one", async () => {
    const phone = freshPhone();
    await call(server.url, "POST", "/auth/register/", { body: register(phone) });
    const code = lastCode(phone);
    const wrong = code === "00000" ? "11111" : "00000";
    for (let i = 0; i < 5; i++) {
      await call(server.url, "POST", "/auth/otp-verify/", {
        body: { code: wrong, phone_number: phone },
      });
    }
    const blocked = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { code, phone_number: phone },
    });
    expect(blocked.status).toBe(400);

    const resend = await call(server.url, "POST", "/auth/otp-resend/", {
      body: { phone_number: phone },
    });
    expect(resend.status).toBe(200);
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
