/**
 * Opening the downloads box and appending to it, against reading and writing the same bytes
 * with no parsing: on Node's file system, and in Chromium's origin private file system, where
 * the app keeps it. Run: npx tsx bench/box.bench.ts
 * Targets: open at most 2x the bare read; open and build every record (what the downloads
 * screen reads) at most 15x; one append into a box of 10,000 costs at most 1.5x one into a box
 * of 1,000 (the cost does not grow with the box).
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { build } from "vite";
import { launchBrowser } from "../e2e/harness.ts";
import { type BoxTimes, RECORDS } from "./boxCore.ts";
import { Figures } from "./figures.ts";
import { ROOT, scratchDir, serveWithReferenceServer } from "./serve.ts";

/** The bench page, bundled as the app bundles its code. */
async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: "warn",
    resolve: { alias: { "@": join(ROOT, "src") } },
    define: { __APP_VERSION__: JSON.stringify("0.0.0-bench") },
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      target: "es2022",
      rollupOptions: { input: { box: join(ROOT, "bench", "pages", "box.html") } },
    },
  });
}

/**
 * The Node part, in a process that holds only the record database (bench/boxNode.ts): this one
 * has the bundler, the server and the browser driver loaded.
 */
async function onNode(folder: string): Promise<BoxTimes> {
  const script = join(import.meta.dirname, "boxNode.ts");
  const { stdout } = await promisify(execFile)(process.execPath, [
    "--import",
    "tsx",
    script,
    folder,
  ]);
  return JSON.parse(stdout) as BoxTimes;
}

async function inChromium(dist: string, dbDir: string): Promise<BoxTimes> {
  const server = await serveWithReferenceServer(dist, dbDir);
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${server.url}/bench/pages/box.html`);
    await page.waitForFunction(() => "__boxBench" in window);
    return (await page.evaluate(() =>
      (window as unknown as { __boxBench: () => Promise<BoxTimes> }).__boxBench(),
    )) as BoxTimes;
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(figures: Figures, where: string, t: BoxTimes): void {
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  figures.note(`${where}: box of ${RECORDS} records`, `${(t.boxBytes / 1e6).toFixed(2)} MB`);
  figures.note(`${where}: bare read of the file`, ms(t.bareRead));
  figures.note(`${where}: open`, ms(t.open));
  figures.note(`${where}: open and build every record`, ms(t.openAndBuild));
  figures.note(`${where}: bare append of one frame`, ms(t.bareAppend));
  figures.note(
    `${where}: append, box of 1,000 / 10,000`,
    `${ms(t.appendSmall)} / ${ms(t.appendLarge)}`,
  );
  figures.check(
    `box (${where}): open`,
    t.open / t.bareRead,
    { max: 2 },
    {
      unit: "x",
      baseline: `bare read ${ms(t.bareRead)}`,
    },
  );
  figures.check(
    `box (${where}): open and build every record`,
    t.openAndBuild / t.bareRead,
    { max: 15 },
    { unit: "x", baseline: `bare read ${ms(t.bareRead)}` },
  );
  figures.check(
    `box (${where}): append cost, 10,000 vs 1,000`,
    t.appendLarge / t.appendSmall,
    {
      max: 1.5,
    },
    { unit: "x", baseline: `append into 1,000 ${ms(t.appendSmall)}` },
  );
}

const scratch = scratchDir("box");
const figures = new Figures("box");
try {
  report(figures, "Node", await onNode(join(scratch.path, "node")));
  const dist = join(scratch.path, "page");
  await buildPage(dist);
  report(figures, "OPFS", await inChromium(dist, scratch.path));
} finally {
  scratch.remove();
}
figures.finish();
