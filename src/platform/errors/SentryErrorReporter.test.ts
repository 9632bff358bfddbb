import * as Sentry from "@sentry/react";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { HttpError } from "@/platform/http/HttpError";
import { SilentErrorReporter } from "./errorReporter";
import { SentryErrorReporter } from "./SentryErrorReporter";

type Item = Record<string, unknown>;
const sent: string[] = [];

function events(): Item[] {
  return sent.flatMap((envelope) => {
    const lines = envelope.split("\n");
    const out: Item[] = [];
    for (let i = 1; i < lines.length - 1; i += 2) {
      const header = JSON.parse(lines[i]!) as { type: string };
      if (header.type === "event") out.push(JSON.parse(lines[i + 1]!) as Item);
    }
    return out;
  });
}

const token =
  "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXNlY3JldA";
let reporter: SentryErrorReporter;

describe("without a DSN", () => {
  test("nothing starts and nothing is sent", () => {
    expect(SentryErrorReporter.start({ dsn: "" })).toBeInstanceOf(SilentErrorReporter);
    expect(Sentry.getClient()).toBeUndefined();
  });
});

describe("with a DSN", () => {
  beforeAll(() => {
    reporter = SentryErrorReporter.start({
      dsn: "https://public@sink.test/1",
      transport: (options) =>
        Sentry.createTransport(options, (request) => {
          sent.push(
            typeof request.body === "string"
              ? request.body
              : new TextDecoder().decode(request.body),
          );
          return Promise.resolve({ statusCode: 200 });
        }),
    }) as SentryErrorReporter;
  });
  beforeEach(() => {
    sent.length = 0;
  });
  afterAll(() => Sentry.close());

  test("an HTTP error goes out as method, path, status and kind only", async () => {
    const reply = {
      status: 400,
      statusText: "Bad Request",
      headers: new Headers({ "set-cookie": "s=1" }),
      data: { detail: "code 482913 wrong", access: token },
    };
    const error = new HttpError("badStatus", "POST", "http://api/auth/otp-verify/?x=1", reply, {
      cause: new Error(`inner ${token}`),
    });
    reporter.captureException(error, { stackTrace: error.stack });
    await reporter.flush();
    const [event] = events();
    const text = JSON.stringify(event);
    expect(text).not.toContain("482913");
    expect(text).not.toContain(token);
    expect(text).not.toContain("inner");
    expect(event).toMatchObject({
      exception: { values: [{ type: "HttpError", value: "POST /auth/otp-verify/ 400 badStatus" }] },
      contexts: {
        http_error: { method: "POST", path: "/auth/otp-verify/", status: 400, kind: "badStatus" },
      },
    });
  });

  test("a time-out is reported without a status", async () => {
    reporter.captureException(new HttpError("timeout", "POST", "http://api/auth/token/verify/"));
    await reporter.flush();
    expect(events()[0]).toMatchObject({
      exception: { values: [{ value: "POST /auth/token/verify/ no reply timeout" }] },
    });
  });

  test("tokens, bearer credentials and codes are taken out of messages and errors", async () => {
    Sentry.addBreadcrumb({ category: "console", message: `Authorization: Bearer ${token}` });
    Sentry.addBreadcrumb({ category: "fetch", data: { url: "/auth/otp-verify/", body: "x" } });
    reporter.captureException(new Error(`refresh failed for ${token}`), { stackTrace: "s" });
    reporter.captureMessage('{"code": "123456", "phone_number": "98912"} Bearer abc.def', "error");
    await reporter.flush();
    const text = JSON.stringify(events());
    for (const secret of [token, "123456", "abc.def"]) expect(text).not.toContain(secret);
    expect(text).toContain("Bearer [Filtered]");
    expect(text).not.toContain('"body"');
    expect(text).toContain("98912");
    expect(events()[1]).toMatchObject({ level: "error" });
  });

  test.each([
    ["with", { stackTrace: "trace" }, true],
    ["without", undefined, false],
  ])("an exception %s stack trace", async (name, options, hasFrames) => {
    reporter.captureException(new Error(`boom ${name}`), options);
    await reporter.flush();
    const values = (events()[0]!.exception as { values: Item[] }).values;
    expect(values[0]?.value).toBe(`boom ${name}`);
    expect(values[0]?.stacktrace !== undefined).toBe(hasFrames);
  });
});
