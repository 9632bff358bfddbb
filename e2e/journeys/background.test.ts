import assert from "node:assert/strict";
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { after, before, describe, test } from "node:test";
import { chromiumPath, type RunningApp, startApp } from "../harness";
import type { SongJson } from "../pages/playbackTypes";

/** One media event of either element, as the page saw it. */
interface Heard {
  type: string;
  /**
   * The element's currentSrc, an absolute URL, which is why it can be compared directly with a
   * song's link.
   */
  src: string;
  /**
   * Milliseconds from the page's performance.now(), so the times can be subtracted only within one
   * page load.
   */
  at: number;
}

const SONG_SECONDS = 3;
const SONGS = 5;

/** A short mono WAV: a tone that changes with each song, so each file is its own. */
function wav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = seconds * rate;
  // A 44-byte header, then two bytes for each sample: 3 seconds at 8000 samples a second give
  // 24000 samples and a file of 48044 bytes.
  const out = Buffer.alloc(44 + samples * 2);
  out.write("RIFF", 0);
  // This size leaves out the eight bytes of the tag and of the size field itself, so it is 36
  // header bytes plus the samples, 48036 for a three-second song.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write("WAVEfmt ", 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The peak of 8000 is well inside the signed 16-bit range, so writeInt16LE cannot throw for a
    // value out of range.
    out.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / rate)), 44 + i * 2);
  }
  return out;
}

/**
 * Stands in front of the reference server so the test page is of one origin with the short
 * songs it serves under /short/ (with range requests, as media elements ask).
 */
function shortSongFront(origin: string): Promise<{ url: string; close(): void }> {
  const files = new Map<string, Buffer>();
  // The pitches rise from 330 Hz for song 0 to 770 Hz for song 4.
  for (let i = 0; i < SONGS; i++) files.set(`/short/${i}.wav`, wav(SONG_SECONDS, 330 + 110 * i));
  const server: Server = createServer(async (req, res) => {
    const file = files.get(req.url ?? "");
    if (file) {
      const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? "");
      const from = range ? Number(range[1]) : 0;
      // Both ends of a range are inclusive. For a 48044-byte file, "bytes=0-" has no end and runs
      // to byte 48043, and an end past the file is pulled back to that same byte. The length sent
      // is therefore to - from + 1, and subarray, whose end is exclusive, takes to + 1.
      const to = range?.[2] ? Math.min(Number(range[2]), file.length - 1) : file.length - 1;
      res.writeHead(range ? 206 : 200, {
        "Content-Type": "audio/wav",
        "Accept-Ranges": "bytes",
        "Content-Length": to - from + 1,
        ...(range ? { "Content-Range": `bytes ${from}-${to}/${file.length}` } : {}),
      });
      res.end(file.subarray(from, to + 1));
      return;
    }
    // Any other path goes to the app by method GET with no request headers passed on; a failed
    // fetch becomes a 502 rather than a rejected handler.
    const upstream = await fetch(origin + (req.url ?? "/")).catch(() => null);
    if (!upstream) {
      res.writeHead(502).end();
      return;
    }
    const body = new Uint8Array(await upstream.arrayBuffer());
    // fetch has already decompressed and joined the body, so the upstream's encoding, length and
    // transfer headers no longer describe it. Passing them on would make the browser misread the
    // reply; the length is set anew from the bytes in hand.
    const headers = Object.fromEntries(
      [...upstream.headers].filter(
        ([name]) => !/^(content-(length|encoding)|transfer-encoding|connection)$/i.test(name),
      ),
    );
    res.writeHead(upstream.status, { ...headers, "Content-Length": body.byteLength });
    res.end(body);
  });
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening,
    // so the URL is built in this callback.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () => {
          // Browsers hold connections open for reuse, and close() alone would wait for those still
          // in use.
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}

function shortSong(front: string, i: number): SongJson {
  return {
    music_id: `short-${i}`,
    singer: [
      {
        artist_id: "tone",
        full_name: "Tone",
        avatar: "",
        verified: false,
        follow_by_user: false,
      } as SongJson["singer"][number],
    ],
    link: `${front}/short/${i}.wav`,
    liked_by_user: false,
    name: `Tone ${i}`,
    cover: "",
    duration: SONG_SECONDS,
    share_link: "",
  };
}

let app: RunningApp;
let front: { url: string; close(): void };
let songs: SongJson[];

/**
 * Chromium driven over its own DevTools pipe. Pages that Playwright drives are kept "visible"
 * by its focus emulation whatever tab is in front, so this journey talks to the browser itself.
 */
class PipeBrowser {
  private next = 0;
  /**
   * Callers waiting for a reply, by command id. An entry is put in by send and taken out when the
   * reply with its id arrives.
   */
  private readonly waiting = new Map<number, (reply: CdpReply) => void>();
  private constructor(private readonly proc: ChildProcess) {
    // Messages end with a NUL byte and do not line up with chunks: one chunk may hold several
    // messages or only part of one. The unfinished tail stays here until the next chunk completes
    // it.
    let buffered = "";
    (proc.stdio[4] as Readable).on("data", (chunk: Buffer) => {
      buffered += chunk.toString("utf8");
      let end = buffered.indexOf("\0");
      while (end >= 0) {
        const reply = JSON.parse(buffered.slice(0, end)) as CdpReply;
        buffered = buffered.slice(end + 1);
        // Events from the browser carry no id and are dropped. The delete below then uses -1,
        // which matches nothing because ids start at 1.
        if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply);
        this.waiting.delete(reply.id ?? -1);
        end = buffered.indexOf("\0");
      }
    });
  }

  static async launch(): Promise<PipeBrowser> {
    const profile = mkdtempSync(join(tmpdir(), "sorvelta-bg-"));
    const proc = spawn(
      chromiumPath(),
      [
        "--headless",
        "--no-sandbox",
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
        "--remote-debugging-pipe",
        `--user-data-dir=${profile}`,
        "about:blank",
      ],
      { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
    );
    // Registered before the listener in close(), so the profile directory is removed by the time
    // close() resolves.
    proc.on("exit", () => rmSync(profile, { recursive: true, force: true, maxRetries: 3 }));
    const browser = new PipeBrowser(proc);
    // The first reply proves that the browser is up and reading the pipe, so callers get a browser
    // that can take commands.
    await browser.send("Browser.getVersion");
    return browser;
  }

  async send<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const id = ++this.next;
    const reply = await new Promise<CdpReply>((done) => {
      // The waiter is stored before the command is written, so that a reply always finds it.
      // Replies are matched by id, so several commands may be under way at once.
      this.waiting.set(id, done);
      (this.proc.stdio[3] as Writable).write(
        `${JSON.stringify({ id, method, params, sessionId })}\0`,
      );
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result as T;
  }

  /** Opens a tab at `url` in the first window; gives the tab's target and session. */
  async open(url: string, windowId?: number): Promise<Tab> {
    const { targetId } = await this.send<{ targetId: string }>("Target.createTarget", {
      url,
      ...(windowId === undefined ? {} : { windowId }),
    });
    // A flat session shares the one pipe: a command reaches this tab by carrying the sessionId
    // next to its id.
    const { sessionId } = await this.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    return new Tab(this, targetId, sessionId);
  }

  close(): Promise<void> {
    // A browser that has already gone sends no second exit.
    if (this.proc.exitCode !== null || this.proc.signalCode !== null) return Promise.resolve();
    const exited = new Promise<void>((done) => this.proc.once("exit", () => done()));
    this.proc.kill();
    return exited;
  }
}

interface CdpReply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/** One tab: evaluates expressions in its page, as the system's media keys would reach it. */
class Tab {
  constructor(
    readonly browser: PipeBrowser,
    readonly targetId: string,
    readonly sessionId: string,
  ) {}

  async evaluate<T>(expression: string): Promise<T> {
    // A promise is awaited in the page and its result comes back as a plain JSON value, so an
    // expression must give something serialisable. An exception in the page is thrown again here
    // with the page's own description.
    const reply = await this.browser.send<{
      result: { value?: T };
      exceptionDetails?: { exception?: { description?: string }; text: string };
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true }, this.sessionId);
    if (reply.exceptionDetails) {
      throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
    }
    return reply.result.value as T;
  }

  /** Polls `expression` until it is true, as the page's own clock allows in a hidden tab. */
  async waitFor(expression: string, timeoutMs = 10_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    // The expression is tried at least once, whatever the timeout. The pause between tries runs in
    // this Node process, so throttled timers in a hidden page do not slow the polling.
    while (!(await this.evaluate<boolean>(expression))) {
      if (Date.now() > until) {
        // What the page's player was doing, for the failure message.
        const state = await this.evaluate<string>(`JSON.stringify({
          visibility: document.visibilityState,
          heard: window.__heard,
          element: (({ currentSrc, paused, currentTime, readyState }) =>
            ({ currentSrc, paused, currentTime, readyState }))(window.__playback.element()),
        })`);
        throw new Error(`timed out waiting for ${expression}: ${state}`);
      }
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  async windowId(): Promise<number> {
    const { windowId } = await this.browser.send<{ windowId: number }>(
      "Browser.getWindowForTarget",
      { targetId: this.targetId },
    );
    return windowId;
  }

  close(): Promise<unknown> {
    return this.browser.send("Target.closeTarget", { targetId: this.targetId });
  }
}

let browser: PipeBrowser;

/** The playback page, with every media event of both its elements logged with its time. */
async function openPlayback(): Promise<Tab> {
  const tab = await browser.open(`${front.url}/e2e/pages/playback.html`);
  await tab.waitFor(`document.getElementById("root")?.dataset.ready === "true"`);
  // The listeners go on after the page reports ready and before a test starts the queue, so the
  // first "playing" is logged too. Both elements are watched because a song may sound from either
  // one.
  await tab.evaluate(`{
    window.__heard = [];
    for (const el of window.__playback.elements()) {
      for (const type of ["playing", "ended", "pause", "waiting"]) {
        el.addEventListener(type, () =>
          window.__heard.push({ type, src: el.currentSrc, at: performance.now() }),
        );
      }
    }
  }`);
  return tab;
}

/** Brings another tab of the same window to the front, so that the playback page is hidden. */
async function hide(tab: Tab): Promise<Tab> {
  // Only a tab in the same window can cover this one, hence the window id. The caller gets the
  // covering tab and has to close it.
  const cover = await browser.open("about:blank", await tab.windowId());
  await browser.send("Target.activateTarget", { targetId: cover.targetId });
  await tab.waitFor(`document.visibilityState === "hidden"`);
  return cover;
}

describe("playback in a hidden page", () => {
  before(async () => {
    app = await startApp();
    front = await shortSongFront(app.url);
    songs = Array.from({ length: SONGS }, (_, i) => shortSong(front.url, i));
    browser = await PipeBrowser.launch();
  });
  // The optional calls let the cleanup run when the setup stopped halfway. The front goes before
  // the app it forwards to.
  after(async () => {
    await browser?.close();
    front?.close();
    await app?.close();
  });

  test("five short songs play through, each end starting the next within 500 ms", async () => {
    const tab = await openPlayback();
    // Started in front, as a listener does before turning to another tab.
    await tab.evaluate(`window.__playback.start(${JSON.stringify(songs)}, 0, "album")`);
    await tab.waitFor(`window.__heard.some((e) => e.type === "playing")`);
    const cover = await hide(tab);
    // Were the first song already over, one change of song would have happened in view and the
    // test would not cover it.
    assert.equal(
      await tab.evaluate(`window.__heard.some((e) => e.type === "ended")`),
      false,
      "hidden before the first song ends",
    );
    await tab.waitFor(
      `window.__heard.some((e) => e.type === "ended" && e.src === ${JSON.stringify(songs.at(-1)!.link)})`,
      (SONGS * SONG_SECONDS + 20) * 1000,
    );
    const { heard, hidden, playing } = await tab.evaluate<{
      heard: Heard[];
      hidden: boolean;
      playing: boolean;
    }>(`({
      heard: window.__heard,
      hidden: document.visibilityState === "hidden",
      playing: window.__playback.audio.isPlaying,
    })`);
    assert.ok(hidden, "the page stayed hidden");
    assert.equal(playing, false, "the queue ends after its last song");

    // Each song started once, in order, and each end followed by the next song's start.
    const started = heard.filter((e) => e.type === "playing").map((e) => e.src);
    // An element fires "playing" again when it resumes after a stall or a pause, so a repeated
    // source in this list also fails the test.
    assert.deepEqual(
      started,
      songs.map((s) => s.link),
    );
    const gaps: number[] = [];
    // Five songs have four gaps. Each is the time from one song's "ended" to the next song's
    // "playing", both on the page's clock.
    for (let i = 0; i + 1 < SONGS; i++) {
      const end = heard.find((e) => e.type === "ended" && e.src === songs[i]!.link);
      const next = heard.find((e) => e.type === "playing" && e.src === songs[i + 1]!.link);
      assert.ok(end && next, `song ${i} ended and song ${i + 1} started`);
      gaps.push(next.at - end.at);
    }
    console.log(
      `gaps between songs in a hidden page (ms): ${gaps.map((g) => g.toFixed(1)).join(", ")}`,
    );
    assert.ok(Math.max(...gaps) <= 500, `largest gap ${Math.max(...gaps).toFixed(1)} ms`);
    // Past the first song's own loading, no song stalls for data: each next one was preloaded.
    const firstSound = heard.find((e) => e.type === "playing")!.at;
    assert.deepEqual(
      heard.filter((e) => e.type === "waiting" && e.at > firstSound),
      [],
    );
    await cover.close();
    await tab.close();
  });

  test("the media notification's next, previous and seek drive the hidden page's player", async () => {
    const tab = await openPlayback();
    // The notification's buttons, pressed from outside the page as the system does.
    const press = (action: string, details: Record<string, unknown> = {}) =>
      tab.evaluate(
        `window.__playback.press(${JSON.stringify(action)}, ${JSON.stringify(details)})`,
      );
    // The queue, the media session's title and the element must all agree on the song, and its
    // time must have moved past 0, so a song that is merely selected does not count.
    const nowPlaying = (i: number) =>
      tab.waitFor(`(() => {
        const h = window.__playback;
        const el = h.element();
        return h.play.currentMusicId === ${JSON.stringify(songs[i]!.music_id)} &&
          h.session().title === ${JSON.stringify(songs[i]!.name)} &&
          el.currentSrc === ${JSON.stringify(songs[i]!.link)} && !el.paused && el.currentTime > 0;
      })()`);

    await tab.evaluate(`window.__playback.start(${JSON.stringify(songs)}, 0, "album")`);
    await nowPlaying(0);
    const cover = await hide(tab);
    await press("nexttrack");
    await nowPlaying(1);
    await press("nexttrack");
    await nowPlaying(2);
    await press("previoustrack");
    await nowPlaying(1);

    // A seek to near the end lets the song finish and the next one start on its own.
    await press("seekto", { seekTime: SONG_SECONDS - 0.5 });
    await nowPlaying(2);
    await press("seekto", { seekTime: 1 });
    const at = await tab.evaluate<number>("window.__playback.element().currentTime");
    // Playback goes on between the seek and this reading, so up to a second of drift is allowed.
    assert.ok(at >= 1 && at < 2, `seeked to 1 s, at ${at.toFixed(2)} s`);
    assert.equal(await tab.evaluate("document.visibilityState"), "hidden");
    await cover.close();
    await tab.close();
  });
});
