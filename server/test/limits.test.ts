/*
 * Tests the limits on sign-in calls, both per phone number and per client address, and that they
 * can be turned off. Requests go either over real HTTP with call, all from one address, or through
 * from, which injects them into the app under a chosen address. Counts live in a suite's server
 * and carry over between its tests, so tests that need a clean count take a fresh number. Where a
 * limit has to run out, the clock is moved instead of waiting.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { call, freshPhone, signIn, TEST_OTP, type TestServer, testServer } from "./helpers.ts";

const SARA = "989100000001";
const AMIR = "989100000002";

/** One sign-in call as if sent from the given client address. */
async function from(app: FastifyInstance, address: string, path: string, body: unknown) {
  // Injection lets the test name any client address, which a real connection from this machine
  // could not. retryAfter stays undefined when the reply has no such header.
  const reply = await app.inject({
    method: "POST",
    url: path,
    remoteAddress: address,
    headers: { "content-type": "application/json", accept: "application/json" },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, retryAfter: reply.headers["retry-after"] };
}

const registration = (phone: string) => ({
  phone_number: phone,
  android_code: "sig",
  first_name: "Mina",
  gender: "Female",
  day: "3",
  mounth: "4",
  year: "2001",
});

describe("guessing a code by alternating logins and guesses", () => {
  let server: TestServer;
  let printed: string[];
  beforeAll(async () => {
    // With no fixed code the server makes its own and prints it, so the test can read the right
    // code from the log.
    server = await testServer({ fixedOtp: null, rateLimits: true });
    printed = [];
    // The spy both collects the lines and keeps them off the console. It must be restored
    // afterwards, or later suites in this file would log into it too.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      printed.push(String(line));
    });
  });
  afterAll(() => {
    vi.restoreAllMocks();
    return server.close();
  });

  test("is stopped long before a tenth of the code space is tried, from any number of addresses", async () => {
    // Takes the five digits that end the last line printed for this number; an earlier line may
    // hold a code that has since been replaced. With no such line it throws and the test fails.
    const current = () =>
      /(\d{5})$/.exec(printed.filter((l) => l.includes(`+${SARA}:`)).at(-1)!)![1]!;
    let tried = 0;
    let blocked = 0;
    for (let i = 0; i < 10_000 && blocked < 50; i++) {
      // Each round from a new address, so only the per-number count can stop it.
      const address = `10.1.${i >> 8}.${i & 255}`;
      await from(server.app, address, "/auth/login/", { phone_number: SARA, android_code: "x" });
      // Read after the login, which may have issued a new code. If the login was itself refused,
      // the last printed code is used.
      const code = current();
      // Padded to five digits: round 42 guesses "00042".
      const guess = String(i % 100_000).padStart(5, "0");
      // The right code would sign in and break the expectation of 400 below, so that round is
      // skipped.
      if (guess === code) continue;
      const reply = await from(server.app, address, "/auth/otp-verify/", {
        phone_number: SARA,
        code: guess,
      });
      if (reply.status === 429) {
        blocked += 1;
        expect(Number(reply.retryAfter)).toBeGreaterThan(0);
      } else {
        // Once one guess has been refused with 429, no later guess may get through to be judged as
        // a code.
        expect(blocked).toBe(0);
        expect(reply.status).toBe(400);
        tried += 1;
      }
    }
    expect(blocked).toBe(50);
    expect(tried).toBeLessThan(10_000);
    // Locked, even the right code is refused until the window ends.
    const right = await from(server.app, "10.9.9.9", "/auth/otp-verify/", {
      phone_number: SARA,
      code: current(),
    });
    expect(right.status).toBe(429);
  });
});

describe("sign-in limits with the fixed test code", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer({ rateLimits: true });
  });
  afterEach(() => {
    // Puts the real clock back after each test, so that a moved date does not shift the limit
    // windows of the next one.
    vi.useRealTimers();
  });
  afterAll(() => server.close());

  test("40 alternating logins and wrong codes end in 429 with Retry-After; Amir still signs in", async () => {
    const replies = [];
    // 20 rounds of a login and a guess make the 40 calls. Only the last pair is checked, so the
    // test does not fix the round in which the limit begins.
    for (let i = 0; i < 20; i++) {
      replies.push(
        await call(server.url, "POST", "/auth/login/", {
          body: { phone_number: SARA, android_code: "x" },
        }),
        await call(server.url, "POST", "/auth/otp-verify/", {
          body: { phone_number: SARA, code: "99999" },
        }),
      );
    }
    const [login, guess] = replies.slice(-2);
    for (const reply of [login!, guess!]) {
      expect(reply.status).toBe(429);
      expect(reply.body).toMatchObject({ error: "too_many_requests" });
      expect(Number(reply.headers.get("retry-after"))).toBeGreaterThan(0);
      expect(reply.headers.get("cache-control")).toBe("no-store");
    }
    const sara = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { phone_number: SARA, code: TEST_OTP },
    });
    expect(sara.status).toBe(429);

    // Same address, other number: not held back by Sara's count.
    const amir = await signIn(server.url, AMIR);
    expect((await call(server.url, "GET", "/user-info/", { token: amir.access })).status).toBe(200);

    // Retry-After tells the truth: once it has passed, Sara signs in.
    const wait = Number(sara.headers.get("retry-after"));
    // Only Date is faked; real timers keep running, which the HTTP calls need. The extra second
    // steps past the boundary: a wait of 600 means 601 seconds ahead.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + wait * 1000 + 1000 });
    const later = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { phone_number: SARA, code: TEST_OTP },
    });
    expect(later.status).toBe(200);
  });

  test("a registration refused for too many codes changes nothing", async () => {
    const phone = freshPhone();
    const register = (name: string) =>
      call(server.url, "POST", "/auth/register/", {
        body: { ...registration(phone), first_name: name },
      });
    // Five registrations of one number are accepted and the sixth is refused, so "Five" must be
    // the name that remains.
    for (const name of ["One", "Two", "Three", "Four", "Five"]) {
      expect((await register(name)).status).toBe(200);
    }
    const refused = await register("Late");
    expect(refused.status).toBe(429);

    // Verifies two hours later by the clock, so the refusal just received no longer stands in the
    // way of signing in.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 2 * 3600_000 });
    const verified = await call(server.url, "POST", "/auth/otp-verify/", {
      body: { phone_number: phone, code: TEST_OTP },
    });
    const { access } = verified.body as { access: string };
    const info = await call(server.url, "GET", "/user-info/", { token: access });
    expect(info.body).toMatchObject({ user: { first_name: "Five" } });
  });

  test.each([
    ["login", "/auth/login/", (phone: string) => ({ phone_number: phone, android_code: "x" })],
    ["resend", "/auth/otp-resend/", (phone: string) => ({ phone_number: phone })],
    ["verify", "/auth/otp-verify/", (phone: string) => ({ phone_number: phone, code: "99999" })],
    ["register", "/auth/register/", registration],
  ])(
    "%s across many numbers from one address is limited; another address is not",
    async (_name, path, body) => {
      let limited: { status: number; retryAfter: unknown } | undefined;
      // Each request uses a fresh number, so a refusal can only come from the count for the
      // address. If none comes within 100 tries, limited stays undefined and the check below
      // fails.
      for (let i = 0; i < 100 && limited === undefined; i++) {
        const reply = await from(server.app, "10.2.0.1", path, body(freshPhone()));
        if (reply.status === 429) limited = reply;
      }
      expect(limited?.status).toBe(429);
      expect(Number(limited?.retryAfter)).toBeGreaterThan(0);
      const other = await from(server.app, "10.2.0.2", path, body(freshPhone()));
      // Only 429 is ruled out, because the usual status differs between the four calls; a wrong
      // code, for one, is not a success.
      expect(other.status).not.toBe(429);
    },
  );
});

describe("with the limits off", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer({ rateLimits: false });
  });
  afterAll(() => server.close());

  test("one number signs in again and again", async () => {
    for (let i = 0; i < 40; i++) {
      await call(server.url, "POST", "/auth/otp-verify/", {
        body: { phone_number: SARA, code: "99999" },
      });
    }
    // signIn throws when verification does not give 200, so the loop needs no expectation of its
    // own.
    for (let i = 0; i < 40; i++) await signIn(server.url, SARA);
  });
});
