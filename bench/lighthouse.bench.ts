/*
 * Builds the app into a scratch folder, serves it from the reference server and audits its root
 * page in a fresh browser per run, one run after another. Each audit is boiled down to scores and
 * timings, noted as it arrives, and the medians are then checked against fixed limits. The server
 * stops before the scratch folder goes, since both the build and the database live there.
 */
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { Figures } from "./figures.ts";
import { LIGHTHOUSE_CHROME_FLAGS, lighthouseChromePath } from "./lighthouseChrome.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 3;

interface Run {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
  /**
   * Entries read "accessibility: <audit id>". Audits of zero weight, or with a null score, are
   * left out.
   */
  failing: string[];
}

async function audit(url: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath: lighthouseChromePath(),
    chromeFlags: LIGHTHOUSE_CHROME_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.976 becomes 98. A missing or null score counts as 0
    // and so falls below the minimum.
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    // NaN rather than 0, so that a missing metric can't pass for a perfect time.
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // Audits that cost points in the two categories that must be perfect.
    const failing = ["accessibility", "best-practices"].flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${id}: ${ref.id}`),
    );
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcpMs: value("largest-contentful-paint"),
      fcpMs: value("first-contentful-paint"),
      tbtMs: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
      failing,
    };
  } finally {
    // Runs after a failed audit too, so no browser outlives its run.
    chrome.kill();
  }
}

const scratch = scratchDir("lighthouse");
const dist = await buildApp(join(scratch.path, "app"));
const server = await serveWithReferenceServer(dist, scratch.path);
const figures = new Figures("lighthouse");
try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await audit(`${server.url}/`);
    runs.push(run);
    figures.note(
      `run ${i + 1}`,
      `performance ${run.performance}, accessibility ${run.accessibility}, best practices ${run.bestPractices}, ` +
        `FCP ${run.fcpMs.toFixed(0)} ms, LCP ${run.lcpMs.toFixed(0)} ms, TBT ${run.tbtMs.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}`,
    );
    for (const audit of run.failing) figures.note("  costs points", audit);
  }
  // Each figure takes its own median, so the checked values may come from different runs.
  const mid = (pick: (run: Run) => number) => median(runs.map(pick));
  const baseline = `median of ${RUNS} runs`;
  figures.check(
    "lighthouse: performance",
    mid((r) => r.performance),
    { min: 98 },
    { baseline },
  );
  figures.check(
    "lighthouse: accessibility",
    mid((r) => r.accessibility),
    { min: 100 },
    { baseline },
  );
  figures.check(
    "lighthouse: best practices",
    mid((r) => r.bestPractices),
    { min: 100 },
    {
      baseline,
    },
  );
  // Milliseconds to seconds: 1480 becomes 1.48, inside the 1.5 limit.
  figures.check(
    "lighthouse: largest contentful paint",
    mid((r) => r.lcpMs) / 1000,
    { max: 1.5 },
    { unit: " s", baseline },
  );
} finally {
  await server.close();
  scratch.remove();
}
figures.finish();
