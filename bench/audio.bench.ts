/**
 * Playback against a bare audio element playing the same kind of file in the same run, in
 * Chromium. Run: npx tsx bench/audio.bench.ts
 * Targets: tap-to-sound at most 1.2x the bare element; skip-to-sound under 50 ms median (the
 * next entry is preloaded); building, shuffling and moving in a queue of 5,000 songs under
 * 16 ms per operation.
 */

import { join, resolve } from "node:path";
import { build } from "vite";
import { launchBrowser } from "../e2e/harness.ts";
import { type Route, serveDir } from "../e2e/staticServer.ts";
import { median } from "./stats.ts";

const RUNS = 15;
const QUEUE = 5000;
const root = resolve(import.meta.dirname, "..");
const dist = join(root, "dist-e2e");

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
  const playingOf = (elements, url) => new Promise((done) => {
    for (const el of elements) {
      const on = () => {
        if (el.src !== url) return;
        el.removeEventListener("playing", on);
        done(performance.now());
      };
      el.addEventListener("playing", on);
    }
  });
  const waitFor = async (ok) => { for (let i = 0; i < 500 && !ok(); i++) await new Promise((r) => setTimeout(r, 10)); };
`;

const tapEngine = (a: string, b: string) => `(async () => { ${helpers}
  await h.audio.player.pause();
  const playing = playingOf(h.elements(), ${JSON.stringify(a)});
  const t0 = performance.now();
  h.audio.playMusic([song("a", ${JSON.stringify(a)}), song("b", ${JSON.stringify(b)})], 0);
  const t = (await playing) - t0;
  await h.audio.player.pause();
  return t;
})()`;

const tapBare = (a: string) => `(async () => { ${helpers}
  const el = new Audio(${JSON.stringify(a)});
  const playing = playingOf([el], el.src);
  const t0 = performance.now();
  el.play();
  const t = (await playing) - t0;
  el.pause();
  el.removeAttribute("src");
  return t;
})()`;

const skipEngine = (urls: string[]) => `(async () => { ${helpers}
  const urls = ${JSON.stringify(urls)};
  await h.audio.player.pause();
  const started = playingOf(h.elements(), urls[0]);
  h.audio.playMusic(urls.map((u, i) => song("s" + i, u)), 0);
  await started;
  await waitFor(() => h.elements().some((el) => el.src === urls[1] && el.readyState >= 3));
  const playing = playingOf(h.elements(), urls[1]);
  const t0 = performance.now();
  h.audio.next();
  const t = (await playing) - t0;
  await h.audio.player.pause();
  return t;
})()`;

const skipBare = (urls: string[]) => `(async () => { ${helpers}
  const urls = ${JSON.stringify(urls)};
  const el = new Audio(urls[0]);
  const started = playingOf([el], el.src);
  el.play();
  await started;
  const t0 = performance.now();
  el.src = urls[1];
  const playing = playingOf([el], el.src);
  el.play();
  const t = (await playing) - t0;
  el.pause();
  el.removeAttribute("src");
  return t;
})()`;

const longQueue = (base: string) => `(async () => { ${helpers}
  const list = Array.from({ length: ${QUEUE} }, (_, i) => song("q" + i, ${JSON.stringify(base)} + "/audio/q.wav?i=" + i));
  const more = Array.from({ length: 1000 }, (_, i) => song("m" + i, ${JSON.stringify(base)} + "/audio/m.wav?i=" + i));
  const times = { build: [], shuffle: [], undo: [], move: [], playNext: [], append: [], insert: [] };
  const time = async (name, run) => { const t0 = performance.now(); await run(); times[name].push(performance.now() - t0); };
  for (let r = 0; r < ${RUNS}; r++) {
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

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  await build({
    root,
    configFile: join(root, "e2e", "vite.e2e.config.ts"),
    logLevel: "warn",
  });
  const server = await serveDir(dist, toneRoute());
  const base = server.url.replace(/\/$/, "");
  const browser = await launchBrowser();
  let failed = false;
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(`${base}/e2e/pages/playback.html`);
    await page.locator("#root[data-ready=true]").waitFor({ state: "attached" });
    const tap = { engine: [] as number[], bare: [] as number[] };
    const skip = { engine: [] as number[], bare: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      const url = (name: string) => `${base}/audio/${name}.wav?run=${i}`;
      // Alternate which goes first, so neither gains from a warmer cache.
      const pair = [
        async () =>
          tap.engine.push((await page.evaluate(tapEngine(url("te"), url("te2")))) as number),
        async () => tap.bare.push((await page.evaluate(tapBare(url("tb")))) as number),
      ];
      for (const run of i % 2 ? pair.reverse() : pair) await run();
      skip.engine.push(
        (await page.evaluate(skipEngine([url("s0"), url("s1"), url("s2")]))) as number,
      );
      skip.bare.push((await page.evaluate(skipBare([url("b0"), url("b1")]))) as number);
    }
    const queue = (await page.evaluate(longQueue(base))) as Record<string, number[]>;

    const tapRatio = median(tap.engine) / median(tap.bare);
    console.log(`${"tap-to-sound, bare element".padEnd(34)} ${ms(median(tap.bare)).padStart(10)}`);
    console.log(
      `${"tap-to-sound, engine".padEnd(34)} ${ms(median(tap.engine)).padStart(10)}  ratio ${tapRatio.toFixed(2)}  (target <= 1.2)`,
    );
    console.log(
      `${"skip-to-sound, bare element".padEnd(34)} ${ms(median(skip.bare)).padStart(10)}`,
    );
    console.log(
      `${"skip-to-sound, engine (preloaded)".padEnd(34)} ${ms(median(skip.engine)).padStart(10)}  (target < 50 ms)`,
    );
    failed ||= tapRatio > 1.2 || median(skip.engine) >= 50;
    for (const [name, times] of Object.entries(queue)) {
      const m = median(times);
      console.log(
        `${`queue of ${QUEUE}: ${name}`.padEnd(34)} ${ms(m).padStart(10)}  (target < 16 ms)`,
      );
      failed ||= m >= 16;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) {
    console.log("a target was missed");
    process.exitCode = 1;
  }
}

await main();
