// Start-up: the app root's first paint, and its first contentful paint, against an empty Vite page
// that paints from its script. Both are built, precompressed and served by the reference server;
// the runs alternate in one browser, each in a fresh context (nothing cached).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchBrowser } from "../e2e/harness.ts";
import { Figures } from "./figures.ts";
import { buildApp, buildEmptyPage, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 21;

// Runs in the page; a string, so the bundler's helpers stay out of it. The empty page's first
// paint is its root's; the app root sets a mark when it has painted.
const pageTiming = (isApp: boolean) => `(async () => {
  const fcp = await new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName("first-contentful-paint")[0];
      if (entry) done(entry.startTime);
    }).observe({ type: "paint", buffered: true });
  });
  const root = await new Promise((done) => {
    const poll = () => {
      const mark = performance.getEntriesByName("app-root-painted")[0];
      if (mark) done(mark.startTime);
      else if (!${isApp}) done(fcp);
      else setTimeout(poll, 5);
    };
    poll();
  });
  const scripts = performance.getEntriesByType("resource")
    .filter((e) => e.name.endsWith(".js") && e.startTime < root)
    .map((e) => new URL(e.name).pathname);
  return { fcp, root, scripts };
})()`;

interface Sample {
  fcp: number;
  root: number;
  /** Gzip bytes of the scripts fetched before the root painted. */
  jsGzip: number;
}

async function sample(browser: Browser, url: string, dir: string, isApp: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    const timing = (await page.evaluate(pageTiming(isApp))) as {
      fcp: number;
      root: number;
      scripts: string[];
    };
    const jsGzip = timing.scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length,
      0,
    );
    return { fcp: timing.fcp, root: timing.root, jsGzip };
  } finally {
    await context.close();
  }
}

const scratch = scratchDir("startup");
const appDir = await buildApp(join(scratch.path, "app"));
const emptyDir = await buildEmptyPage(join(scratch.path, "empty"));
const app = await serveWithReferenceServer(appDir, scratch.path);
const empty = await serveWithReferenceServer(emptyDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("startup");
try {
  const base: Sample[] = [];
  const ours: Sample[] = [];
  // One untimed load of each warms the browser's own start-up paths.
  await sample(browser, empty.url, emptyDir, false);
  await sample(browser, app.url, appDir, true);
  for (let i = 0; i < RUNS; i++) {
    const pair = [
      async () => base.push(await sample(browser, empty.url, emptyDir, false)),
      async () => ours.push(await sample(browser, app.url, appDir, true)),
    ];
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  const emptyPaint = median(base.map((s) => s.fcp));
  const appRoot = median(ours.map((s) => s.root));
  const appFcp = median(ours.map((s) => s.fcp));
  const baseline = `empty Vite page ${emptyPaint.toFixed(1)} ms`;
  figures.note("empty Vite page, first paint from its script", `${emptyPaint.toFixed(1)} ms`);
  figures.note("app root first paint", `${appRoot.toFixed(1)} ms (median of ${RUNS})`);
  figures.note("app first contentful paint (the splash)", `${appFcp.toFixed(1)} ms`);
  figures.check(
    "startup: app root first paint",
    appRoot / emptyPaint,
    { max: 1.5 },
    {
      unit: "x",
      baseline,
    },
  );
  figures.check(
    "startup: app first contentful paint",
    appFcp / emptyPaint,
    { max: 1.5 },
    {
      unit: "x",
      baseline,
    },
  );
  figures.check(
    "startup: JavaScript before the app root paints",
    median(ours.map((s) => s.jsGzip)) / 1024,
    { max: 100 },
    { unit: " KB" },
  );
} finally {
  await browser.close();
  await app.close();
  await empty.close();
  scratch.remove();
}
figures.finish();
