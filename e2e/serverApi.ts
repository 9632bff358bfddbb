// The reference server called directly, to set up a journey's state and to check what the app did.
import assert from "node:assert/strict";
import { type RunningApp, TEST_OTP } from "./harness";

/** The seeded demo listeners. */
export const SARA = "989100000001";
export const AMIR = "989100000002";

/** Calls the reference server directly, as the listener with `token` when given. */
export async function serverCall(
  app: RunningApp,
  method: "GET" | "POST" | "PUT",
  path: string,
  body?: unknown,
  token?: string,
): Promise<unknown> {
  const reply = await fetch(app.url + path, {
    method,
    headers: {
      accept: "application/json",
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(reply.ok, `${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/** A GET, or a POST of `body` when there is one. */
export function call(app: RunningApp, path: string, body?: unknown, token?: string) {
  return serverCall(app, body === undefined ? "GET" : "POST", path, body, token);
}

/** A bearer token of a registered listener, for reading the server's state. */
export async function listenerToken(app: RunningApp, phone = SARA): Promise<string> {
  await call(app, "/auth/login/", { phone_number: phone, android_code: "e2e" });
  const tokens = (await call(app, "/auth/otp-verify/", {
    phone_number: phone,
    code: TEST_OTP,
  })) as {
    access: string;
  };
  return tokens.access;
}
