/*
 * Provokes many kinds of reply, from a normal JSON answer to the refusal of bytes that are not
 * HTTP, and checks that each has the expected status and every header in BASE_HEADERS. Ordinary
 * requests go through call; those that fetch could not send as needed are written to a socket by
 * raw and read by parsed, which returns the same status and headers. All cases share one server
 * and one token.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { BASE_HEADERS } from "../src/http/headers.ts";
import { call, signIn, type TestServer, testServer } from "./helpers.ts";

/** Sends raw bytes and gives the whole reply as text. */
function raw(port: number, bytes: string): Promise<string> {
  // Resolves when the connection closes, not at the first data, so the server has to end it. That
  // is why the malformed path case sends "Connection: close"; a kept-alive connection would leave
  // the promise pending.
  return new Promise((done, fail) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(bytes));
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk.toString();
    });
    socket.on("close", () => done(text));
    socket.on("error", fail);
  });
}

/** The status and headers of a raw reply. */
function parsed(reply: string): { status: number; headers: Headers } {
  const headers = new Headers();
  // Takes the part before the first blank line and drops the status line. Each header is cut at
  // its first colon, so a value with colons in it stays whole.
  for (const line of reply.split("\r\n\r\n")[0]!.split("\r\n").slice(1)) {
    const at = line.indexOf(":");
    headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  // The second word of a status line such as "HTTP/1.1 400 Bad Request" is the status.
  return { status: Number(reply.split(" ")[1]), headers };
}

describe("every reply carries the security and cache headers", () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // The limits must be on here, or the 429 case would loop until the test times out.
    server = await testServer({ rateLimits: true });
    token = (await signIn(server.url)).access;
  });
  afterAll(() => server.close());

  const json = { "content-type": "application/json" };
  // Keeps to one phone number so that its count grows until a request is refused; earlier replies
  // are ignored.
  const tooMany = async () => {
    for (;;) {
      const reply = await call(server.url, "POST", "/auth/otp-resend/", {
        body: { phone_number: "989100000002" },
      });
      if (reply.status === 429) return reply;
    }
  };
  const ticket = { category: "Account", description: "x".repeat(100_000) };
  // Each request is wrapped in a function because the token does not exist yet when this table is
  // built.
  test.each<[string, number, () => Promise<{ status: number; headers: Headers }>]>([
    ["a JSON reply", 200, () => call(server.url, "GET", "/home/v2/", { token })],
    ["no token", 401, () => call(server.url, "GET", "/home/v2/")],
    ["an unknown path", 404, () => call(server.url, "GET", "/no/such/")],
    [
      "malformed JSON",
      400,
      () => call(server.url, "POST", "/music/like/", { token, rawBody: "{", headers: json }),
    ],
    [
      "a body too large",
      413,
      () => call(server.url, "POST", "/support/ticket/", { token, body: ticket }),
    ],
    [
      "a body that is not JSON",
      415,
      () =>
        call(server.url, "POST", "/music/like/", {
          token,
          rawBody: "a=b",
          headers: { "content-type": "application/x-www-form-urlencoded" },
        }),
    ],
    ["too many sign-ins", 429, tooMany],
    [
      "a malformed path",
      400,
      async () =>
        parsed(await raw(server.port, "GET /%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n")),
    ],
    ["an overlong id", 414, () => call(server.url, "GET", `/album/${"a".repeat(300)}/`, { token })],
    [
      "headers too large",
      431,
      async () =>
        parsed(
          await raw(
            server.port,
            `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
          ),
        ),
    ],
    [
      "a request that is not HTTP",
      400,
      async () => parsed(await raw(server.port, "NONSENSE\r\n\r\n")),
    ],
  ])("%s (%i)", async (_name, status, send) => {
    const { status: got, headers } = await send();
    expect(got).toBe(status);
    // The header's name is passed as the message, so a failure says which one is missing or
    // different.
    for (const [name, value] of Object.entries(BASE_HEADERS)) {
      expect(headers.get(name), name).toBe(value);
    }
  });
});
