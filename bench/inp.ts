// Interaction to next paint of a list of taps, at a phone's CPU speed (4x slowdown by default),
// for screen benches to reuse: open a page, sign in if asked, tap, and read the browser's own
// event timing entries of each interaction.
import type { Browser, Locator, Page } from "playwright-core";
import { newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import type { Figures } from "./figures.ts";

/** One tap: what to tap, and what must show before the next tap may start. */
export interface Tap {
  /** Figure name of the interaction, e.g. "home: open a playlist". */
  name: string;
  /** The element tapped. */
  target: (page: Page) => Locator;
  /** Waited for after the tap (the screen it opens, say); unset, the page only settles. */
  then?: (page: Page) => Locator;
}

/** The INP of one tap. */
export interface TapInp {
  name: string;
  /** Longest event of the tap's interactions; 16 ms (the reporting floor) when none was reported. */
  inpMs: number;
}

/** How a run opens its page. */
export interface InpOptions {
  /** The app's address (the reference server serving a build). */
  url: string;
  /** Signs in as this listener first (at full speed), through the real sign-in screens. */
  signInAs?: string;
  /** Waited for before the first tap. */
  ready?: (page: Page) => Locator;
  /** CPU slowdown while tapping; 4 unless given. */
  cpuSlowdown?: number;
  /** Rest before each tap, so that a tap meets a page that has finished drawing. */
  settleMs?: number;
  colorScheme?: "dark" | "light";
}

const FLOOR_MS = 16;

// Runs in the page; a string, so the bundler's helpers stay out of it. Keeps, per interaction,
// its longest event (the browser reports events of 16 ms and more).
const OBSERVE = `(() => {
  window.__inpEvents = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const kept = window.__inpEvents.get(e.interactionId) ?? 0;
      window.__inpEvents.set(e.interactionId, Math.max(kept, e.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})()`;

// Entries arrive after the next paint; two frames and a little more let the last ones in.
const FLUSH = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))))`;

/**
 * Opens a fresh page, signs in when asked, then performs the taps in order with the CPU slowed
 * down, and gives each tap's INP.
 */
export async function measureInp(
  browser: Browser,
  options: InpOptions,
  taps: readonly Tap[],
): Promise<TapInp[]> {
  const page = await newMobilePage(browser, { colorScheme: options.colorScheme ?? "dark" });
  try {
    if (options.signInAs) await signIn(page, options.url, options.signInAs);
    else await page.goto(options.url);
    if (options.ready) await options.ready(page).waitFor();
    await page.evaluate(OBSERVE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown ?? 4 });
    const results: TapInp[] = [];
    try {
      for (const tap of taps) {
        await page.waitForTimeout(options.settleMs ?? 1000);
        await page.evaluate("window.__inpEvents.clear()");
        await tap.target(page).click();
        if (tap.then) await tap.then(page).waitFor();
        await page.evaluate(FLUSH);
        const longest = (await page.evaluate(
          "Math.max(0, ...window.__inpEvents.values())",
        )) as number;
        results.push({ name: tap.name, inpMs: Math.max(FLOOR_MS, longest) });
      }
    } finally {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
    }
    return results;
  } finally {
    await page.context().close();
  }
}

/** Checks each tap's INP against one budget (at most `budgetMs`) and prints them. */
export function checkInp(figures: Figures, results: readonly TapInp[], budgetMs: number): void {
  for (const r of results) {
    figures.check(
      `inp: ${r.name}`,
      r.inpMs,
      { max: budgetMs },
      {
        unit: " ms",
        baseline: "4x CPU slowdown",
      },
    );
  }
}
