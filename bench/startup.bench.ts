// Start-up: the app root's first paint, and its first contentful paint, against an empty Vite page
// that paints from its script. Both are built, precompressed and served by the reference server;
// the runs alternate in one browser, each in a fresh context (nothing cached) whose renderer is
// already running. No DevTools client is attached to a page while it loads: it is opened
// unattached, left to settle, and only then attached to read its marks, which stay in its
// performance timeline. An attached debugger makes the renderer work out source positions for
// every Error the page creates, a cost no listener's phone pays. There is no CPU slowdown either,
// as that needs an attached session: the figures are this machine's speed, both pages alike.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { gzipSync } from "node:zlib";
import { type BareChromium, launchBareChromium, WARM_MS } from "./bareChromium.ts";
import { Figures } from "./figures.ts";
import { buildApp, buildEmptyPage, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 21;
const VIEW = { width: 390, height: 844 };
/** Time a page is left alone to load and paint before anything attaches to it. */
const SETTLE_MS = 3000;

// Runs in the page once it has settled; a string, so the bundler's helpers stay out of it. The
// empty page's first paint is its root's; the app root sets a mark when it has painted.
const pageTiming = (isApp: boolean) => `(() => {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null;
  const mark = performance.getEntriesByName("app-root-painted")[0]?.startTime ?? null;
  const root = ${isApp} ? mark : fcp;
  const scripts = root === null ? [] : performance.getEntriesByType("resource")
    .filter((e) => e.name.endsWith(".js") && e.startTime < root)
    .map((e) => new URL(e.name).pathname);
  return { url: location.href, fcp, root, scripts, width: innerWidth, height: innerHeight, visibility: document.visibilityState };
})()`;

interface Timing {
  url: string;
  fcp: number | null;
  root: number | null;
  scripts: string[];
  width: number;
  height: number;
  visibility: string;
}

interface Sample {
  fcp: number;
  root: number;
  /** Gzip bytes of the scripts fetched before the root painted. */
  jsGzip: number;
}

async function sample(browser: BareChromium, url: string, dir: string, isApp: boolean) {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    "Target.createBrowserContext",
  );
  try {
    const targetId = await browser.openPage(url, browserContextId, { warm: true });
    await sleep(WARM_MS + SETTLE_MS);
    const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const reply = await browser.send<{
      result: { value?: Timing };
      exceptionDetails?: { text: string };
    }>("Runtime.evaluate", { expression: pageTiming(isApp), returnByValue: true }, sessionId);
    const timing = reply.result.value;
    if (!timing) throw new Error(`reading ${url}'s marks failed: ${reply.exceptionDetails?.text}`);
    if (new URL(timing.url).origin !== new URL(url).origin)
      throw new Error(`the page showed ${timing.url}, not ${url}`);
    if (timing.width !== VIEW.width || timing.height !== VIEW.height) {
      throw new Error(`${url} loaded at ${timing.width}×${timing.height}, not the phone's view`);
    }
    if (timing.fcp === null || timing.root === null) {
      throw new Error(
        `${url} had not painted${isApp ? " its root" : ""} ${SETTLE_MS} ms after it opened (${timing.visibility})`,
      );
    }
    const jsGzip = timing.scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length,
      0,
    );
    return { fcp: timing.fcp, root: timing.root, jsGzip };
  } finally {
    await browser.send("Target.disposeBrowserContext", { browserContextId });
  }
}

const scratch = scratchDir("startup");
const appDir = await buildApp(join(scratch.path, "app"));
const emptyDir = await buildEmptyPage(join(scratch.path, "empty"));
const app = await serveWithReferenceServer(appDir, scratch.path);
const empty = await serveWithReferenceServer(emptyDir, scratch.path);
const browser = await launchBareChromium(VIEW);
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
