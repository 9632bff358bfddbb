// The album, artist, collection and single-song pages at 4x CPU slowdown, as a phone would run
// them: how long after its own reply each page's content paints, in how many frames after the
// tap its placeholders show, and the frame times of an artist with 2,000 songs while it pages
// and scrolls.
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser, newMobilePage } from "../e2e/harness.ts";
import { signIn } from "../e2e/signIn.ts";
import { Figures } from "./figures.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median, ONE_FRAME_MS } from "./stats.ts";

const RUNS = 5;
// What a phone network adds to each page's reply, so that its placeholders have time to show.
const NETWORK_MS = 400;
const BIG_ARTIST = 2000;
const SCROLL_MS = 6000;

// Runs in the page before the app: counts frames, notes the frame of the last tap, and for each
// watched selector the frame and time it first painted after that tap. A string, so that the
// bundler's helpers stay out of it.
const INSTRUMENT = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const d = { frame: 0, tapFrame: -1, tapAt: 0, seen: {}, frames: [], recording: false };
  window.__detail = d;
  let last = 0;
  const tick = (now) => {
    d.frame++;
    if (d.recording && last) d.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener("click", () => { d.tapFrame = d.frame; d.tapAt = performance.now(); d.seen = {}; }, true);
  d.watch = [];
  new MutationObserver(() => {
    if (d.tapFrame < 0) return;
    for (const sel of d.watch) {
      if (d.seen[sel] || !document.querySelector(sel)) continue;
      d.seen[sel] = { frame: -1, at: 0 };
      requestAnimationFrame(() => { d.seen[sel] = { frame: d.frame, at: performance.now() }; });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

interface Open {
  /** Frames from the tap to the one that painted the placeholders (or the content). */
  placeholderFrames: number;
  /** Frames from the tap to the one where the shell put the page's route in its body. */
  shellFrames: number;
  /** From the end of the page's own reply to the paint of its content. */
  afterReply: number;
}

/** A detail page: the tile that opens it, its placeholders, its content and its reply. */
interface Detail {
  name: string;
  open: (page: Page) => Promise<void>;
  placeholder: string;
  content: string;
  reply: RegExp;
  route: string;
}

const details: Detail[] = [
  {
    name: "album",
    route: "/album",
    open: (page) => tapTile(page, "Album", '[data-testid="tile-album"]'),
    placeholder: '[data-testid="song-row-placeholders"], [data-testid="album-songs"]',
    content: '[data-testid="album-songs"] [data-testid="image-network"]',
    reply: /^\/album\/[^/]+\/$/,
  },
  {
    name: "artist",
    route: "/artist",
    open: (page) => tapTile(page, "Artist", '[data-testid="tile-artist"][data-id="ar01"]'),
    placeholder: '[data-testid="artist-loading"], [data-testid="artist-popular"]',
    content: '[data-testid="artist-newest"] [data-testid="image-network"]',
    reply: /^\/artist\/[^/]+\/$/,
  },
  {
    name: "collection",
    route: "/collection",
    open: (page) => tapTile(page, "Collection", '[data-testid="tile-collection"]'),
    placeholder: '[data-testid="collection-placeholders"], [data-testid="collection-body"]',
    content: '[data-testid="collection-section"] [data-testid="image-network"]',
    reply: /^\/collection\/[^/]+\/$/,
  },
  {
    name: "single song",
    route: "/music",
    open: async (page) => {
      await page.getByRole("button", { name: "Neon Heart" }).dispatchEvent("click");
    },
    placeholder: '[data-testid="music-placeholders"], [data-testid="music-body"]',
    content: '[data-testid="music-suggestions"] [data-testid="image-network"]',
    reply: /^\/music\/[^/]+\/$/,
  },
];

async function tapTile(page: Page, type: string, tile: string): Promise<void> {
  await page
    .locator(`[data-testid="home-section"][data-type="${type}"]`)
    .first()
    .scrollIntoViewIfNeeded();
  const target = page.locator(tile).first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await target.click();
}

async function waitFor(page: Page, script: string, what: string): Promise<void> {
  // The page's policy allows no evaluated strings in waitForFunction, so poll.
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate(script)) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`waited for ${what}`);
}

async function openOnce(page: Page, detail: Detail): Promise<Open> {
  const shell = `[data-testid="shell-body"][data-shell-route="${detail.route}"]`;
  await page.evaluate(
    `window.__detail.watch = [${JSON.stringify(detail.placeholder)}, ${JSON.stringify(detail.content)}, ${JSON.stringify(shell)}]`,
  );
  await page.evaluate("performance.clearResourceTimings()");
  await detail.open(page);
  const seen = (sel: string) =>
    `Boolean(window.__detail.seen[${JSON.stringify(sel)}] && window.__detail.seen[${JSON.stringify(sel)}].frame >= 0)`;
  await waitFor(page, seen(detail.content), `${detail.name} content`);
  await page.waitForTimeout(200);
  const result = (await page.evaluate(`(() => {
    const d = window.__detail;
    const reply = Math.max(0, ...performance.getEntriesByType("resource")
      .filter((r) => new RegExp(${JSON.stringify(detail.reply.source)}).test(new URL(r.name).pathname))
      .map((r) => r.responseEnd));
    const ph = d.seen[${JSON.stringify(detail.placeholder)}];
    const content = d.seen[${JSON.stringify(detail.content)}];
    const body = d.seen[${JSON.stringify(shell)}];
    return {
      placeholderFrames: ph.frame - d.tapFrame,
      shellFrames: body.frame - d.tapFrame,
      afterReply: content.at - reply,
    };
  })()`)) as Open;
  // The back arrow clears the page's controller, so that the next open loads afresh.
  await page.getByTestId("detail-back").first().click();
  await page.getByTestId("home-sections").waitFor();
  return result;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(0.95 * (values.length - 1))] ?? Number.NaN;

const scratch = scratchDir("details");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("details");
try {
  const page = await newMobilePage(browser, { colorScheme: "dark" });
  await page.addInitScript(INSTRUMENT);
  await signIn(page, app.url);
  await page.getByTestId("home-sections").waitFor({ timeout: 15_000 });
  for (const path of ["**/album/*/", "**/artist/*/", "**/collection/*/", "**/music/*/"]) {
    await page.route(path, async (route) => {
      const reply = await route.fetch();
      await new Promise((done) => setTimeout(done, NETWORK_MS));
      await route.fulfill({ response: reply });
    });
  }
  const cdp = await page.context().newCDPSession(page);
  for (const detail of details) {
    await openOnce(page, detail); // the page's code loads once
    await throttle(cdp, 4);
    const opens: Open[] = [];
    for (let i = 0; i < RUNS; i++) opens.push(await openOnce(page, detail));
    await throttle(cdp, 1);
    figures.check(
      `${detail.name}: content painted after its reply, 4x CPU`,
      median(opens.map((o) => o.afterReply)),
      { max: 150 },
      { unit: " ms" },
    );
    figures.check(
      `${detail.name}: frames from the tap to the placeholders`,
      Math.max(...opens.map((o) => o.placeholderFrames)),
      { max: 1 },
    );
    figures.note(
      `${detail.name}: frames until the shell shows the route`,
      `${Math.max(...opens.map((o) => o.shellFrames))} (a detail page draws in the tap's own frame)`,
    );
  }
  await page.unrouteAll();

  // An artist with 2,000 songs, and further pages of 200 while the listener scrolls.
  const song = (i: number, base: Record<string, unknown>) => ({
    ...base,
    music_id: `big${i}`,
    name: `Song ${i}`,
  });
  await page.route("**/artist/ar01/", async (route) => {
    const reply = (await (await route.fetch()).json()) as { popular: Record<string, unknown>[] };
    const base = reply.popular[0] as Record<string, unknown>;
    reply.popular = Array.from({ length: BIG_ARTIST }, (_, i) => song(i, base));
    await route.fulfill({ json: reply });
  });
  let pagesAsked = 0;
  await page.route(/\/artist\/ar01\/\d+\/$/, async (route) => {
    pagesAsked++;
    const real = (await (await route.fetch({ url: `${app.url}/artist/ar01/` })).json()) as {
      popular: Record<string, unknown>[];
    };
    const base = real.popular[0] as Record<string, unknown>;
    const from = BIG_ARTIST + pagesAsked * 200;
    await route.fulfill({
      json: {
        have_next_page: true,
        artist_music: Array.from({ length: 200 }, (_, i) => song(from + i, base)),
      },
    });
  });
  await tapTile(page, "Artist", '[data-testid="tile-artist"][data-id="ar01"]');
  await page.locator(`[data-testid="artist-popular"][data-count="${BIG_ARTIST}"]`).waitFor();
  await page.waitForTimeout(500);
  await throttle(cdp, 4);
  await page.evaluate("window.__detail.frames = []; window.__detail.recording = true");
  const scroller = page.getByTestId("artist-scroll");
  // A steady flick of 40 px a frame (2,400 px/s): from the top for a while, then from near the
  // end, where further pages load as it scrolls.
  const flick = (ms: number) =>
    page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="artist-scroll"]');
      const end = performance.now() + ${ms};
      const step = () => {
        el.scrollTop += 40;
        if (performance.now() < end) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    })`);
  await flick(SCROLL_MS / 2);
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 3000;
  });
  await flick(SCROLL_MS / 2);
  const frames = (await page.evaluate(
    "window.__detail.recording = false, window.__detail.frames",
  )) as number[];
  await throttle(cdp, 1);
  const shown = Number(await page.getByTestId("artist-popular").getAttribute("data-count"));
  figures.check(
    "artist with 2,000 songs: frame time while scrolling (p95), 4x CPU",
    p95(frames),
    { max: ONE_FRAME_MS },
    {
      unit: " ms",
      baseline: `${frames.length} frames, ${pagesAsked} pages loaded, ${shown} songs`,
    },
  );
  figures.note(
    "frames",
    `median ${median(frames).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
