/**
 * Playback against a bare audio element playing the same kind of file in the same run, in
 * Chromium. Run: npx tsx bench/audio.bench.ts
 * Targets: tap-to-sound at most 1.1x a bare element that is reused, both timed from before the
 * source is set; skip-to-sound at most 1.2x a bare element whose next source was preloaded the
 * same way (the limit); building, shuffling and moving in a queue of 5,000 songs under 16 ms
 * per operation. Each timing starts on a quiet page (no element still loading), the two sides
 * take turns going first, and the first rounds only warm up.
 */

import { join, resolve } from "node:path";
import { build } from "vite";
import { launchBrowser } from "../e2e/harness.ts";
import { type Route, serveDir } from "../e2e/staticServer.ts";
import { Figures } from "./figures.ts";
import { scratchDir } from "./serve.ts";
import { median } from "./stats.ts";

/** Rounds of taps; each side's figure is the median of those after the warm-up rounds. */
const TAPS = 60;
/** Skips of each side, as many again as the taps: a skip's timing is a fraction of a tap's. */
const SKIPS = 120;
const WARM_UP = 2;
const QUEUE_RUNS = 15;
const QUEUE = 5000;
const root = resolve(import.meta.dirname, "..");

/** A 30 s tone, 22.05 kHz 16-bit mono. */
function wav(seconds: number, hz: number): Buffer {
  const rate = 22050;
  const samples = rate * seconds;
  const out = Buffer.alloc(44 + samples * 2);
  out.write("RIFF", 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write("WAVEfmt ", 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  }
  return out;
}

/** Every /audio/*.wav as the same tone, with range requests as a media server answers them. */
function toneRoute(): Route {
  const tone = wav(30, 440);
  return (path, req, res) => {
    if (!path.startsWith("/audio/")) return false;
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
    const start = range?.[1] ? Number(range[1]) : 0;
    const end = range?.[2] ? Math.min(Number(range[2]), tone.length - 1) : tone.length - 1;
    res.setHeader("Content-Type", "audio/wav");
    res.setHeader("Accept-Ranges", "bytes");
    res.setHeader("Cache-Control", "no-store");
    res.setHeader("Content-Length", end - start + 1);
    if (range) {
      res.statusCode = 206;
      res.setHeader("Content-Range", `bytes ${start}-${end}/${tone.length}`);
    }
    res.end(tone.subarray(start, end + 1));
    return true;
  };
}

// Page scripts are strings, so that no bundler helper leaks into them.
const helpers = `
  const h = window.__playback;
  const song = (id, link) => h.makeSong(id, link);
  // Leaves no listener behind on either element: one left on the engine's would run before the
  // next timing's own.
  const playingOf = (elements, url) => new Promise((done) => {
    const on = (event) => {
      if (event.target.src !== url) return;
      for (const el of elements) el.removeEventListener("playing", on);
      done(performance.now());
    };
    for (const el of elements) el.addEventListener("playing", on);
  });
  const waitFor = async (ok) => { for (let i = 0; i < 500 && !ok(); i++) await new Promise((r) => setTimeout(r, 10)); };
  // Work left over from the previous timing (either side's) must not fall into this one: wait
  // until no element of the page still loads, then a little longer for the tasks it queued.
  const quiet = async () => {
    const all = [...h.elements(), ...(window.__bare ? [window.__bare] : []), ...(window.__skip ?? [])];
    await waitFor(() => all.every((el) => el.networkState !== HTMLMediaElement.NETWORK_LOADING));
    await new Promise((r) => setTimeout(r, 50));
  };
`;

// The songs exist before the tap, as the rows' models do.
const tapEngine = (a: string, b: string) => `(async () => { ${helpers}
  await h.audio.player.pause();
  const songs = [song("a", ${JSON.stringify(a)}), song("b", ${JSON.stringify(b)})];
  await quiet();
  const playing = playingOf(h.elements(), ${JSON.stringify(a)});
  const t0 = performance.now();
  h.audio.playMusic(songs, 0);
  const t = (await playing) - t0;
  await h.audio.player.pause();
  return t;
})()`;

// One element for every run, as the engine keeps its own: the timer starts before its source is
// set, as it does for the engine, whose play call sets the source.
const tapBare = (a: string) => `(async () => { ${helpers}
  window.__bare ??= document.createElement("audio");
  const el = window.__bare;
  await quiet();
  const playing = playingOf([el], ${JSON.stringify(a)});
  const t0 = performance.now();
  el.src = ${JSON.stringify(a)};
  el.play();
  const t = (await playing) - t0;
  el.pause();
  return t;
})()`;

// A skip is a few tenths of a millisecond, so the two sides take turns skip by skip: each keeps
// its queue between turns, paused while the other side's turn runs. A turn resumes its side,
// waits for the next song to be preloaded and the page to be quiet, then times the skip.
const skipEngine = (urls: string[]) => `(async () => { ${helpers}
  const urls = ${JSON.stringify(urls)};
  const turn = (window.__engineTurn ??= 0) + 1;
  window.__engineTurn = turn;
  if (turn === 1) {
    await h.audio.player.pause();
    const started = playingOf(h.elements(), urls[0]);
    h.audio.playMusic(urls.map((u, i) => song("s" + i, u)), 0);
    await started;
  } else {
    const resumed = playingOf(h.elements(), urls[turn - 1]);
    h.audio.playPause();
    await resumed;
  }
  await waitFor(() => h.elements().some((el) => el.src === urls[turn] && el.readyState >= 3));
  await quiet();
  const playing = playingOf(h.elements(), urls[turn]);
  const t0 = performance.now();
  h.audio.next();
  const t = (await playing) - t0;
  await h.audio.player.pause();
  return t;
})()`;

// The limit: the next source already loading on a second element, as the engine preloads it,
// so the skip is only pausing one element and playing the other; the two swap roles.
const skipBare = (urls: string[]) => `(async () => { ${helpers}
  const urls = ${JSON.stringify(urls)};
  const turn = (window.__bareTurn ??= 0) + 1;
  window.__bareTurn = turn;
  window.__skip ??= [document.createElement("audio"), document.createElement("audio")];
  const [current, next] = window.__skip;
  const started = playingOf([current], urls[turn - 1]);
  if (turn === 1) current.src = urls[0];
  current.play();
  await started;
  next.preload = "auto";
  next.src = urls[turn];
  next.load();
  await waitFor(() => next.readyState >= 3);
  await quiet();
  const playing = playingOf([next], urls[turn]);
  const t0 = performance.now();
  current.pause();
  next.play();
  const t = (await playing) - t0;
  next.pause();
  window.__skip = [next, current];
  return t;
})()`;

const longQueue = (base: string) => `(async () => { ${helpers}
  const list = Array.from({ length: ${QUEUE} }, (_, i) => song("q" + i, ${JSON.stringify(base)} + "/audio/q.wav?i=" + i));
  const more = Array.from({ length: 1000 }, (_, i) => song("m" + i, ${JSON.stringify(base)} + "/audio/m.wav?i=" + i));
  const times = { build: [], shuffle: [], undo: [], move: [], playNext: [], append: [], insert: [] };
  const time = async (name, run) => { const t0 = performance.now(); await run(); times[name].push(performance.now() - t0); };
  for (let r = 0; r < ${QUEUE_RUNS}; r++) {
    await time("build", () => h.buildQueue(list));
    await time("shuffle", () => h.audio.setShuffleModeEnabled());
    await time("undo", () => h.audio.setShuffleModeEnabled());
    await time("move", () => h.audio.moveSong(0, ${QUEUE - 1}));
    await time("playNext", () => h.audio.playNext(${QUEUE - 1}));
    await time("insert", () => { h.audio.addToPlaying(song("x" + r, list[0].link)); });
    await time("append", () => h.audio.addListToPlaying(more));
  }
  await h.audio.player.pause();
  return times;
})()`;

const ms = (n: number) => `${n.toFixed(n < 1 ? 2 : 1)} ms`;

/** The median with the middle half of the timings around it. */
function spread(times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor(q * (sorted.length - 1))] as number;
  return `${ms(median(times))}  (middle half ${ms(at(0.25))}-${ms(at(0.75))})`;
}

async function main(): Promise<void> {
  const scratch = scratchDir("audio");
  const dist = join(scratch.path, "dist");
  await build({
    root,
    configFile: join(root, "e2e", "vite.e2e.config.ts"),
    logLevel: "warn",
    build: { outDir: dist, emptyOutDir: true },
  });
  // Cross-origin isolation gives the page's clock 5 µs steps instead of 100 µs: a skip takes
  // a few tenths of a millisecond.
  const tone = toneRoute();
  const server = await serveDir(dist, (path, req, res) => {
    res.setHeader("Cross-Origin-Opener-Policy", "same-origin");
    res.setHeader("Cross-Origin-Embedder-Policy", "require-corp");
    return tone(path, req, res);
  });
  const base = server.url.replace(/\/$/, "");
  const browser = await launchBrowser();
  let failed = false;
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(`${base}/e2e/pages/playback.html`);
    await page.locator("#root[data-ready=true]").waitFor({ state: "attached" });
    if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error("page not isolated");
    const tap = { engine: [] as number[], bare: [] as number[] };
    const skip = { engine: [] as number[], bare: [] as number[] };
    // Taps first, then skips, so that on each side a timing follows one of its own kind.
    for (let i = 0; i < WARM_UP + TAPS; i++) {
      const url = (name: string) => `${base}/audio/${name}.wav?tap=${i}`;
      const sides = [
        async () => {
          const t = (await page.evaluate(tapEngine(url("te"), url("te2")))) as number;
          if (i >= WARM_UP) tap.engine.push(t);
        },
        async () => {
          const t = (await page.evaluate(tapBare(url("tb")))) as number;
          if (i >= WARM_UP) tap.bare.push(t);
        },
      ];
      // Alternate which goes first, so neither gains from going first or second.
      for (const run of i % 2 ? sides.reverse() : sides) await run();
    }
    const songs = (name: string) =>
      Array.from({ length: WARM_UP + SKIPS + 1 }, (_, k) => `${base}/audio/${name}${k}.wav`);
    for (let i = 0; i < WARM_UP + SKIPS; i++) {
      const sides = [
        async () => {
          const t = (await page.evaluate(skipEngine(songs("s")))) as number;
          if (i >= WARM_UP) skip.engine.push(t);
        },
        async () => {
          const t = (await page.evaluate(skipBare(songs("b")))) as number;
          if (i >= WARM_UP) skip.bare.push(t);
        },
      ];
      for (const run of i % 2 ? sides.reverse() : sides) await run();
    }
    const queue = (await page.evaluate(longQueue(base))) as Record<string, number[]>;

    const figures = new Figures("audio");
    figures.note("tap-to-sound, bare element", spread(tap.bare));
    figures.note("tap-to-sound, engine", spread(tap.engine));
    figures.check(
      "audio: tap-to-sound",
      median(tap.engine) / median(tap.bare),
      { max: 1.1 },
      {
        unit: "x",
        baseline: `reused bare element ${ms(median(tap.bare))}`,
      },
    );
    figures.note("skip-to-sound, bare element (preloaded)", spread(skip.bare));
    figures.note("skip-to-sound, engine (preloaded)", spread(skip.engine));
    figures.check(
      "audio: skip-to-sound",
      median(skip.engine) / median(skip.bare),
      { max: 1.2 },
      {
        unit: "x",
        baseline: `preloaded bare element ${ms(median(skip.bare))}`,
      },
    );
    for (const [name, times] of Object.entries(queue)) {
      figures.check(
        `audio: queue of ${QUEUE}, ${name}`,
        median(times),
        { max: 16 },
        { unit: " ms" },
      );
    }
    failed = !figures.finish();
  } finally {
    await browser.close();
    await server.close();
    scratch.remove();
  }
  if (failed) process.exitCode = 1;
}

await main();
