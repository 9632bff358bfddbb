// Start-up to first paint of the app root, and JavaScript shipped before it, against an empty
// Vite page measured in the same run.
import { readFileSync } from "node:fs";
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { launchBrowser } from "../e2e/harness.ts";
import { serveDir } from "../e2e/staticServer.ts";
import { median } from "./stats.ts";

const RUNS = 15;

// Runs in the page; a string, so the bundler's helpers stay out of it.
const pageTiming = (isApp: boolean) => `(async () => {
  const fcp = await new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName("first-contentful-paint")[0];
      if (entry) done(entry.startTime);
    }).observe({ type: "paint", buffered: true });
  });
  const isApp = ${isApp};
  const root = await new Promise((done) => {
    const poll = () => {
      const mark = performance.getEntriesByName("app-root-painted")[0];
      if (mark) done(mark.startTime);
      else if (!isApp) done(fcp);
      else setTimeout(poll, 10);
    };
    poll();
  });
  const scripts = performance.getEntriesByType("resource")
    .filter((e) => e.name.endsWith(".js") && e.startTime < root)
    .map((e) => new URL(e.name).pathname);
  return { fcp, root, scripts };
})()`;
const root = resolve(import.meta.dirname, "..");

async function buildEmpty(): Promise<string> {
  const outDir = join(await mkdtemp(join(tmpdir(), "sorvelta-empty-")), "dist");
  await build({ root: join(root, "bench", "empty"), logLevel: "warn", build: { outDir } });
  return outDir;
}

async function buildApp(): Promise<string> {
  await build({ root, logLevel: "warn", configFile: join(root, "vite.config.ts") });
  return join(root, "dist");
}

interface Sample {
  /** First contentful paint. */
  paintMs: number;
  /** The app root's own first paint (the mark it sets); the first paint for the empty page. */
  rootMs: number;
  /** JavaScript fetched before the root painted, gzip bytes. */
  jsGzip: number;
}

async function measure(url: string, dir: string, isApp: boolean): Promise<Sample[]> {
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
      samples.push({ paintMs: timing.fcp, rootMs: timing.root, jsGzip });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples;
}

const emptyDir = await buildEmpty();
const appDir = await buildApp();
const empty = await serveDir(emptyDir);
const app = await serveDir(appDir);
try {
  // Interleave nothing: each page gets its own fresh browser, same number of runs.
  const base = await measure(empty.url, emptyDir, false);
  const ours = await measure(app.url, appDir, true);
  const basePaint = median(base.map((s) => s.paintMs));
  const appPaint = median(ours.map((s) => s.paintMs));
  const appRoot = median(ours.map((s) => s.rootMs));
  const appJs = median(ours.map((s) => s.jsGzip));
  const ratio = appPaint / basePaint;
  console.log(`startup: empty page first paint ${basePaint.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`startup: app first paint (splash) ${appPaint.toFixed(1)} ms`);
  console.log(`startup: ratio ${ratio.toFixed(2)}× (target ≤ 1.30×)`);
  console.log(
    `startup: app root rendered by React ${appRoot.toFixed(1)} ms (${(appRoot / basePaint).toFixed(2)}× the empty page)`,
  );
  console.log(
    `startup: JavaScript before the app root rendered ${(appJs / 1024).toFixed(1)} KB gzip (target ≤ 150 KB)`,
  );
} finally {
  await empty.close();
  await app.close();
}
