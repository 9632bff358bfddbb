import assert from "node:assert/strict";
import { type RunningApp, TEST_OTP } from "./harness";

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

/** A bearer token of a registered listener, for reading the server's state. */
export async function listenerToken(app: RunningApp, phone: string): Promise<string> {
  await serverCall(app, "POST", "/auth/login/", { phone_number: phone, android_code: "e2e" });
  const tokens = (await serverCall(app, "POST", "/auth/otp-verify/", {
    phone_number: phone,
    code: TEST_OTP,
  })) as { access: string };
  return tokens.access;
}
