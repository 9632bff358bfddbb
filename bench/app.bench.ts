// The whole app as a listener meets it, in one run: Lighthouse (mobile preset) on the login page,
// the home tab signed in, the library tab and the player; the JavaScript the first paint waits
// for and the largest chunk loaded later; and the interaction to next paint of every tap of the
// listener's day at 4x CPU slowdown.
//
// The app keeps one address for every screen, so only the login page and the home tab are page
// loads. The library tab and the player are reached by a tap after the home tab has loaded:
// Lighthouse times the tap (its timespan mode, with its own 4x CPU slowdown and throttled
// network, since it cannot simulate a timespan) and then audits the screen as it stands (its
// snapshot mode: accessibility and best practices).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { type Flags, snapshot, startTimespan } from "lighthouse";
import { type Browser, chromium } from "playwright-core";
import puppeteer, { type Page as PuppeteerPage } from "puppeteer-core";
import { launchBrowser, newMobilePage, type RunningApp, startApp } from "../e2e/harness.ts";
import { listenersDay } from "../e2e/listenersDay.ts";
import { signIn } from "../e2e/signIn.ts";
import { startupBudget } from "../scripts/build/budget.ts";
import { Figures } from "./figures.ts";
import { LIGHTHOUSE_CHROME_FLAGS, lighthouseChromePath } from "./lighthouseChrome.ts";
import { buildApp, ROOT, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 3;
/** How long a tapped screen may go on loading (pictures, the next reply) inside its timespan. */
const SETTLE_MS = 3000;
/** The phone the listener's day runs at. */
const CPU_SLOWDOWN = 4;
/** How many of the day's slowest interactions the log names. */
const WORST = 8;

/** Where each Lighthouse report is kept, to see what a figure is made of (git ignores it). */
const REPORTS = join(ROOT, "bench", "results", "app");

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];

/** What one audit of one screen gave. */
interface Run {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Only where the screen is a page load. */
  lcpMs?: number;
  cls: number;
  /** Audits that cost points, and the heaviest performance diagnostics. */
  notes: string[];
}

const SCREENS = ["login", "home", "library", "player"] as const;
type Screen = (typeof SCREENS)[number];

let reportCount = 0;
function keep(name: string, lhr: Result): void {
  if (reportCount === 0) {
    rmSync(REPORTS, { recursive: true, force: true });
    mkdirSync(REPORTS, { recursive: true });
  }
  reportCount += 1;
  writeFileSync(
    join(REPORTS, `${String(reportCount).padStart(2, "0")}-${name}.json`),
    JSON.stringify(lhr),
  );
}

const score = (lhr: Result, id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
const numeric = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;

/** The audits that cost points in `categories`, by id and title. */
function costs(lhr: Result, categories: readonly string[]): string[] {
  return categories.flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => {
        const audit = lhr.audits[ref.id];
        const items = (audit?.details as { items?: { node?: { snippet?: string } }[] } | undefined)
          ?.items;
        const where = (items ?? [])
          .map((item) => item.node?.snippet)
          .filter((s): s is string => s !== undefined)
          .slice(0, 3)
          .join(" ");
        return `${category}: ${ref.id} (${audit?.displayValue ?? audit?.score})${where ? ` ${where}` : ""}`;
      }),
  );
}

/** The element of the largest paint and how its time splits, as Lighthouse gives them. */
function lcpNote(lhr: Result): string[] {
  const details = lhr.audits["largest-contentful-paint-element"]?.details as
    | { items?: { items?: { node?: { snippet?: string }; phase?: string; timing?: number }[] }[] }
    | undefined;
  const [element, phases] = details?.items ?? [];
  const snippet = element?.items?.[0]?.node?.snippet;
  if (!snippet) return [];
  const split = (phases?.items ?? [])
    .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)} ms`)
    .join(", ");
  return [`largest paint: ${snippet.slice(0, 110)}; ${split}`];
}

/** The performance diagnostics that say where a page load's time goes. */
function perfCauses(lhr: Result): string[] {
  const ids = [
    "first-contentful-paint",
    "largest-contentful-paint",
    "speed-index",
    "total-blocking-time",
    "cumulative-layout-shift",
    "interaction-to-next-paint",
    "largest-contentful-paint-element",
    "render-blocking-resources",
    "unused-javascript",
    "bootup-time",
    "mainthread-work-breakdown",
  ];
  return ids
    .map((id) => lhr.audits[id])
    .filter((a) => a !== undefined && a.scoreDisplayMode !== "notApplicable" && a.score !== 1)
    .map((a) => `performance: ${a?.id} ${a?.displayValue ?? ""} (score ${a?.score})`);
}

/** A Chromium for Lighthouse, on `userDataDir` when given (its sign-in kept), else a fresh one. */
async function launchChrome(userDataDir?: string) {
  const chrome = await chromeLauncher.launch({
    chromePath: lighthouseChromePath(),
    chromeFlags: LIGHTHOUSE_CHROME_FLAGS,
    ...(userDataDir ? { userDataDir } : {}),
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  return {
    port: chrome.port,
    browser,
    close: async () => {
      await browser.disconnect();
      chrome.kill();
    },
  };
}

/** A browser profile in which Sara has signed in through the real screens. */
async function signedInProfile(url: string, parent: string): Promise<string> {
  const dir = mkdtempSync(join(parent, "profile-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: lighthouseChromePath(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, url);
  } finally {
    await context.close();
  }
  return dir;
}

/** Lighthouse on the first load of `/` in a fresh browser: the login page. */
async function auditLogin(url: string): Promise<Run> {
  const chrome = await launchChrome();
  try {
    const result = await lighthouse(`${url}/`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    return loadRun("login", result.lhr);
  } finally {
    await chrome.close();
  }
}

function loadRun(name: string, lhr: Result): Run {
  keep(name, lhr);
  return {
    performance: score(lhr, "performance"),
    accessibility: score(lhr, "accessibility"),
    bestPractices: score(lhr, "best-practices"),
    lcpMs: numeric(lhr, "largest-contentful-paint"),
    cls: numeric(lhr, "cumulative-layout-shift"),
    notes: [
      ...costs(lhr, ["accessibility", "best-practices"]),
      ...perfCauses(lhr),
      ...lcpNote(lhr),
    ],
  };
}

const TIMESPAN_FLAGS: Flags = {
  logLevel: "error",
  onlyCategories: ["performance"],
  // Lighthouse simulates only page loads; a timespan gets the same slowdown applied for real.
  throttlingMethod: "devtools",
};
const SNAPSHOT_FLAGS: Flags = {
  logLevel: "error",
  onlyCategories: ["accessibility", "best-practices"],
};

/** Times `tap` (and the screen settling after it) and audits the screen it leaves. */
async function auditTap(name: string, page: PuppeteerPage, tap: () => Promise<void>): Promise<Run> {
  const span = await startTimespan(page, { flags: TIMESPAN_FLAGS });
  await tap();
  await new Promise((done) => setTimeout(done, SETTLE_MS));
  const timed = await span.endTimespan();
  const still = await snapshot(page, { flags: SNAPSHOT_FLAGS });
  if (!timed || !still) throw new Error("Lighthouse gave no result");
  keep(`${name}-tap`, timed.lhr);
  keep(`${name}-screen`, still.lhr);
  return {
    performance: score(timed.lhr, "performance"),
    accessibility: score(still.lhr, "accessibility"),
    bestPractices: score(still.lhr, "best-practices"),
    cls: numeric(timed.lhr, "cumulative-layout-shift"),
    notes: [
      `tap: total blocking time ${numeric(timed.lhr, "total-blocking-time").toFixed(0)} ms, ` +
        `interaction to next paint ${numeric(timed.lhr, "interaction-to-next-paint").toFixed(0)} ms`,
      ...costs(timed.lhr, ["performance"]),
      ...costs(still.lhr, ["accessibility", "best-practices"]),
    ],
  };
}

/**
 * A signed-in listener opens the app (nothing cached: the browser's cache, the service worker and
 * its caches are cleared first), taps the library tab, then plays a song from home and opens the
 * player from the mini player.
 */
async function auditSignedIn(
  url: string,
  parent: string,
): Promise<Record<Screen, Run | undefined>> {
  const profile = await signedInProfile(url, parent);
  const chrome = await launchChrome(profile);
  try {
    const page = (await chrome.browser.pages())[0] ?? (await chrome.browser.newPage());
    const cdp = await page.createCDPSession();
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("Storage.clearDataForOrigin", {
      origin: new URL(url).origin,
      storageTypes: "cache_storage,service_workers",
    });
    await cdp.detach();
    const loaded = await lighthouse(
      `${url}/`,
      {
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility", "best-practices"],
        // The sign-in lives in the profile's storage.
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    if (!loaded) throw new Error("Lighthouse gave no result");
    const home = loadRun("home", loaded.lhr);
    const shown = (testId: string) =>
      page.waitForSelector(`[data-testid="${testId}"]`, { visible: true, timeout: 30_000 });
    await shown("tile-music");

    const library = await auditTap("library", page, async () => {
      await page.click('[data-testid="tab-2"]');
      await shown("library-chip");
    });

    await page.click('[data-testid="tab-0"]');
    await shown("tile-music");
    await page.click('[data-testid="tile-music"]');
    await shown("mini-open");
    const player = await auditTap("player", page, async () => {
      await page.click('[data-testid="mini-open"]');
      await shown("play-page");
    });
    return { login: undefined, home, library, player };
  } finally {
    await chrome.close();
  }
}

/** One interaction of the day: its longest event, and where in the day it came. */
interface Interaction {
  durationMs: number;
  step: string;
  what: string;
}

// Runs in every document of the day, before the app; a string, so the bundler's helpers stay out
// of it. Hands each event of an interaction (16 ms and longer: the browser's floor) and the
// document's count of interactions, slow or not, to the bench.
const OBSERVE = `(() => {
  const doc = Math.random().toString(36).slice(2);
  const send = (report) => { window.__appInp?.({ doc, ...report }).catch(() => {}); };
  const count = () => send({ count: performance.interactionCount });
  window.__appInpCount = count;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const t = e.target;
      const marked = t && t.closest ? t.closest("[data-testid]") : null;
      const what = marked ? marked.getAttribute("data-testid") : t ? t.nodeName.toLowerCase() : "gone";
      send({ id: e.interactionId, duration: e.duration, what: e.name + " " + what, count: performance.interactionCount });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  addEventListener("pagehide", count);
})()`;

/** What the day gave: its interactions so far, and why it stopped when it did not finish. */
interface Day {
  interactions: Interaction[];
  failure?: unknown;
}

/**
 * The listener's day at `cpuSlowdown`, every document of it observed: each interaction's longest
 * event, those under the browser's 16 ms floor counted at 16 ms.
 */
async function dayInteractions(
  browser: Browser,
  app: RunningApp,
  cpuSlowdown: number,
): Promise<Day> {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  const context = page.context();
  let step = "start";
  const longest = new Map<string, Interaction>();
  const counts = new Map<string, number>();
  await context.exposeBinding(
    "__appInp",
    (
      _source,
      report: { doc: string; id?: number; duration?: number; what?: string; count?: number },
    ) => {
      counts.set(report.doc, Math.max(counts.get(report.doc) ?? 0, report.count ?? 0));
      if (report.id === undefined || report.duration === undefined) return;
      const key = `${report.doc} ${report.id}`;
      const kept = longest.get(key);
      if (!kept) longest.set(key, { durationMs: report.duration, step, what: report.what ?? "" });
      else if (report.duration > kept.durationMs) {
        kept.durationMs = report.duration;
        kept.what = report.what ?? kept.what;
      }
    },
  );
  await context.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  let failure: unknown;
  try {
    await listenersDay(page, app, { timeoutScale: cpuSlowdown, step: (name) => (step = name) });
  } catch (error) {
    failure = error;
  }
  try {
    await page.evaluate("window.__appInpCount?.()");
    // Entries come after the next paint; a moment lets the last ones in.
    await page.waitForTimeout(500);
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => {});
    await context.close();
  }
  const seen = [...longest.entries()];
  const all = seen.map(([, interaction]) => interaction);
  for (const [doc, count] of counts) {
    const observed = seen.filter(([key]) => key.startsWith(`${doc} `)).length;
    for (let i = observed; i < count; i++)
      all.push({ durationMs: 16, step: "", what: "under 16 ms" });
  }
  return { interactions: all, failure };
}

/** The nearest-rank percentile `p` (0..100) of `values`. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

const scratch = scratchDir("app");
const figures = new Figures("app");
try {
  const dist = await buildApp(join(scratch.path, "app"));

  // What the first paint waits for, and the largest chunk loaded later, as `npm run build` reads them.
  const budget = startupBudget(dist);
  for (const line of budget.report) figures.note("build", line);
  figures.check(
    "app: JavaScript before the app root paints",
    budget.startupBytes / 1024,
    { max: 150 },
    {
      unit: " KB",
      baseline: "gzip, entry and start-up module with their static imports",
    },
  );
  const largest = budget.lazy[0];
  figures.check(
    "app: largest chunk loaded later",
    (largest?.gzipBytes ?? 0) / 1024,
    { max: 60 },
    { unit: " KB", baseline: `gzip, ${largest?.file ?? "none"}` },
  );

  const server = await serveWithReferenceServer(dist, scratch.path);
  try {
    const runs: Record<Screen, Run[]> = { login: [], home: [], library: [], player: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.login.push(await auditLogin(server.url));
      const signedIn = await auditSignedIn(server.url, scratch.path);
      for (const screen of SCREENS) {
        const run = signedIn[screen];
        if (run) runs[screen].push(run);
      }
    }
    const baseline = `Lighthouse 12 mobile, median of ${RUNS} runs`;
    for (const screen of SCREENS) {
      runs[screen].forEach((run, i) => {
        figures.note(
          `${screen} run ${i + 1}`,
          `performance ${run.performance}, accessibility ${run.accessibility}, best practices ${run.bestPractices}, ` +
            `${run.lcpMs === undefined ? "" : `LCP ${run.lcpMs.toFixed(0)} ms, `}CLS ${run.cls.toFixed(3)}`,
        );
        for (const note of new Set(run.notes)) figures.note("  ", note);
      });
      const mid = (pick: (run: Run) => number) => median(runs[screen].map(pick));
      const how = screen === "login" || screen === "home" ? baseline : `${baseline}, after a tap`;
      figures.check(
        `app: ${screen}: performance`,
        mid((r) => r.performance),
        { min: 98 },
        {
          baseline: how,
        },
      );
      figures.check(
        `app: ${screen}: accessibility`,
        mid((r) => r.accessibility),
        { min: 100 },
        {
          baseline: how,
        },
      );
      figures.check(
        `app: ${screen}: best practices`,
        mid((r) => r.bestPractices),
        { min: 100 },
        {
          baseline: how,
        },
      );
      figures.check(
        `app: ${screen}: cumulative layout shift`,
        mid((r) => r.cls),
        { max: 0.01 },
        {
          baseline: how,
        },
      );
      if (screen === "home") {
        figures.check(
          "app: home: largest contentful paint",
          mid((r) => r.lcpMs ?? Number.NaN) / 1000,
          { max: 1.5 },
          { unit: " s", baseline: how },
        );
      }
    }
    figures.note("Lighthouse reports", REPORTS);
  } finally {
    await server.close();
  }

  // Every tap of the listener's day at a phone's speed, on a fresh database of its own.
  const day = await startApp({ settings: { staticDir: dist } });
  const browser = await launchBrowser();
  let measured: Day;
  try {
    measured = await dayInteractions(browser, day, CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await day.close();
  }
  const { interactions, failure } = measured;
  const durations = interactions.map((i) => i.durationMs);
  const worst = [...interactions].sort((a, b) => b.durationMs - a.durationMs).slice(0, WORST);
  figures.note(
    "listener's day",
    `${interactions.length} interactions, ${interactions.filter((i) => i.durationMs > 16).length} of 16 ms or more`,
  );
  for (const i of worst) {
    figures.note(`  ${i.durationMs.toFixed(0)} ms`, `${i.step}: ${i.what}`);
  }
  // A day cut short has not tapped everything: its figures count as missed.
  if (failure !== undefined) {
    console.error(`the listener's day did not finish: ${(failure as Error).stack ?? failure}`);
    figures.note(
      "  so far",
      `95th percentile ${percentile(durations, 95)} ms, maximum ${Math.max(...durations)} ms`,
    );
  }
  const how = `${CPU_SLOWDOWN}x CPU slowdown, every interaction of the listener's day`;
  const finished = failure === undefined && durations.length > 0;
  figures.check(
    "app: INP, 95th percentile",
    finished ? percentile(durations, 95) : Number.NaN,
    { max: 100 },
    {
      unit: " ms",
      baseline: how,
    },
  );
  figures.check(
    "app: INP, maximum",
    finished ? Math.max(...durations) : Number.NaN,
    {
      max: 200,
    },
    { unit: " ms", baseline: how },
  );
} finally {
  scratch.remove();
}
figures.finish();
