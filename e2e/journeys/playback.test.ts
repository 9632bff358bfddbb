/*
 * Drives a test page in Chromium that hands out its playback engine as window.__playback, and
 * checks what the audio element, the media session and the download records end up holding.
 * signInOnce fills app, token and songs for both suites, so the second one runs on the first one's
 * sign-in and song list. The browser tests each open their own page with openPage, act through the
 * handle, wait with soundPast for real playback, and close the page's context. Order matters: the
 * last test closes the shared app, so a test that needs the server has to run before it.
 */
import assert from "node:assert/strict";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { before, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage, type RunningApp, TEST_OTP } from "../harness";
import type { SongJson } from "../pages/playbackTypes";
import { call } from "../serverApi";

/** What the journeys read of the test page's handle (window.__playback). */
interface Handle {
  audio: { isPlaying: boolean; currentIndex: number; playingList: { musicId: string }[] };
  play: {
    currentMusicId: string;
    next(): void;
    previous(): void;
    seeMusic(seconds: number): void;
    /**
     * Takes an index, not a rate: the test below passes 4 and expects a playbackRate of 2.
     */
    setSpeed(index: number): void;
    toggleRepeat(): void;
    loopMode: string;
  };
  downloads: {
    isDownloading: boolean;
    downloadedIds: string[];
    /**
     * Settles when the download is over. The success test awaits it and then reads files and
     * records without polling; the cut-off test leaves it running.
     */
    downloadSongWithProgress(song: unknown): Promise<void>;
  };
  box: { getAllMusicId(): Promise<string[]> };
  snacks: { title: string; message: string }[];
  /**
   * Percentages in the order they were reported; a finished download ends on 100.
   */
  progressLog: number[];
  /**
   * The song object it builds is used inside the same page.evaluate, so only plain JSON crosses
   * from the test into the page.
   */
  fromJson(json: SongJson): unknown;
  /**
   * A DOM element cannot be handed out of page.evaluate, so the tests read its fields inside the
   * page.
   */
  element(): HTMLAudioElement;
  start(songs: SongJson[], index?: number, type?: string): void;
  session(): {
    title?: string;
    album?: string;
    artist?: string;
    artwork: string[];
    playbackState: string;
    actions: string[];
  };
  /**
   * The details carry what an action needs, such as { seekTime: 2 } for "seekto"; the other
   * actions are pressed without them.
   */
  press(action: string, details?: Record<string, unknown>): void;
  listFiles(path: string): Promise<string[]>;
}
declare global {
  interface Window {
    __playback: Handle;
  }
}

const running = appAndBrowserPerFile();
let app: RunningApp;
let token = "";
let songs: SongJson[];

/** Signs the listener in and fetches the songs, once for the file; each suite's first hook. */
async function signInOnce(): Promise<void> {
  // The token doubles as the done flag: the second suite's hook returns here and keeps the first
  // one's app, token and songs.
  if (token) return;
  app = running.app();
  token = await signIn(app);
  songs = await recommendations(app, token);
}

/** Registers a listener and signs in; gives the access token. */
async function signIn(app: RunningApp): Promise<string> {
  // Both calls must name the same number, as the code is verified for the number just registered.
  const phone = "989120000001";
  await call(app, "/auth/register/", {
    phone_number: phone,
    android_code: "e2e",
    first_name: "Listener",
    gender: "Female",
    day: "01",
    mounth: "02",
    year: "1995",
  });
  const tokens = (await call(app, "/auth/otp-verify/", {
    phone_number: phone,
    code: TEST_OTP,
  })) as {
    access: string;
  };
  return tokens.access;
}

async function recommendations(app: RunningApp, token: string): Promise<SongJson[]> {
  const songs = (await call(app, "/next-playlist/", undefined, token)) as SongJson[];
  // The tests index songs[0] to songs[2] without a check of their own, so fewer than three would
  // fail later with a less clear error.
  assert.ok(songs.length >= 3, "the server recommends a few songs");
  // The longest first, so that seeks of some seconds stay inside the songs.
  return songs.sort((a, b) => b.duration - a.duration);
}

/**
 * Gives back a page whose engine is ready to use. Without `autoplay` nothing is set to play, as
 * the download tests want. `pageOrigin` changes only where the page is loaded from; its API calls
 * still go to app.url.
 */
async function openPage(
  app: RunningApp,
  token: string,
  autoplay?: { songs: SongJson[] },
  pageOrigin = app.url,
): Promise<Page> {
  const page = await newMobilePage(running.browser());
  // An init script runs before the page's own scripts, so the config is there when they start. The
  // function is sent over as text and can't close over test variables, hence the argument.
  await page.addInitScript(
    (config) => {
      (window as Window & { __playbackConfig?: unknown }).__playbackConfig = config;
    },
    { api: { origin: app.url, token }, autoplay },
  );
  await page.goto(`${pageOrigin}/e2e/pages/playback.html`);
  // "attached" asks only that the element is in the DOM; the default would also wait for it to be
  // visible, which an empty root is not.
  await page.locator("#root[data-ready=true]").waitFor({ state: "attached" });
  return page;
}

/** The element's time now, in seconds. */
const elementTime = (page: Page) => page.evaluate(() => window.__playback.element().currentTime);

/** Waits until the element that plays has moved past `seconds`. */
async function soundPast(page: Page, seconds: number): Promise<void> {
  // Both conditions count: a seek alone moves currentTime even while paused. As the comparison is
  // strict, soundPast(page, 20) after a seek to 20 passes only once the song has run on from
  // there.
  await page.waitForFunction(
    (s) => {
      const el = window.__playback.element();
      return !el.paused && el.currentTime > s;
    },
    seconds,
    { timeout: 10_000 },
  );
}

describe("playback in Chromium", () => {
  before(signInOnce);

  test("the server's audio answers range requests", async () => {
    const first = songs[0]!;
    // Both ends of a byte range are included, so 100-199 is 100 bytes, the length checked below.
    const reply = await fetch(first.link, { headers: { Range: "bytes=100-199" } });
    assert.equal(reply.status, 206);
    assert.match(reply.headers.get("content-range") ?? "", /^bytes 100-199\/\d+$/);
    assert.equal((await reply.arrayBuffer()).byteLength, 100);
  });

  test("a list started by the page's own script plays sound", async () => {
    const page = await openPage(app, token, { songs });
    await soundPast(page, 0.5);
    const state = await page.evaluate(() => {
      const h = window.__playback;
      return { playing: h.audio.isPlaying, id: h.play.currentMusicId, src: h.element().src };
    });
    assert.deepEqual(state, { playing: true, id: songs[0]!.music_id, src: songs[0]!.link });
    await page.context().close();
  });

  test("skip, seek, speed and loop reach the element that plays", async () => {
    const page = await openPage(app, token, { songs });
    await soundPast(page, 0.2);

    await page.evaluate(() => window.__playback.play.next());
    // Waits for the new source first; the old song is already past 0.2 s and would satisfy
    // soundPast at once.
    await page.waitForFunction((link) => window.__playback.element().src === link, songs[1]!.link);
    await soundPast(page, 0.2);
    assert.equal(
      await page.evaluate(() => window.__playback.play.currentMusicId),
      songs[1]!.music_id,
    );

    await page.evaluate(() => window.__playback.play.seeMusic(20));
    await soundPast(page, 20);
    // soundPast gave the lower bound; the 3 s above the target leave room for polling.
    assert.ok((await elementTime(page)) < 23, "the seek landed at 20 s");

    await page.evaluate(() => window.__playback.play.setSpeed(4));
    assert.equal(await page.evaluate(() => window.__playback.element().playbackRate), 2);
    const before = await elementTime(page);
    await page.waitForTimeout(1000);
    const moved = (await elementTime(page)) - before;
    // At double speed about 2 s pass in 1 s of waiting; 1.5 allows for timing noise and is still
    // out of reach at normal speed.
    assert.ok(moved > 1.5, `twice as fast: ${moved.toFixed(2)} s in 1 s`);

    // Repeat one: the end of the song starts it again, the index stays.
    await page.evaluate(() => window.__playback.play.toggleRepeat());
    const duration = await page.evaluate(() => window.__playback.element().duration);
    // Leaves between one and two seconds to play: a duration of 30.4 seeks to 29, and the
    // remaining 1.4 s take 0.7 s at double speed.
    await page.evaluate((s) => window.__playback.play.seeMusic(s), Math.floor(duration) - 1);
    // The position was near the end, so a time below 3 can only mean that the song began again.
    await page.waitForFunction(() => window.__playback.element().currentTime < 3, undefined, {
      timeout: 10_000,
    });
    assert.equal(
      await page.evaluate(() => window.__playback.play.currentMusicId),
      songs[1]!.music_id,
    );

    // Repeat one is still on here; it holds at the end of a song but must not stop an explicit
    // step back.
    await page.evaluate(() => window.__playback.play.previous());
    await page.waitForFunction((link) => window.__playback.element().src === link, songs[0]!.link);
    await soundPast(page, 0.2);
    await page.context().close();
  });

  test("the media notification shows the current song and its buttons drive the player", async () => {
    const page = await openPage(app, token, { songs });
    await soundPast(page, 0.2);
    const session = () => page.evaluate(() => window.__playback.session());
    // page.evaluate passes a single argument, so action and details travel as one tuple.
    const press = (action: string, details?: Record<string, unknown>) =>
      page.evaluate(([a, d]) => window.__playback.press(a as string, d as never), [
        action,
        details,
      ] as const);
    // A name of 17 characters stays whole; one of 18 is cut to its first 17 plus three dots.
    // Several singers are joined with " & ".
    const expected = (song: SongJson) => ({
      title: song.name.length > 17 ? `${song.name.slice(0, 17)}...` : song.name,
      album: song.singer.map((s) => s.full_name).join(" & "),
      artist: "",
      artwork: [song.cover],
    });

    const first = await session();
    assert.deepEqual(
      { title: first.title, album: first.album, artist: first.artist, artwork: first.artwork },
      expected(songs[0]!),
    );
    assert.equal(first.playbackState, "playing");
    for (const action of [
      "play",
      "pause",
      "nexttrack",
      "previoustrack",
      "seekforward",
      "seekbackward",
      "seekto",
    ]) {
      assert.ok(first.actions.includes(action), `handles ${action}`);
    }

    await press("nexttrack");
    await page.waitForFunction(
      (title) => window.__playback.session().title === title,
      expected(songs[1]!).title,
    );
    assert.equal(
      await page.evaluate(() => window.__playback.play.currentMusicId),
      songs[1]!.music_id,
    );

    await press("seekto", { seekTime: 2 });
    await soundPast(page, 2);
    assert.ok((await elementTime(page)) < 5, "seeked to 2 s");
    // From just past 2 s, a step of 10 s lands just past 12 s. The two rewinds that follow bring
    // it back to about 2 s, under the limit of 5.
    await press("seekforward");
    await soundPast(page, 12);
    await press("seekbackward");
    await press("seekbackward");
    assert.ok((await elementTime(page)) < 5, "two rewinds of 10 s, not below 0");

    await press("pause");
    // Element, media session and engine each keep their own idea of being paused; the wait ends
    // only when all three agree.
    await page.waitForFunction(() => {
      const h = window.__playback;
      return h.element().paused && h.session().playbackState === "paused" && !h.audio.isPlaying;
    });
    await press("play");
    // The position is already above 0, so this in effect waits for the element to leave its paused
    // state.
    await soundPast(page, 0);
    assert.equal((await session()).playbackState, "playing");

    await press("previoustrack");
    await page.waitForFunction(
      (title) => window.__playback.session().title === title,
      expected(songs[0]!).title,
    );
    await page.context().close();
  });
});

/**
 * Stands in front of the reference server (pages, calls and media) so that the page is of its
 * origin; passes the files under `slowPath` on slowly, and can go away in the middle of one.
 */
function slowFront(origin: string, slowPath: string): Promise<{ url: string; vanish(): void }> {
  const server: Server = createServer(async (req, res) => {
    const upstream = await fetch(origin + (req.url ?? "/"));
    // Reads the whole file up front, so that its full length can be announced before the slow part
    // starts.
    const body = new Uint8Array(await upstream.arrayBuffer());
    // fetch has already undone any content encoding, so the upstream length and encoding headers
    // would no longer fit these bytes. The length is set anew below; with it the browser can tell
    // a cut-off reply from a complete one.
    const headers = Object.fromEntries(
      [...upstream.headers].filter(
        ([name]) => !/^(content-(length|encoding)|transfer-encoding|connection)$/i.test(name),
      ),
    );
    res.writeHead(upstream.status, { ...headers, "Content-Length": body.byteLength });
    if (!req.url?.startsWith(slowPath)) {
      res.end(body);
      return;
    }
    // Sends 2048 bytes every 50 ms, about 40 KB a second: a file of 204800 bytes takes 100 chunks,
    // some 5 s. The check on res.destroyed ends the loop once the connection is gone.
    for (let at = 0; at < body.byteLength && !res.destroyed; at += 2048) {
      res.write(body.subarray(at, at + 2048));
      await new Promise((done) => setTimeout(done, 50));
    }
    res.end();
  });
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        vanish: () => {
          // close() by itself stops new connections but lets a reply in progress finish, and the
          // download would then succeed.
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}

describe("downloads in Chromium", () => {
  before(signInOnce);

  test("a download cut off by the server going away leaves no file and no record", async () => {
    const song = songs[2]!;
    const audioPath = new URL(song.link).pathname;
    const front = await slowFront(app.url, audioPath);
    const slow = { ...song, link: front.url + audioPath };
    const page = await openPage(app, token, undefined, front.url);
    await page.evaluate((json) => {
      const h = window.__playback;
      // Not awaited, so that evaluate returns while the download runs and the test can cut it off.
      void h.downloads.downloadSongWithProgress(h.fromJson(json));
    }, slow);
    // Some of the file must have arrived first; otherwise this would test a server that was never
    // there.
    await page.waitForFunction(() => window.__playback.progressLog.some((p) => p > 1), undefined, {
      timeout: 20_000,
    });
    front.vanish();
    await page.waitForFunction(() =>
      window.__playback.snacks.some((s) => s.title === "Download Failed"),
    );
    const after = await page.evaluate(async () => {
      const h = window.__playback;
      return {
        music: await h.listFiles("/external/Music"),
        images: await h.listFiles("/external/Images"),
        box: await h.box.getAllMusicId(),
        ring: h.downloads.isDownloading,
        message: h.snacks.find((s) => s.title === "Download Failed")?.message,
      };
    });
    assert.deepEqual(after, {
      music: [],
      images: [],
      box: [],
      ring: false,
      message: "The connection was lost. Please try again.",
    });
    await page.context().close();
  });

  test("a song downloads with progress, is recorded, and plays from its file with the server stopped", async () => {
    const song = songs[0]!;
    const page = await openPage(app, token);
    await page.evaluate(async (json) => {
      const h = window.__playback;
      await h.downloads.downloadSongWithProgress(h.fromJson(json));
    }, song);
    const done = await page.evaluate(async () => {
      const h = window.__playback;
      return {
        snacks: h.snacks.map((s) => s.title),
        progress: h.progressLog,
        box: await h.box.getAllMusicId(),
        music: await h.listFiles("/external/Music"),
        images: await h.listFiles("/external/Images"),
      };
    });
    assert.deepEqual(done.snacks, ["Download Successful"]);
    assert.equal(done.progress.at(-1), 100);
    // Equal neighbours are allowed, so a percentage may be reported twice but must not fall.
    assert.ok(
      done.progress.every((p, i) => i === 0 || p >= done.progress[i - 1]!),
      "progress only grows",
    );
    assert.deepEqual(done.box, [song.music_id]);
    assert.equal(done.music.length, 1);
    assert.match(done.music[0]!, new RegExp(`^${song.music_id}_.*\\.wav$`));
    assert.equal(done.images.length, 1);
    // Polled rather than read with the rest, so the list of ids may catch up after the download
    // itself has settled.
    await page.waitForFunction(
      (id) => window.__playback.downloads.downloadedIds.includes(id),
      song.music_id,
    );

    // The page is already loaded and stays open. From here the song's own link has no server
    // behind it, so sound can come only from the stored file.
    await app.close();
    await page.evaluate((json) => window.__playback.start([json], 0, "album"), song);
    await soundPast(page, 0.5);
    const playing = await page.evaluate(() => {
      const h = window.__playback;
      return { src: h.element().src, artwork: h.session().artwork };
    });
    // A blob: address shows that the source was made in the page from stored data and is not the
    // server's link.
    assert.match(playing.src, /^blob:/);
    assert.match(playing.artwork[0] ?? "", /^blob:/);
    await page.context().close();
  });
});
