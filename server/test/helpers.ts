import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningServer, type Settings, startServer } from "../src/app.ts";

/** The code every sign-in of a test server accepts. */
export const TEST_OTP = "12345";

/** A reply as the tests look at it. */
export interface Reply {
  status: number;
  body: unknown;
  headers: Headers;
}

/** A server on a free port over a fresh database. */
export interface TestServer extends RunningServer {
  dir: string;
}

/**
 * Starts a server on a free port with a fresh database and the fixed test code. Tests sign in
 * many times from one address, so the sign-in limits are off unless a test turns them on.
 */
export async function testServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), "sorvelta-test-"));
  const server = await startServer({
    port: 0,
    dbPath: join(dir, "db.sqlite"),
    staticDir: join(dir, "no-app"),
    fixedOtp: TEST_OTP,
    rateLimits: false,
    ...overrides,
  });
  return {
    ...server,
    dir,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Sends one request the way the app does and decodes a JSON reply. */
export async function call(
  base: string,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { accept: "application/json", ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.rawBody !== undefined) body = options.rawBody;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined && headers["content-type"] === undefined) {
    headers["content-type"] = "application/json";
  }
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let decoded: unknown = text;
  if ((response.headers.get("content-type") ?? "").includes("application/json") && text !== "") {
    decoded = JSON.parse(text);
  }
  return { status: response.status, body: decoded, headers: response.headers };
}

/** A signed-in listener. */
export interface Listener {
  access: string;
  refresh: string;
  phone: string;
}

let nextPhone = 989120000100;

/** A phone number no other test uses. */
export function freshPhone(): string {
  nextPhone += 1;
  return String(nextPhone);
}

/** Registers (when new) and signs in with the fixed code: login, register, otp-verify. */
export async function signIn(base: string, phone = freshPhone(), name = "Test"): Promise<Listener> {
  const login = await call(base, "POST", "/auth/login/", {
    body: { phone_number: phone, android_code: "test" },
  });
  if ((login.body as { next_step: string }).next_step === "/register") {
    const registered = await call(base, "POST", "/auth/register/", {
      body: {
        phone_number: phone,
        android_code: "test",
        first_name: name,
        gender: "Female",
        day: "5",
        mounth: "11",
        year: "1998",
      },
    });
    if (registered.status !== 200) throw new Error(`register gave ${registered.status}`);
  }
  const verified = await call(base, "POST", "/auth/otp-verify/", {
    body: { code: TEST_OTP, phone_number: phone },
  });
  if (verified.status !== 200) throw new Error(`otp-verify gave ${verified.status}`);
  const tokens = verified.body as { access: string; refresh: string };
  return { ...tokens, phone };
}

/** Calls made as one listener. */
export function as(base: string, token: string) {
  return {
    get: (path: string) => call(base, "GET", path, { token }),
    post: (path: string, body?: unknown) => call(base, "POST", path, { token, body }),
    put: (path: string, body?: unknown) => call(base, "PUT", path, { token, body }),
    delete: (path: string, body?: unknown) => call(base, "DELETE", path, { token, body }),
  };
}
