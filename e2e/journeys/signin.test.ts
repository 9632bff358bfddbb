/*
 * Drives sign-in through a browser against a running server: the number, the code, the hand-over
 * to registration, and the token check when the app starts, with its offline gate, renewal and
 * return to login. The tests share one app and one browser, but each opens its own page and closes
 * that page's context at the end. Tests that stop or reconfigure the server restore it in a
 * finally block, because the others depend on it. Routes set on a context stand in for slow,
 * refused or failed token checks.
 */
import assert from "node:assert/strict";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join } from "node:path";
import { describe, test } from "node:test";
import type { BrowserContext, Page, Response } from "playwright-core";
import { appAndBrowserPerFile, E2E_DIST, newMobilePage, TEST_OTP } from "../harness";
import { look } from "../look";
import { signIn } from "../signIn";

const running = appAndBrowserPerFile();
/**
 * Finding this element is how the tests tell that sign-in succeeded; a count of zero tells that it
 * did not.
 */
const SHELL = '[data-route="/notchbottombar"]';

async function newPage(colorScheme: "dark" | "light" = "dark"): Promise<Page> {
  return newMobilePage(running.browser(), { colorScheme });
}

/** Opens the app with no tokens and waits for the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.goto(running.app().url);
  await page.getByTestId("login-page").waitFor();
}

/** Types an Iranian national number and taps "Continue"; gives the login reply. */
async function continueWith(page: Page, national: string): Promise<Response> {
  await page.getByTestId("code-field").fill("98");
  await page.getByTestId("number-field").fill(national);
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // reply.
  const reply = page.waitForResponse((r) => r.url().endsWith("/auth/login/"));
  await page.getByRole("button", { name: "Continue" }).click();
  return reply;
}

/**
 * Types key by key into the focused field, as a listener would, and presses no button afterwards:
 * the last digit alone starts the verification. Callers that need the reply must therefore wait
 * for it before calling this.
 */
async function typeCode(page: Page, code = TEST_OTP): Promise<void> {
  const input = page.getByTestId("otp-input");
  await input.waitFor();
  await input.click();
  await page.keyboard.type(code);
}

/** Holds the token check until `release` is called: the splash stays on screen meanwhile. */
async function holdVerify(context: BrowserContext): Promise<() => Promise<void>> {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // release is the real resolver before the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Already resolved, so that releasing doesn't hang when no check has arrived. With several
  // checks held, it follows the latest one.
  let passed: Promise<void> = Promise.resolve();
  await context.route("**/auth/token/verify/", (route) => {
    passed = held.then(() => route.continue());
    return passed;
  });
  // The order matters: the held check is let go, its handler finishes passing it on, and only then
  // is the route removed.
  return async () => {
    release();
    await passed;
    await context.unroute("**/auth/token/verify/");
  };
}

/**
 * Content types by file extension, for replies made up from a file's bytes. Browsers refuse module
 * scripts served with a type that isn't JavaScript, so the app would not start without the right
 * one.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

/**
 * While the server is down the app's files still load, as an installed app's would; every other
 * request goes on to the (stopped) server.
 */
async function serveAppFiles(context: BrowserContext): Promise<void> {
  // The path alone picks the file, so a query string is ignored, and "/" stands for index.html.
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    const path = decodeURIComponent(url.pathname === "/" ? "/index.html" : url.pathname);
    const file = join(E2E_DIST, path);
    // The isFile check keeps directories out, as reading one would throw inside the handler.
    if (route.request().method() === "GET" && existsSync(file) && statSync(file).isFile()) {
      await route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
      });
    } else {
      // Passes the request to a route registered earlier, if one matches, and otherwise to the
      // network.
      await route.fallback();
    }
  });
}

describe("sign-in", () => {
  test("a demo listener signs in with the code and lands in the shell; a reload goes straight there", async () => {
    const page = await newPage();
    await openLogin(page);
    const reply = await continueWith(page, "9100000001");
    assert.equal(((await reply.json()) as { next_step: string }).next_step, "/otp");
    await page.getByTestId("otp-page").waitFor();
    // Of 9100000001 the page shows the first three digits and the last three, 910 and 001, with
    // the four between them masked.
    assert.equal(
      await page.getByTestId("otp-sent-to").textContent(),
      "Code has been send to 98 910 **** 001",
    );
    const input = page.locator("input[autocomplete='one-time-code']");
    assert.equal(await input.getAttribute("inputmode"), "numeric");
    // Set up before typing, because the fifth digit sends the request.
    const verify = page.waitForResponse((r) => r.url().endsWith("/auth/otp-verify/"));
    await typeCode(page);
    assert.equal((await verify).status(), 200);
    await page.locator(SHELL).waitFor();
    // The reload starts the app anew with the tokens it stored, so it must reach the shell without
    // stopping at login.
    await page.reload();
    await page.locator(SHELL).waitFor();
    assert.equal(await page.getByTestId("login-page").count(), 0);
    await page.context().close();
  });

  test("back from the code page finds the filled login; back from login returns to it again", async () => {
    const page = await newPage();
    await openLogin(page);
    await continueWith(page, "9100000001");
    await page.getByTestId("otp-page").waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("otp-page").waitFor({ state: "detached" });
    // The number survives the trip to the code page and is shown in groups of three, three and
    // four digits.
    assert.equal(await page.getByTestId("number-field").inputValue(), "910 000 0001");
    assert.equal(await page.getByRole("button", { name: "Continue" }).count(), 1);
    // The browser's back pops login; the splash gains the focus, finds no tokens, opens login.
    await page.goBack();
    await page.getByTestId("login-page").waitFor();
    await page.locator('[data-route="/"]').waitFor({ state: "attached" });
    // An empty field tells this login page from the one that was left, which still held the
    // number.
    assert.equal(await page.getByTestId("number-field").inputValue(), "");
    await page.context().close();
  });

  test("a wrong code says so and a corrected one signs in", async () => {
    const page = await newPage();
    await openLogin(page);
    await continueWith(page, "9100000002");
    await typeCode(page, "99999");
    await page.getByText("There was a problem with the OTP. Please try again.").waitFor();
    assert.equal(await page.locator(SHELL).count(), 0);
    // Each new fifth digit verifies again: a second wrong one, then the right code.
    await page.keyboard.press("Backspace");
    await page.keyboard.type("8");
    await page.getByText("There was a problem with the OTP. Please try again.").nth(0).waitFor();
    // Clears all five digits, so that the right code is typed into an empty field.
    for (let i = 0; i < 5; i++) await page.keyboard.press("Backspace");
    await page.keyboard.type(TEST_OTP);
    await page.locator(SHELL).waitFor();
    await page.context().close();
  });

  test("a new number is sent on to registration", async () => {
    const page = await newPage();
    // Gathers refusals from before the first navigation; the test accepts either one registration
    // page or exactly one refusal.
    const refused: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("No route named /register")) refused.push(message.text());
    });
    await openLogin(page);
    const reply = await continueWith(page, "9123456789");
    assert.equal(((await reply.json()) as { next_step: string }).next_step, "/register");
    // The registration screen may not be part of this build yet; then the push is refused.
    const register = page.locator('[data-route="/register"]');
    await Promise.race([
      register.waitFor(),
      page.waitForEvent("console", (m) => m.text().includes("No route named /register")),
    ]);
    assert.ok((await register.count()) === 1 || refused.length === 1);
    await page.context().close();
  });

  test("with the server stopped the gate shows, and once it is back the shell opens within 5 s", async () => {
    const page = await newPage();
    await signIn(page, running.app().url, "989100000001");
    // The files must be routed before the server stops, or the reload would find no app to load.
    await serveAppFiles(page.context());
    await running.app().stop();
    // The restart has to run even when a step here fails: the shell can't open without it, and
    // later tests use the same server.
    try {
      await page.reload();
      await page.locator('[data-route="/offline"]').waitFor();
      await page.getByText("Something went wrong").waitFor();
      // "Try Again" only says the app is offline.
      await page.getByRole("button", { name: "Try Again" }).click();
      await page.getByText("You can use your downloads. and enjoy").waitFor();
      // The downloads open above the gate, which keeps verifying beneath them.
      await page.getByTestId("offline-downloads").click();
      await page.locator('[data-route="/download"]').waitFor();
    } finally {
      await running.app().restart();
    }
    // The 5 seconds of the test's title, with one more as a margin.
    await page.locator(SHELL).waitFor({ timeout: 6000 });
    await page.context().close();
  });

  test("a token the server refuses is renewed, and the shell opens", async () => {
    const page = await newPage();
    await signIn(page, running.app().url, "989100000002");
    // Only the first check gets the made-up 401, since the counter is compared before it is
    // raised. Later checks reach the real server, which then judges the renewed token itself.
    let refused = 0;
    await page.context().route("**/auth/token/verify/", async (route) => {
      if (refused++ === 0) await route.fulfill({ status: 401, json: { detail: "invalid" } });
      else await route.continue();
    });
    const renewal = page.waitForResponse((r) => r.url().endsWith("/auth/token/refresh/"));
    await page.reload();
    assert.equal((await renewal).status(), 200);
    await page.locator(SHELL).waitFor();
    await page.context().close();
  });

  test("tokens the server no longer knows lead to login", async () => {
    const page = await newPage();
    // Signing in comes before the restart, so that the stored tokens were issued under the earlier
    // secret.
    await signIn(page, running.app().url, "989100000001");
    // A new token secret: every token issued before is refused, the refresh token too.
    await running.app().restart({ tokenSecret: "another-secret-of-at-least-32-characters" });
    try {
      await page.reload();
      await page.getByTestId("login-page").waitFor();
      assert.equal(await page.locator(SHELL).count(), 0);
    } finally {
      await running.app().restart({ tokenSecret: null });
    }
    await page.context().close();
  });

  // Both modes walk the same path on a page of their own, from login to the offline gate and back
  // to the shell, with a look at each screen.
  for (const mode of ["dark", "light"] as const) {
    test(`the sign-in screens in ${mode} mode`, async () => {
      const page = await newPage(mode);
      await openLogin(page);
      await look(page, "signin-login");
      await page.getByTestId("country-selector").click();
      await page.getByTestId("country-picker").waitFor();
      // At the top, centred: the keyboard of its search field leaves it in view.
      const picker = await page.getByTestId("country-picker").boundingBox();
      // A bounding box is null for an element that isn't visible, so this also guards the
      // arithmetic below.
      assert.ok(picker, "the picker is drawn");
      assert.ok(picker.y < 60, `the picker's top at ${picker.y}`);
      // The picker's middle must lie within a pixel of 195, half of a 390 wide screen. One 350
      // wide would have to start at 20, as 20 + 175 = 195.
      assert.ok(Math.abs(picker.x + picker.width / 2 - 195) < 1, `picker at x ${picker.x}`);
      await page.getByTestId("country-search").fill("+98");
      await look(page, "signin-login-picker");
      await page.getByTestId("country-IR").click();
      await page.getByTestId("country-picker").waitFor({ state: "detached" });
      // Picking the country fills in its dialling code, so only the national number is left to
      // type.
      assert.equal(await page.getByTestId("code-field").inputValue(), "98");
      await page.getByTestId("number-field").fill("9100000001");
      assert.equal(await page.getByTestId("number-field").inputValue(), "910 000 0001");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByTestId("otp-page").waitFor();
      await look(page, "signin-otp");
      await typeCode(page);
      await page.locator(SHELL).waitFor();

      // The hold must be in place before the reload, or the check could pass and the splash vanish
      // before it is looked at.
      const release = await holdVerify(page.context());
      await page.reload();
      await page.getByTestId("splash-page").waitFor();
      await look(page, "signin-splash");
      await release();
      await page.locator(SHELL).waitFor();

      // Every check fails while this route stands, which keeps the gate on screen. Once it is
      // removed, a later check gets through and the shell opens without a tap.
      await page.context().route("**/auth/token/verify/", (route) => route.abort("failed"));
      await page.reload();
      await page.getByTestId("offline-page").waitFor();
      // Waits for the animation to report itself loaded, so that the look doesn't catch an empty
      // place.
      await page.getByTestId("offline-animation").and(page.locator("[data-loaded]")).waitFor();
      await look(page, "signin-offline");
      await page.context().unroute("**/auth/token/verify/");
      await page.locator(SHELL).waitFor({ timeout: 6000 });
      await page.context().close();
    });
  }
});
