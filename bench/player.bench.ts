// The player screens at 4x CPU slowdown: interaction to next paint of opening the player from
// the mini player, play/pause, next, like and each sheet; the queue of 5,000 songs opening, and
// the frames of a drag reorder in it.
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import { Figures } from "./figures.ts";
import { ROOT, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median, ONE_FRAME_MS } from "./stats.ts";

/**
 * Timed passes over the player's controls. Play/pause is tapped twice a pass, so it gets 14
 * samples.
 */
const RUNS = 7;
const BUDGET_MS = 100;
const SETTLE_MS = 800;
const QUEUE_SONGS = 5000;

// Runs in the page; a string, so the bundler's helpers stay out of it.
const OBSERVE = `(() => {
  window.__inp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__inp.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
})()`;

/** Interaction to next paint of one tap: its longest event, or 16 ms when none was reported. */
async function tapInp(page: Page, testId: string): Promise<number> {
  // Lets the previous step's work and late event entries finish before the list is emptied;
  // otherwise they would count towards this tap.
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate("window.__inp = []");
  await page.getByTestId(testId).first().click();
  // Event entries reach the observer some time after the paint, so the list is read only after a
  // pause.
  await page.waitForTimeout(400);
  const durations = (await page.evaluate("window.__inp")) as number[];
  // Entries of 24 and 56 give 56; the 16 also keeps an empty list from yielding -Infinity.
  return Math.max(16, ...durations);
}

// From the tap to the first paint that shows the queue's rows.
const QUEUE_OPEN = `new Promise((done) => {
  const button = document.querySelector('[data-testid="player-queue"]');
  const start = performance.now();
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="queue-row-0"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
  });
  watch.observe(document.body, { subtree: true, childList: true });
  button.click();
})`;

// Frame intervals while the test drags.
const FRAMES = `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__framing) requestAnimationFrame(tick);
  };
  window.__framing = true;
  requestAnimationFrame(tick);
})()`;

/** The value below which `p` % of the values lie. */
function percentile(values: readonly number[], p: number): number {
  // Sorts a copy, because sort works in place and would reorder the caller's values.
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 values and p 95 the index is 190. The clamp matters at p 100, where the index would
  // be one past the end; an empty list gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/**
 * A rate of 1 is full speed, 4 is four times slower. It holds until the next call, so the untimed
 * steps below set it back to 1.
 */
async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Clicks near the barrier's corner, as a sheet may cover its centre, and waits until the sheet has
 * left the page so that it can't catch the next tap.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await page.getByTestId("bottom-sheet").waitFor({ state: "detached" });
}

const scratch = scratchDir("player");
const appDir = join(scratch.path, "app");
// Built with the end-to-end config, not by buildApp, since the run drives the player test page and
// its window.__player hook.
await build({
  root: ROOT,
  configFile: join(ROOT, "e2e", "vite.e2e.config.ts"),
  logLevel: "warn",
  build: { outDir: appDir, emptyOutDir: true },
});
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("player");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  await signIn(page, app.url);
  await page.goto(`${app.url}/e2e/pages/player.html`);
  await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
  await page.evaluate(`window.__player.start(["m009", "m001", "m002", "m003", "m004"], 0)`);
  await page.getByTestId("mini-player").waitFor();
  // Each screen and sheet once, untimed, so their code is in.
  await page.getByTestId("mini-open").click();
  for (const id of ["player-speed", "player-download", "player-more"]) {
    await page.getByTestId(id).click();
    await closeSheet(page);
  }
  await page.getByTestId("player-close").click();
  const cdp = await page.context().newCDPSession(page);
  // Installed after the last page load: the observer and its list live in the page, and a reload
  // would drop them.
  await page.evaluate(OBSERVE);
  await throttle(cdp, 4);
  const taps: Record<string, number[]> = {
    "open the player from the mini player": [],
    "play/pause": [],
    next: [],
    like: [],
    "open the speed sheet": [],
    "open the download sheet": [],
    "open the more sheet": [],
  };
  // Each pass starts at the mini player and ends by closing the player, which brings the next pass
  // back to the same state.
  for (let i = 0; i < RUNS; i++) {
    await page.getByTestId("mini-open").waitFor();
    taps["open the player from the mini player"]!.push(await tapInp(page, "mini-open"));
    await page.getByTestId("play-page").waitFor();
    taps["play/pause"]!.push(await tapInp(page, "control-play"));
    // The second tap undoes the first, so both directions are sampled and playback ends the pass's
    // pair as it began.
    taps["play/pause"]!.push(await tapInp(page, "control-play"));
    taps.next!.push(await tapInp(page, "control-next"));
    taps.like!.push(await tapInp(page, "control-like"));
    for (const [id, name] of [
      ["player-speed", "open the speed sheet"],
      ["player-download", "open the download sheet"],
      ["player-more", "open the more sheet"],
    ] as const) {
      // The reading is complete before the sheet is closed, so closing isn't part of the figure.
      taps[name]!.push(await tapInp(page, id));
      await closeSheet(page);
    }
    await page.waitForTimeout(3500); // the like's snack bar goes
    await page.getByTestId("player-close").click();
    await page.waitForTimeout(600);
  }
  for (const [name, values] of Object.entries(taps)) {
    figures.check(
      `player: ${name}, INP at 4x CPU`,
      median(values),
      { max: BUDGET_MS },
      { unit: " ms" },
    );
  }

  // The long queue.
  await throttle(cdp, 1);
  await page.evaluate(
    `window.__player.startLong(["m009", "m001", "m002", "m003", "m004"], ${QUEUE_SONGS})`,
  );
  await page.getByTestId("mini-open").click();
  await page.getByTestId("play-page").waitFor();
  // One untimed opening at full speed, so the timed ones don't include loading the queue's code.
  // Going back leaves the player open, where the queue button is.
  await page.getByTestId("player-queue").click();
  await page.getByTestId("queue-row-0").waitFor();
  await page.evaluate(`history.back()`);
  await page.getByTestId("queue-page").waitFor({ state: "detached" });
  await throttle(cdp, 4);
  const opens: number[] = [];
  // Intervals from all the drags are pooled, and a single p95 is taken over them.
  const dragFrames: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(SETTLE_MS);
    // The script evaluates to a promise, which evaluate waits for. The clock starts and stops
    // inside the page, so the round trip to this process isn't counted.
    opens.push((await page.evaluate(QUEUE_OPEN)) as number);
    await page.waitForTimeout(SETTLE_MS);
    const handle = page.getByTestId("queue-row-3").getByTestId("queue-handle");
    const box = await handle.boundingBox();
    // boundingBox gives null when the handle isn't visible; that pass then adds no frames.
    if (box) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Recording starts before the press, so the frames in which the row is picked up count too.
      await page.evaluate(FRAMES);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Thirty moves of 8 px carry the row 240 px down, with the button held throughout.
      for (let step = 1; step <= 30; step++) await page.mouse.move(x, y + step * 8);
      await page.mouse.up();
      // The recorder looks at this flag after storing an interval, so it stops by itself at its
      // next frame.
      await page.evaluate("window.__framing = false");
      // The first interval runs from the script's start to a frame, not from frame to frame, so it
      // is dropped.
      dragFrames.push(...((await page.evaluate("window.__frames.slice(1)")) as number[]));
    }
    await page.evaluate(`history.back()`);
    await page.getByTestId("queue-page").waitFor({ state: "detached" });
  }
  await throttle(cdp, 1);
  figures.check(
    `player: queue of ${QUEUE_SONGS} songs, tap to rows at 4x CPU`,
    median(opens),
    { max: BUDGET_MS },
    { unit: " ms" },
  );
  figures.check(
    "player: queue drag, frame interval p95 at 4x CPU",
    percentile(dragFrames, 95),
    { max: ONE_FRAME_MS },
    { unit: " ms" },
  );
} finally {
  // The browser goes first, then the server it talks to, and last the folder holding the server's
  // files and database.
  await browser.close();
  await app.close();
  scratch.remove();
}
// Reached only when nothing above threw; by then the clean-up is done.
figures.finish();
