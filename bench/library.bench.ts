// The library tab, a playlist page and the downloads at 4x CPU slowdown, as a phone would run
// them: the first paint of a playlist of 5,000 songs against one of 50 once its reply is read, frame
// times while scrolling it and a downloads list of 2,000 records, how soon the downloads open
// from the box, and the interaction to next paint of a chip, the layout toggle and the sheet.
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import { MusicModelDB } from "../src/app/data/database/MusicModelDB.ts";
import { MusicModelDBAdapter } from "../src/app/data/database/MusicModelDBAdapter.ts";
import { AdapterRegistry } from "../src/platform/recordDb/AdapterRegistry.ts";
import { BinaryWriter } from "../src/platform/recordDb/BinaryWriter.ts";
import { encodeFrame } from "../src/platform/recordDb/frames.ts";
import { Figures } from "./figures.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median, ONE_FRAME_MS } from "./stats.ts";

const RUNS = 5;
const BIG = 5000;
const SMALL = 50;
const RECORDS = 2000;
const SCROLL_MS = 5000;

// Runs in the page before the app: counts frames, and for each watched selector the time it
// first painted after the last tap. A string, so that the bundler's helpers stay out of it.
const INSTRUMENT = `(() => {
  const d = { tapAt: 0, seen: {}, frames: [], recording: false, watch: [] };
  window.__lib = d;
  let last = 0;
  const tick = (now) => {
    if (d.recording && last) d.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener("click", () => { d.tapAt = performance.now(); d.seen = {}; }, true);
  new MutationObserver(() => {
    for (const sel of d.watch) {
      if (d.seen[sel] || !document.querySelector(sel)) continue;
      d.seen[sel] = { at: -1 };
      requestAnimationFrame(() => { d.seen[sel] = { at: performance.now() }; });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  window.__inpEvents = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const kept = window.__inpEvents.get(e.interactionId) ?? 0;
      window.__inpEvents.set(e.interactionId, Math.max(kept, e.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})()`;

const FLUSH = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))))`;

async function waitFor(page: Page, script: string, what: string): Promise<void> {
  for (let i = 0; i < 800; i++) {
    if (await page.evaluate(script)) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`waited for ${what}`);
}

const seen = (sel: string) =>
  `Boolean(window.__lib.seen[${JSON.stringify(sel)}] && window.__lib.seen[${JSON.stringify(sel)}].at >= 0)`;

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(0.95 * (values.length - 1))] ?? Number.NaN;

/**
 * Frame times while the wheel scrolls the element down at about 4,000 px/s, a quick fling on a
 * phone (each step a sixth of the screen).
 */
async function scrollFrames(page: Page, testId: string): Promise<number[]> {
  await page.getByTestId(testId).hover();
  await page.evaluate("window.__lib.frames = []; window.__lib.recording = true");
  const end = Date.now() + SCROLL_MS;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(25);
  }
  return (await page.evaluate("window.__lib.recording = false, window.__lib.frames")) as number[];
}

/** The longest event of the interaction that `act` starts, at least the 16 ms floor. */
async function inpOf(page: Page, act: () => Promise<void>): Promise<number> {
  await page.waitForTimeout(800);
  await page.evaluate("window.__inpEvents.clear()");
  await act();
  await page.evaluate(FLUSH);
  return Math.max(
    16,
    (await page.evaluate("Math.max(0, ...window.__inpEvents.values())")) as number,
  );
}

/** The box file of `count` downloaded songs, as the record database writes it. */
function boxBytes(count: number): string {
  const adapters = new AdapterRegistry();
  adapters.register(new MusicModelDBAdapter());
  const parts = Array.from({ length: count }, (_, i) => {
    const id = `d${i}`;
    const writer = new BinaryWriter(adapters);
    writer.writeRecord(
      new MusicModelDB({
        musicId: id,
        singerId: "Darya",
        singers: "Darya Kamali & Leila Sadeghi",
        audioPath: `/external/Music/${id}.wav`,
        likedByUser: "data.liked_by_user",
        nameShort: `Song ${i}`,
        persianName: "آهنگ",
        coverPath: `/external/Images/${id}.png`,
        duration: 200,
        playCount: i,
        shareLink: `https://sorvelta.example/music/${id}`,
        singersShort: "Darya Kamali & Leila...",
      }),
    );
    return encodeFrame(i, writer.toBytes());
  });
  return Buffer.concat(parts).toString("base64");
}

const scratch = scratchDir("library");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("library");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  // The downloads box is written before the app first opens it, from a page of the same origin.
  await page.goto(`${app.url}/assets/svg/plus.svg`);
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle("music.box", { create: true })).createWritable();
    await file.write(bytes);
    await file.close();
  }, boxBytes(RECORDS));
  await page.addInitScript(INSTRUMENT);
  await signIn(page, app.url);

  // Sara's own playlist; its page is answered with as many songs as the run asks for.
  await page.getByTestId("tab-2").click();
  await page.getByTestId("library-chip").first().waitFor({ timeout: 15_000 });
  let songs = SMALL;
  // The server's reply, fetched once, stretched to as many songs as the run asks for.
  let served: { data: Record<string, unknown>[] } | null = null;
  await page.route("**/playlist/pl11/", async (route) => {
    served ??= (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    const base = served.data[0] as Record<string, unknown>;
    const data = Array.from({ length: songs }, (_, i) => ({
      ...base,
      music_id: `s${i}`,
      name: `Song ${i}`,
    }));
    await route.fulfill({ json: { ...served, data } });
  });
  await page.route(/\/playlist\/pl11\/\d+$/, (route) =>
    route.fulfill({ json: { have_next_page: false, data: [] } }),
  );
  const cdp = await page.context().newCDPSession(page);
  const row = page.locator('[data-testid="library-playlist"][data-id="pl11"]').first();

  /** Opens the playlist; the time from the end of its reply to the paint of its rows. */
  const openPlaylist = async (count: number): Promise<number> => {
    songs = count;
    const painted = `[data-testid="playlist-songs"][data-count="${count}"] [data-testid="playlist-song"]`;
    await page.evaluate(
      `window.__lib.watch = [${JSON.stringify(painted)}]; performance.clearResourceTimings()`,
    );
    await row.click();
    await waitFor(page, seen(painted), `${count} songs`);
    const result = (await page.evaluate(`(() => {
      const reply = Math.max(0, ...performance.getEntriesByType("resource")
        .filter((r) => /\\/playlist\\/pl11\\/$/.test(new URL(r.name).pathname)).map((r) => r.responseEnd));
      return window.__lib.seen[${JSON.stringify(painted)}].at - reply;
    })()`)) as number;
    return result;
  };
  /**
   * The same reply fetched and parsed bare in the page: the time from its end to the parsed
   * value, which the browser spends taking in the data before any app code can draw it.
   */
  const bareRead = async (count: number): Promise<number> => {
    songs = count;
    return (await page.evaluate(`(async () => {
      performance.clearResourceTimings();
      const reply = await fetch("/playlist/pl11/");
      await reply.json();
      const parsed = performance.now();
      const entry = performance.getEntriesByType("resource")
        .filter((r) => /\\/playlist\\/pl11\\/$/.test(new URL(r.name).pathname)).at(-1);
      return parsed - entry.responseEnd;
    })()`)) as number;
  };
  const back = async () => {
    await page.getByTestId("playlist-back").click();
    await row.waitFor();
  };

  await openPlaylist(SMALL); // the page's code loads once
  await back();
  await throttle(cdp, 4);
  const small: number[] = [];
  const big: number[] = [];
  const bareSmall: number[] = [];
  const bareBig: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bareSmall.push(await bareRead(SMALL));
    small.push(await openPlaylist(SMALL));
    await back();
    bareBig.push(await bareRead(BIG));
    big.push(await openPlaylist(BIG));
    if (i < RUNS - 1) await back();
  }
  // What the page adds once the data is in: its paint after the reply, less the bare read of
  // the same reply (3.6 MB for 5,000 songs takes the browser itself well over 100 ms at 4x).
  const added = (opens: number[], bare: number[]) => Math.max(1, median(opens) - median(bare));
  figures.check(
    "playlist of 5,000: first paint after the data is read vs 50 songs",
    added(big, bareBig) / added(small, bareSmall),
    { max: 2 },
    {
      unit: "x",
      baseline: `${median(big).toFixed(0)} ms less a bare read of ${median(bareBig).toFixed(0)} ms vs ${median(small).toFixed(0)} ms less ${median(bareSmall).toFixed(0)} ms, 4x CPU`,
    },
  );
  const playlistFrames = await scrollFrames(page, "playlist-page");
  figures.check(
    "playlist of 5,000: frame time while scrolling (p95), 4x CPU",
    p95(playlistFrames),
    { max: ONE_FRAME_MS },
    {
      unit: " ms",
      baseline: `${playlistFrames.length} frames`,
    },
  );
  await throttle(cdp, 1);
  await back();

  // The downloads, from the box alone: no request leaves the page while they open.
  const card = page.getByTestId("downloads-card").first();
  const downloadRow = '[data-testid="download-row"]';
  const openDownloads = async (): Promise<number> => {
    await page.evaluate(`window.__lib.watch = [${JSON.stringify(downloadRow)}]`);
    await card.click();
    await waitFor(page, seen(downloadRow), "the downloads");
    const at = (await page.evaluate(
      `window.__lib.seen[${JSON.stringify(downloadRow)}].at - window.__lib.tapAt`,
    )) as number;
    return at;
  };
  const leave = async () => {
    await page.getByTestId("download-page").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("download-page").waitFor({ state: "detached" });
  };
  await openDownloads();
  await leave();
  await page.route(/\/(library|playlist|music|user|home|banner|notification)\//, (route) =>
    route.abort(),
  );
  await throttle(cdp, 4);
  const opens: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    opens.push(await openDownloads());
    if (i < RUNS - 1) await leave();
  }
  figures.check(
    "downloads of 2,000: rows painted after the tap, 4x CPU",
    median(opens),
    { max: 100 },
    {
      unit: " ms",
    },
  );
  const downloadFrames = await scrollFrames(page, "downloads-list");
  figures.check(
    "downloads of 2,000: frame time while scrolling (p95), 4x CPU",
    p95(downloadFrames),
    { max: ONE_FRAME_MS },
    {
      unit: " ms",
      baseline: `${downloadFrames.length} frames`,
    },
  );
  await throttle(cdp, 1);
  await leave();
  await page.unrouteAll();

  // Interaction to next paint of the library's own taps.
  await throttle(cdp, 4);
  const inp = {
    "library: a chip tap": await inpOf(page, () => page.getByTestId("library-chip").nth(1).click()),
    "library: the layout toggle": await inpOf(page, () =>
      page.getByTestId("library-layout").click(),
    ),
    "library: the playlist sheet": await inpOf(page, async () => {
      await page
        .locator(
          '[data-testid="library-pager"] > div > div:not([aria-hidden]) [data-testid="library-playlist"]',
        )
        .first()
        .click({ button: "right" });
      await page.getByTestId("playlist-sheet").waitFor();
    }),
  };
  await throttle(cdp, 1);
  for (const [name, value] of Object.entries(inp)) {
    figures.check(
      `inp: ${name}`,
      value,
      { max: 100 },
      { unit: " ms", baseline: "4x CPU slowdown" },
    );
  }
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
