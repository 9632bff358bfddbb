// Signing in at 4x CPU slowdown, as a phone would run it: from the key press of the code's last
// digit to the first paint of the shell, less the verify request's own time.
import type { Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { Figures } from "./figures.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 7;
const BUDGET_MS = 150;

// Runs in the page; a string, so the bundler's helpers stay out of it. Resolves at the first
// paint after the shell's own view is in, with the time since the last key press and the verify
// request's duration.
const WATCH = `window.__signin = new Promise((done) => {
  let start = 0;
  let route = 0;
  addEventListener("keydown", () => (start = performance.now()), { capture: true });
  const watch = new MutationObserver(() => {
    if (!route && document.querySelector('[data-route="/notchbottombar"]')) route = performance.now();
    if (!document.querySelector('[data-testid="shell"]')) return;
    const view = performance.now();
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const end = performance.now();
      const verify = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith("/auth/otp-verify/"))
        .pop();
      done({
        total: end - start,
        verify: verify ? verify.responseEnd - verify.startTime : NaN,
        toRoute: verify ? route - verify.responseEnd : NaN,
        toView: view - route,
        toPaint: end - view,
      });
    }, 0));
  });
  watch.observe(document.body, { subtree: true, childList: true });
}), true`;

interface Timings {
  total: number;
  verify: number;
  /** From the verify reply to the shell's route on the stack (tokens saved meanwhile). */
  toRoute: number;
  /** From the route on the stack to the shell's own view in the page. */
  toView: number;
  /** From the shell's view to the paint after it. */
  toPaint: number;
}

/** One sign-in from the code page; the tokens are dropped first, the app's files stay cached. */
async function signInOnce(page: Page, url: string, slow: boolean) {
  await page.goto(url);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const request = indexedDB.deleteDatabase("sorvelta.protected");
        request.onsuccess = request.onerror = request.onblocked = () => done();
      }),
  );
  await page.goto(url);
  await page.getByTestId("login-page").waitFor();
  await page.getByTestId("code-field").fill("98");
  await page.getByTestId("number-field").fill("9100000001");
  await page.getByRole("button", { name: "Continue" }).click();
  const input = page.getByTestId("otp-input");
  await input.waitFor();
  await input.click();
  await page.keyboard.type("1234");
  const cdp = await page.context().newCDPSession(page);
  if (slow) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(WATCH);
  await page.keyboard.press("5");
  const result = (await page.evaluate("window.__signin")) as Timings;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return result;
}

const scratch = scratchDir("signin");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("signin");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  // Once untimed, so that every screen's code is in the cache.
  await signInOnce(page, app.url, false);
  const runs: Timings[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await signInOnce(page, app.url, true));
  const beyond = runs.map((r) => r.total - r.verify);
  const of = (key: keyof Timings) => `${median(runs.map((r) => r[key])).toFixed(0)} ms`;
  figures.check(
    "sign-in: last code digit to shell paint, beyond the verify request, at 4x CPU",
    median(beyond),
    { max: BUDGET_MS },
    { unit: " ms" },
  );
  figures.note("verify request itself", of("verify"));
  figures.note(
    "where the rest goes",
    `reply to route ${of("toRoute")}, route to shell view ${of("toView")}, view to paint ${of("toPaint")}`,
  );
  figures.note("worst beyond the request", `${Math.max(...beyond).toFixed(0)} ms`);
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
