// The app shell at 4x CPU slowdown, as a phone would run it: interaction to next paint of a tab
// tap, of an in-tab page opened from a home tile, and of a back step (the browser's back).
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import { Figures } from "./figures.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 9;
const BUDGET_MS = 100;
const SETTLE_MS = 1000;

// Runs in the page; a string, so the bundler's helpers stay out of it. Keeps the longest event
// of each interaction (the browser reports those of 16 ms and more).
const OBSERVE = `(() => {
  window.__inp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__inp.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
})()`;

/** Interaction to next paint of one tap: the longest event of it, or 16 ms when none was reported. */
async function tapInp(page: Page, testId: string, nth = 0): Promise<number> {
  // A listener taps a page that has come to rest, not one still drawing itself.
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate("window.__inp = []");
  await page.getByTestId(testId).nth(nth).click();
  await page.waitForTimeout(400);
  const durations = (await page.evaluate("window.__inp")) as number[];
  return Math.max(16, ...durations);
}

// The browser's back is no input event: from it to the next paint, as for a tap; and to the
// paint of the page it brings back.
const BACK = `new Promise((done) => {
  const body = () => document.querySelector('[data-testid="shell-body"]');
  const shown = () => body().getAttribute("data-shell-route") + body().getAttribute("data-page-id");
  const before = shown();
  const start = performance.now();
  let next = 0;
  const paint = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  addEventListener("popstate", () => paint(() => (next = performance.now() - start)), { once: true });
  const watch = new MutationObserver(() => {
    if (shown() === before) return;
    watch.disconnect();
    paint(() => done({ next, page: performance.now() - start }));
  });
  watch.observe(document.body, { subtree: true, attributes: true, childList: true });
  history.back();
})`;

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const scratch = scratchDir("shell");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("shell");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  await signIn(page, app.url);
  await page.getByTestId("shell").waitFor();
  await page.getByTestId("tile-artist").first().waitFor({ timeout: 15_000 });
  // Each screen once, untimed, so their code is in.
  for (const tab of ["tab-1", "tab-2", "tab-3", "tab-0"]) await page.getByTestId(tab).click();
  await page.getByTestId("tile-artist").first().click();
  await page.evaluate(BACK);
  await page.getByTestId("tile-artist").first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(OBSERVE);
  await throttle(cdp, 4);
  const tabs: number[] = [];
  const opens: number[] = [];
  const backs: number[] = [];
  const backPages: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tabs.push(await tapInp(page, i % 2 ? "tab-2" : "tab-1"));
    tabs.push(await tapInp(page, "tab-0"));
    await page.getByTestId("tile-artist").first().waitFor();
    opens.push(await tapInp(page, "tile-artist"));
    await page.waitForTimeout(SETTLE_MS);
    const back = (await page.evaluate(BACK)) as { next: number; page: number };
    backs.push(back.next);
    await page.waitForTimeout(SETTLE_MS);
    backPages.push(back.page);
    await page.getByTestId("tile-artist").first().waitFor();
  }
  await throttle(cdp, 1);
  const check = (name: string, values: number[]) =>
    figures.check(`shell: ${name} at 4x CPU`, median(values), { max: BUDGET_MS }, { unit: " ms" });
  check("tab tap, interaction to next paint", tabs);
  check("in-tab page open, interaction to next paint", opens);
  check("back step, to next paint", backs);
  figures.note("back step, to the page it brings back", `${median(backPages).toFixed(0)} ms`);
  figures.note(
    "worst of each",
    `tab ${Math.max(...tabs)} ms, open ${Math.max(...opens)} ms, back ${Math.max(...backs).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
