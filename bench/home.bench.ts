// The home and explore tabs at 4x CPU slowdown, as a phone would run them: how long after its
// slowest request the home feed paints, whether anything on home shifts while it loads, whether
// a long feed costs more than a short one, and the interaction to next paint of each key typed
// into the explore search, with the searches sent.
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import { Figures } from "./figures.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 7;
// What a phone network adds to each of the three home replies; with the local server alone the
// replies come back before the home page is even drawn, and the figure would time the shell.
const NETWORK_MS = 600;
const TYPING_RUNS = 3;

// Runs in the page before the app: marks the frames that first draw the shell and the feed's
// cover boxes (the frame's animation callback: its paint follows at once), sums layout shifts
// and keeps the longest event of each interaction. Text may wait longer for its web font.
const INSTRUMENT = `(() => {
  window.__home = { shift: 0, events: [] };
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of [
      ["shell", '[data-route="/notchbottombar"]'],
      ["sections", '[data-testid="home-sections"] [data-testid="image-network"]'],
    ]) {
      if (seen.has(name) || !document.querySelector(selector)) continue;
      seen.add(name);
      requestAnimationFrame(() => (window.__home[name] = performance.now()));
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput && window.__home.shell) window.__home.shift += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__home.events.push([e.interactionId, e.duration]);
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
})()`;

interface Load {
  /** From the shell's paint to the sections', beyond the slowest of the three requests. */
  extra: number;
  /** The slowest of the three requests, from its start to its reply. */
  slowest: number;
  /** When the first of them starts, after the shell's paint. */
  start: number;
  shift: number;
  /** From the feed's reply to its first paint. */
  feedToPaint: number;
}

async function loadHome(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  // The page's policy allows no evaluated strings, so poll instead of waitForFunction.
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate("Boolean(window.__home && window.__home.sections)")) break;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  return (await page.evaluate(`(() => {
    const h = window.__home;
    const calls = performance.getEntriesByType("resource").filter((r) =>
      ["/home/v2/", "/banner/", "/user-info/"].includes(new URL(r.name).pathname));
    const slowest = Math.max(...calls.map((r) => r.responseEnd - r.startTime));
    const feed = calls.find((r) => new URL(r.name).pathname === "/home/v2/");
    return {
      extra: h.sections - h.shell - slowest,
      slowest,
      start: Math.min(...calls.map((r) => r.startTime)) - h.shell,
      shift: h.shift,
      feedToPaint: h.sections - (feed ? feed.responseEnd : 0),
    };
  })()`)) as Load;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** A feed of `count` sections of 20 tiles each, made from the sections of a real reply. */
function feedOf(real: { Data: { Type: string; Data: unknown[] }[] }, count: number): string {
  const kinds = real.Data.filter((s) => s.Data.length > 0 && s.Type !== "Collection");
  const sections = Array.from({ length: count }, (_, i) => {
    const from = kinds[i % kinds.length] as { Type: string; Data: unknown[] };
    const tiles = Array.from({ length: 20 }, (_, j) => from.Data[j % from.Data.length]);
    return { ...from, Title: `Section ${i + 1}`, Data: tiles };
  });
  return JSON.stringify({ Data: sections });
}

const scratch = scratchDir("home");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("home");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  await page.addInitScript(INSTRUMENT);
  await signIn(page, app.url);
  await page.getByTestId("home-sections").waitFor({ timeout: 15_000 });
  const cdp = await page.context().newCDPSession(page);

  // Home from a fresh start, the listener signed in, the replies as slow as a phone network's.
  let sections = 0;
  let real: { Data: { Type: string; Data: unknown[] }[] } | undefined;
  for (const path of ["/home/v2/", "/banner/", "/user-info/"]) {
    await page.route(`**${path}`, async (route) => {
      const reply = await route.fetch();
      await new Promise((done) => setTimeout(done, NETWORK_MS));
      const count = Number(new URL(page.url()).searchParams.get("sections") ?? "0");
      if (path !== "/home/v2/" || count === 0) return route.fulfill({ response: reply });
      const feed: NonNullable<typeof real> = real ?? (await reply.json());
      real = feed;
      sections = count;
      await route.fulfill({ response: reply, body: feedOf(feed, count) });
    });
  }
  await loadHome(page, app.url);
  await throttle(cdp, 4);
  const loads: Load[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await loadHome(page, app.url));
  figures.check(
    "home: shell to sections painted, beyond the slowest request, 4x CPU",
    median(loads.map((l) => l.extra)),
    { max: 150 },
    { unit: " ms" },
  );
  figures.note(
    "slowest request; first request after the shell",
    `${median(loads.map((l) => l.slowest)).toFixed(0)} ms; ${median(loads.map((l) => l.start)).toFixed(0)} ms`,
  );
  figures.check("home: layout shift while loading", Math.max(...loads.map((l) => l.shift)), {
    max: 0,
  });

  // A long feed against a short one: the cost must not grow with sections out of view.
  const feed = async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++)
      times.push((await loadHome(page, `${app.url}/?sections=${count}`)).feedToPaint);
    return median(times);
  };
  const short = await feed(10);
  const long = await feed(50);
  figures.note("sections in the last feed", String(sections));
  figures.check(
    "home: 50 sections of 20 tiles against 10",
    long / short,
    { max: 2 },
    {
      unit: "x",
      baseline: `10 sections ${short.toFixed(0)} ms, 50 sections ${long.toFixed(0)} ms`,
    },
  );
  await page.unrouteAll();

  // Typing into the explore search.
  await page.goto(app.url);
  await page.getByTestId("home-sections").waitFor({ timeout: 60_000 });
  await page.getByTestId("tab-1").click();
  await page.getByTestId("explore-search").waitFor({ timeout: 60_000 });
  await page.getByTestId("browse-collection").first().waitFor({ timeout: 60_000 });
  const searches: string[] = [];
  page.on("request", (r) => {
    const u = new URL(r.url());
    if (u.pathname === "/search/" && u.searchParams.has("query"))
      searches.push(u.searchParams.get("query") ?? "");
  });
  // Each key's interaction to next paint: the longest event of it, 16 ms when none was reported.
  const typeKeys = async (field: string, word: string): Promise<number[]> => {
    await page.locator(field).click();
    await page.waitForTimeout(300);
    await page.evaluate("window.__home.events = []");
    await page.keyboard.type(word, { delay: 180 });
    await page.waitForTimeout(400);
    const events = (await page.evaluate("window.__home.events")) as [number, number][];
    const longest = new Map<number, number>();
    for (const [id, duration] of events) longest.set(id, Math.max(longest.get(id) ?? 0, duration));
    const values = [...longest.values()];
    return Array.from({ length: word.length }, (_, k) => values[k] ?? 16);
  };
  // The baseline: a bare text field on the same page, which no code of the app listens to.
  await page.evaluate(`(() => {
    const bare = document.createElement("input");
    bare.id = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;right:0;width:80px;height:24px;z-index:99999";
    document.body.appendChild(bare);
  })()`);
  const keys: number[] = [];
  const bare: number[] = [];
  const words = ["parisa", "darya", "lanterns"];
  for (let run = 0; run < TYPING_RUNS; run++) {
    const word = words[run % words.length] as string;
    bare.push(...(await typeKeys("#bench-bare", word)));
    keys.push(...(await typeKeys('[data-testid="explore-search"]', word)));
    await page
      .getByTestId("result-page")
      .or(page.getByTestId("explore-not-found"))
      .waitFor({ timeout: 60_000 });
    await page.getByTestId("explore-clear").click();
    await page.getByTestId("explore-browse").waitFor();
  }
  await throttle(cdp, 1);
  const p90 = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(0.9 * (values.length - 1))] ?? Number.NaN;
  figures.check(
    "explore: key typed, interaction to next paint (p90), 4x CPU",
    p90(keys),
    { max: 50 },
    { unit: " ms", baseline: `a bare field on the same page ${p90(bare)} ms` },
  );
  figures.note(
    "per key",
    `median ${median(keys).toFixed(0)} ms, worst ${Math.max(...keys).toFixed(0)} ms; bare field median ${median(bare).toFixed(0)} ms, worst ${Math.max(...bare).toFixed(0)} ms`,
  );
  figures.check(
    "explore: searches sent per pause in typing",
    searches.length / TYPING_RUNS,
    { max: 1 },
    {
      baseline: searches.join(", "),
    },
  );
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
