/*
 * Makes a browser page run into failing requests and checks the error reports that reach a local
 * Sentry-protocol sink. The sink starts first, because its origin goes into the app's connection
 * policy and its DSN into the page address. The page script returns the tokens it held, and these
 * are then searched for in the raw reports and in the console output. The test thus checks both
 * that the failures are described and that the secrets are left out.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";
import { appAndBrowserPerFile, newMobilePage, TEST_OTP } from "../harness";
import { startSentrySink } from "../sentrySink";

/** What the page is handed (see e2e/pages/errors.ts). */
interface ErrorsInput {
  phone: string;
  otp: string;
  wrongCode: string;
  missingAlbum: string;
}

/** The secrets the page had in hand. */
interface ErrorsOutput {
  access: string;
  refresh: string;
}

const INPUT: ErrorsInput = {
  phone: "989100000001",
  otp: TEST_OTP,
  // Long enough that no timestamp or id in a report holds it by chance.
  wrongCode: "90817263",
  missingAlbum: "al-missing",
};

const sink = await startSentrySink();
// The app's pages may connect to its own origin only, unless told of the sink.
const running = appAndBrowserPerFile({ settings: { cspConnectSrc: [sink.origin] } });

after(() => sink.close());

interface HttpErrorContext {
  method: string;
  path: string;
  status: number | null;
  kind: string;
}

/**
 * Takes the first exception of an event and falls back to "", so events without one can still go
 * through includes() and startsWith().
 */
const exceptionValue = (event: Record<string, unknown>): string => {
  const values = (event.exception as { values?: { value?: string }[] } | undefined)?.values;
  return values?.[0]?.value ?? "";
};

describe("error reports from the browser", () => {
  test("reach a Sentry-protocol endpoint with HTTP errors described and secrets removed", async () => {
    const page = await newMobilePage(running.browser());
    const printed: string[] = [];
    page.on("console", (message) => printed.push(message.text()));
    await page.goto(
      `${running.app().url}/e2e/pages/errors.html?dsn=${encodeURIComponent(sink.dsn())}`,
    );
    await page.waitForFunction(() => document.title === "errors ready");

    // The function runs in the browser and cannot reach INPUT through its closure, so the values
    // travel as an argument. The title awaited above tells that the page is ready for the call.
    const secrets = await page.evaluate(
      (input) =>
        (
          window as unknown as { __errors: { run(i: ErrorsInput): Promise<ErrorsOutput> } }
        ).__errors.run(input),
      INPUT,
    );
    const events = await sink.waitForEvents(4);

    const described = events
      .map((event) => (event.contexts as { http_error?: HttpErrorContext }).http_error)
      .filter((context) => context !== undefined);
    // Sets make the order of arrival irrelevant and fold repeated reports of one failure, while an
    // unexpected failure still breaks the equality.
    assert.deepEqual(
      new Set(described.map((c) => `${c.method} ${c.path} ${c.status} ${c.kind}`)),
      new Set([
        "POST /auth/token/refresh/ 401 badStatus",
        "POST /auth/otp-verify/ 400 badStatus",
        `GET /album/${INPUT.missingAlbum}/ 404 badStatus`,
      ]),
    );
    const values = events.map(exceptionValue);
    assert.ok(values.includes("POST /auth/otp-verify/ 400 badStatus"), values.join(" | "));
    assert.ok(
      values.some((v) => v.startsWith('upstream refused "Bearer [Filtered]')),
      values.join(" | "),
    );

    // The search covers the envelopes as received, not the parsed events, so a secret in any part
    // of a report counts.
    const raw = sink.envelopes.map((e) => e.raw).join("\n");
    // A JSON object opening with {" becomes "eyJ" in base64, so that entry catches JSON Web Tokens
    // beyond the two known ones.
    const forbidden = [
      secrets.access,
      secrets.refresh,
      INPUT.wrongCode,
      INPUT.phone,
      "eyJ",
      "authorization",
      "phone_number",
      // The replies of the failed "/auth/" calls.
      "token_not_valid",
      "invalid_code",
      "The code is wrong",
    ];
    for (const text of forbidden) {
      assert.ok(!raw.toLowerCase().includes(text.toLowerCase()), `a report holds "${text}"`);
    }
    const output = printed.join("\n");
    for (const text of [secrets.access, secrets.refresh, INPUT.wrongCode]) {
      assert.ok(!output.includes(text), `the console holds "${text}"`);
    }
    await page.context().close();
  });
});
