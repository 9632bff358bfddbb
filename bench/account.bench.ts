// The account pages and the onboarding at 4x CPU slowdown: interaction to next paint of a
// notification switch, a support category, a palette colour (the accent repaints the whole app),
// the mode cards, a birthday wheel step and a genre tile.
import type { Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { Figures } from "./figures.ts";
import { checkInp, measureInp, type Tap, type TapInp } from "./inp.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const BUDGET_MS = 100;

const row = (label: string) => (p: Page) => p.getByRole("button", { name: label, exact: true });
const account = (p: Page) => p.getByTestId("account-page");
const back = (pageId: string) => (p: Page) =>
  p.getByTestId(pageId).getByRole("button", { name: "Back" }).first();

/** One tap, and what must show before the next. */
function tap(name: string, target: Tap["target"], shows?: Tap["then"]): Tap {
  // biome-ignore lint/suspicious/noThenProperty: the shared helper's name for what a tap waits for
  return { name, target, then: shows };
}

const taps: Tap[] = [
  tap("account tab", (p) => p.getByTestId("tab-3"), account),
  tap("notification page open", row("Notification"), (p) =>
    p.getByRole("switch", { name: "Security" }),
  ),
  tap("notification switch", (p) => p.getByRole("switch", { name: "Security" })),
  tap("notification back", back("notification-page"), account),
  tap("support page open", row("Sorvelta Support"), (p) => p.getByTestId("support-page")),
  tap("support category", (p) => p.getByRole("radio", { name: /Safety & Privacy/ })),
  tap("support back", back("support-page"), account),
  tap("styling page open", row("Styling"), (p) => p.getByTestId("swatch-6")),
  tap("palette colour (whole-app accent)", (p) => p.getByTestId("swatch-6")),
  tap("palette colour (whole-app accent)", (p) => p.getByTestId("swatch-0")),
  tap("mode card", (p) => p.getByTestId("mode-light")),
  tap("mode card", (p) => p.getByTestId("mode-dark")),
];

// Runs in the page as a string, so that the bundler's helpers stay out of it.
const OBSERVE = `(() => {
  window.__inpEvents = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__inpEvents.set(e.interactionId, Math.max(window.__inpEvents.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})()`;
const FLUSH = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))))`;

/** INP of one action, measured at 4x slowdown. */
async function timed(page: Page, name: string, act: () => Promise<void>): Promise<TapInp> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(800);
  await page.evaluate("window.__inpEvents.clear()");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    await act();
    await page.evaluate(FLUSH);
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  const longest = (await page.evaluate("Math.max(0, ...window.__inpEvents.values())")) as number;
  return { name, inpMs: Math.max(16, longest) };
}

/** A new number registers: wheel steps on the birthday dialog, then a genre tile. */
async function onboarding(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  const results: TapInp[] = [];
  try {
    await page.goto(url);
    await page.evaluate(OBSERVE).catch(() => {});
    await page.getByTestId("login-page").waitFor({ timeout: 15_000 });
    await page.evaluate(OBSERVE);
    await page.getByTestId("code-field").fill("98");
    await page.getByTestId("number-field").fill("9125550001");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByTestId("signup-page").waitFor({ timeout: 15_000 });
    await page.getByTestId("signup-name").fill("Bench");
    await page.getByTestId("signup-birthday").click();
    const year = page.getByRole("spinbutton", { name: "Year" });
    await year.focus();
    for (let i = 0; i < 5; i++) {
      results.push(await timed(page, "birthday wheel step", () => page.keyboard.press("ArrowUp")));
    }
    await page.getByTestId("dialog-barrier").click({ position: { x: 5, y: 5 } });
    await page.getByRole("radio", { name: "Male", exact: true }).check();
    await page.getByRole("button", { name: "Sign Up" }).click();
    const code = page.getByTestId("otp-input");
    await code.waitFor({ timeout: 15_000 });
    await code.click();
    await page.keyboard.type("12345");
    const tile = page.getByTestId("genre-tile");
    await tile.first().waitFor({ timeout: 15_000 });
    for (let i = 0; i < 5; i++) {
      results.push(await timed(page, "genre tile", () => tile.nth(i).click()));
    }
  } finally {
    await page.context().close();
  }
  return results;
}

const scratch = scratchDir("account");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("account");
try {
  // One untimed round first, so that every page's code is in; then three timed rounds.
  const rounds = 3;
  const results = await measureInp(
    browser,
    { url: app.url, signInAs: "989100000001", ready: (p) => p.getByTestId("tab-3") },
    [...taps, tap("warm", back("styling-page"), account)].concat(
      Array.from({ length: rounds }, () => [
        ...taps.slice(1),
        tap("styling back", back("styling-page"), account),
      ]).flat(),
    ),
  );
  const kept = [...results.slice(taps.length + 1), ...(await onboarding(app.url, browser))];
  const byName = new Map<string, number[]>();
  for (const r of kept) byName.set(r.name, [...(byName.get(r.name) ?? []), r.inpMs]);
  checkInp(
    figures,
    [...byName].map(([name, values]) => ({ name, inpMs: median(values) })),
    BUDGET_MS,
  );
  for (const [name, values] of byName) {
    figures.note(`${name}, worst of ${values.length}`, `${Math.max(...values)} ms`);
  }
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
