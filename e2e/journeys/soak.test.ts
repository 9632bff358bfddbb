/*
 * Plays 200 songs to their ends at double speed while tapping through the app's screens, and fails
 * if the page holds on to more afterwards than before. A script injected ahead of the app seeks
 * each song to near its end and keeps its counts in window.__soak, which the test reads through
 * heard. The setup starts an album, sets the speed, downloads a song and only then switches the
 * seeking on. After a warm-up, LeakProbe measures twice with the long run in between, both times
 * at the end of a full round of screens. The heap may grow by a fixed amount, the other compared
 * counts not at all.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { expectShell, tapHomeTile } from "../detailServer";
import { appAndBrowserPerFile, newMobilePage } from "../harness";
import { LEAK_PROBE_INIT, type LeakFigures, LeakProbe } from "../leakProbe";
import { signIn } from "../signIn";

const running = appAndBrowserPerFile();

/** Songs heard to their end between the two measurements. */
const SONGS = 200;
/** Songs heard before the first measurement, so that every screen and cache is warm. */
const WARM_UP_SONGS = 6;
/** Where the listener drags each song to: this many seconds before its end. */
const SEEK_BEFORE_END_S = 1.5;
/**
 * Spread over 200 songs, 5,242,880 bytes come to about 26 KB a song. Heap size varies between
 * measurements, so it gets this room, while the counts of elements and listeners get none.
 */
const HEAP_GROWTH_LIMIT = 5 * 1024 * 1024;
const MB = 1024 * 1024;

/** What the listener heard, as counted in the page. */
interface Heard {
  /**
   * Counts the first "playing" event after each "loadstart", so resuming or buffering within a
   * song adds nothing.
   */
  started: number;
  ended: number;
  /**
   * Presses sent to the app's own "seekto" handler, at most one for each load. A song of 180 s is
   * sent to 178.5, and the last 1.5 s take 0.75 s at double speed. None is sent while the element
   * is paused, its length is unknown, no handler is set, or that point has already been passed.
   */
  seeks: number;
  /** Ends heard at a rate other than double speed. */
  slowEnds: number;
}

declare global {
  interface Window {
    /**
     * Made anew by the injected script in each document, so a reload during the soak would set the
     * counts back to zero. While listening is false, songs play without being sought, but starts
     * and ends are still counted.
     */
    __soak: Heard & { listening: boolean };
  }
}

/**
 * A plain script run before the app's: the listener drags the media notification's seek bar to
 * near the end of every song as it starts (the system's "seekto" press), and counts what it
 * hears. It holds no element: only a listener on each one the app plays.
 */
const LISTENER_INIT = `(() => {
  const handlers = new Map();
  const session = navigator.mediaSession;
  const setHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
    return setHandler(action, handler);
  };
  const soak = { listening: false, started: 0, ended: 0, seeks: 0, slowEnds: 0 };
  const watched = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!watched.has(this)) {
      watched.add(this);
      watch(this);
    }
    return play.call(this);
  };
  function watch(el) {
    let started = false;
    let seeked = false;
    const seekNearEnd = () => {
      if (!soak.listening || seeked || el.paused || !(el.duration > 0)) return;
      const to = el.duration - ${SEEK_BEFORE_END_S};
      const seekto = handlers.get("seekto");
      if (el.currentTime >= to || !seekto) return;
      seeked = true;
      soak.seeks += 1;
      seekto({ action: "seekto", seekTime: to });
    };
    el.addEventListener("loadstart", () => {
      started = false;
      seeked = false;
    });
    el.addEventListener("playing", () => {
      if (!started) soak.started += 1;
      started = true;
      seekNearEnd();
    });
    el.addEventListener("timeupdate", seekNearEnd);
    el.addEventListener("ended", () => {
      soak.ended += 1;
      if (el.playbackRate !== 2) soak.slowEnds += 1;
    });
  }
  window.__soak = soak;
})();`;

/**
 * Gives a copy of the counts at one moment, so two results can be subtracted from each other.
 */
const heard = (page: Page): Promise<Heard> =>
  page.evaluate(() => {
    const { started, ended, seeks, slowEnds } = window.__soak;
    return { started, ended, seeks, slowEnds };
  });

const sheet = (page: Page) => page.getByTestId("bottom-sheet");

async function closeSheet(page: Page): Promise<void> {
  // A click aims at an element's middle by default, where the sheet may cover the barrier; near
  // the top left corner the barrier itself takes it.
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await sheet(page).waitFor({ state: "detached" });
}

async function tab(page: Page, index: number, shows: string): Promise<void> {
  await page.getByTestId(`tab-${index}`).click();
  await page.getByTestId(shows).first().waitFor();
}

/** The screens the listener taps through while the songs play, each ending where it began. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ["explore tab", (page) => tab(page, 1, "explore-page")],
  ["library tab", (page) => tab(page, 2, "library-page")],
  ["account tab", (page) => tab(page, 3, "account-page")],
  ["home tab", (page) => tab(page, 0, "home-sections")],
  [
    "an album, left by its back arrow",
    async (page) => {
      // The id of the tapped tile comes back, so the next line can check that this very album
      // opened.
      const id = await tapHomeTile(page, "Album", "tile-album");
      await expectShell(page, `/album ${id}`);
      await page.locator('[data-testid="album-page"][data-loaded="true"]').waitFor();
      await page.getByTestId("album-header").getByRole("button", { name: "Back" }).click();
      // The same form as "/album" with its id, a path and a space, with nothing after the space.
      await expectShell(page, "/home ");
    },
  ],
  [
    "an artist, left by the system back",
    async (page) => {
      const id = await tapHomeTile(page, "Artist", "tile-artist");
      await expectShell(page, `/artist ${id}`);
      await page.getByTestId("artist-page").waitFor();
      await page.goBack();
      await expectShell(page, "/home ");
    },
  ],
  [
    "the player, its sheets, queue and lyric",
    async (page) => {
      // Needs a song in the mini player, which the setup has seen to before the first round.
      await page.getByTestId("mini-open").click();
      await page.getByTestId("play-page").waitFor();
      await page.getByTestId("player-speed").click();
      // Nothing is chosen here: the speed set before the warm-up must still be the pressed one.
      await page.getByTestId("speed-4").and(page.locator("[aria-pressed=true]")).waitFor();
      await closeSheet(page);
      await page.getByTestId("player-more").click();
      await page.getByTestId("more-sheet").waitFor();
      await closeSheet(page);
      await page.getByTestId("player-queue").click();
      await page.getByTestId("queue-page").waitFor();
      // The queue and the lyric are left by the system back, the player itself by its own button,
      // so both ways out are used in each round.
      await page.goBack();
      await page.getByTestId("queue-page").waitFor({ state: "detached" });
      await page.getByTestId("player-lyric").click();
      await page.getByTestId("lyric-page").waitFor();
      await page.goBack();
      await page.getByTestId("lyric-page").waitFor({ state: "detached" });
      await page.getByTestId("player-close").click();
      await page.getByTestId("play-page").waitFor({ state: "detached" });
    },
  ],
  [
    "a playlist, left by its back arrow",
    async (page) => {
      const id = await tapHomeTile(page, "Playlist", "tile-playlist");
      await expectShell(page, `/playlist ${id}`);
      await page.getByTestId("playlist-page").waitFor();
      await page.getByTestId("playlist-back").click();
      await expectShell(page, "/home ");
    },
  ],
  [
    "a collection, left by its back arrow",
    async (page) => {
      const id = await tapHomeTile(page, "Collection", "tile-collection");
      await expectShell(page, `/collection ${id}`);
      await page.getByTestId("collection-body").waitFor();
      await page
        .getByTestId("collection-body")
        .getByRole("button", { name: "Back" })
        .first()
        .click();
      await expectShell(page, "/home ");
    },
  ],
];

/** Taps through the screens in turn until `done` holds, then once more to the end of a round. */
async function tapThrough(page: Page, done: () => Promise<boolean>): Promise<number> {
  let taps = 0;
  // Asks done only between rounds and never before the first one is complete. With nine screens, a
  // goal reached at tap 13 ends the loop at tap 18, so both measurements are taken from the same
  // screen.
  while (taps % SCREENS.length !== 0 || taps === 0 || !(await done())) {
    // The remainder is always a valid index, which the type checker can't see.
    const [name, run] = SCREENS[taps % SCREENS.length]!;
    try {
      await run(page);
    } catch (error) {
      // Puts the screen's name in front, as many screens wait for similar elements and a bare
      // timeout would not tell which one failed.
      throw new Error(`${name}: ${(error as Error).message}`);
    }
    taps += 1;
  }
  return taps;
}

/** Downloads the song that plays from the player, whose later turns then play from the file. */
async function downloadFromPlayer(page: Page): Promise<void> {
  // Needs a song in the mini player; whichever is playing is the one downloaded.
  await page.getByTestId("mini-open").click();
  await page.getByTestId("play-page").waitFor();
  await page.getByTestId("player-download").click();
  await page.getByTestId("download-sheet").waitFor();
  // Looked up within the sheet, so that a button of the same name on the page beneath can't be
  // hit.
  await sheet(page).getByRole("button", { name: "Download", exact: true }).click();
  // The player is closed only after the success message, so the download isn't still running when
  // the soak begins.
  await page.getByText("Download Successful").waitFor({ timeout: 20_000 });
  await page.getByTestId("player-close").click();
  await page.getByTestId("play-page").waitFor({ state: "detached" });
}

function describeFigures(f: LeakFigures): string {
  return [
    `heap ${(f.heapBytes / MB).toFixed(2)} MB`,
    `audio elements ${f.audioElements}`,
    `object URLs ${f.objectUrls}, ${f.strayObjectUrls} of them unused (${f.objectUrlsMade} made)`,
    `listeners on window ${f.windowListeners}, on document ${f.documentListeners}`,
    `reactions ${f.reactions} (${f.liveReactions} not disposed)`,
  ].join(", ");
}

describe("an hour of listening, compressed", () => {
  test(`${SONGS} songs heard to their ends at double speed while the screens go by leave nothing behind`, async () => {
    const began = Date.now();
    const page = await newMobilePage(running.browser());
    // Holds uncaught errors and console errors alike, from the first load on; a single one fails
    // the test at the end.
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(message.text());
    });
    // Init scripts run before a document's own scripts, so both must be added before signIn opens
    // the app. Added later, they would miss what the app had already registered.
    await page.addInitScript(LEAK_PROBE_INIT);
    await page.addInitScript(LISTENER_INIT);
    await signIn(page, running.app().url);
    await page.getByTestId("home-sections").waitFor({ timeout: 15_000 });

    // An album from home; when it runs low the server's picks follow, as long as one listens.
    await tapHomeTile(page, "Album", "tile-album");
    await page.locator('[data-testid="album-page"][data-loaded="true"]').waitFor();
    await page.getByTestId("album-play").getByRole("button").click();
    await page.getByTestId("mini-player").waitFor({ timeout: 15_000 });
    await page.getByTestId("album-header").getByRole("button", { name: "Back" }).click();
    await expectShell(page, "/home ");

    // The engine's highest speed, from the player's speed sheet.
    await page.getByTestId("mini-open").click();
    await page.getByTestId("player-speed").click();
    await page.getByTestId("speed-4").click();
    await page.getByTestId("speed-4").and(page.locator("[aria-pressed=true]")).waitFor();
    await closeSheet(page);
    await page.getByTestId("player-close").click();
    await page.getByTestId("play-page").waitFor({ state: "detached" });
    await downloadFromPlayer(page);
    // Switched on only now, so that songs aren't cut short while the setup still works with the
    // player.
    await page.evaluate(() => {
      window.__soak.listening = true;
    });

    const probe = await LeakProbe.attach(page);
    // Songs that ended during the setup don't count towards the warm-up: with 1 ended already, the
    // goal is 7.
    const warmUp = (await heard(page)).ended + WARM_UP_SONGS;
    await tapThrough(page, async () => (await heard(page)).ended >= warmUp);
    // Measured first and counted second here, the other way round at the end. The songs counted
    // therefore lie wholly between the two measurements.
    const start = await probe.measure();
    const atStart = await heard(page);
    const measuredFrom = Date.now();
    console.log(`after warm-up: ${describeFigures(start)}`);

    // The goal is relative to the count at the start: with 9 ended by then, the loop runs on to at
    // least 209 and then finishes its round.
    const taps = await tapThrough(
      page,
      async () => (await heard(page)).ended >= atStart.ended + SONGS,
    );
    const atEnd = await heard(page);
    const end = await probe.measure();
    const minutes = (Date.now() - measuredFrom) / 60_000;
    console.log(`after ${atEnd.ended - atStart.ended} songs: ${describeFigures(end)}`);
    console.log(
      `${taps} screens tapped through in ${minutes.toFixed(1)} min; whole journey ${((Date.now() - began) / 60_000).toFixed(1)} min`,
    );

    // Every song was heard to its end, at double speed, after a seek; the engine moved on itself.
    const songs = atEnd.ended - atStart.ended;
    assert.ok(songs >= SONGS, `${songs} songs heard to their end`);
    assert.equal(atEnd.slowEnds - atStart.slowEnds, 0, "every song ended at double speed");
    // One fewer is allowed, as the first song to end may have been sought before the first count
    // was read.
    assert.ok(atEnd.seeks - atStart.seeks >= songs - 1, `${atEnd.seeks - atStart.seeks} seeks`);
    // A song under way at either reading has started but not ended. From 10 started and 9 ended to
    // 210 and 210, there are 200 starts for 201 ends, a difference of one.
    assert.ok(
      Math.abs(atEnd.started - atStart.started - songs) <= 1,
      `${atEnd.started - atStart.started} songs started for ${songs} ended`,
    );
    // The downloaded song came round again: its file and cover were opened as object URLs.
    assert.ok(end.objectUrlsMade > start.objectUrlsMade, "object URLs were made and revoked");

    // Negative when the heap shrank, which passes.
    const growth = end.heapBytes - start.heapBytes;
    assert.ok(
      growth <= HEAP_GROWTH_LIMIT,
      `the heap grew by ${(growth / MB).toFixed(2)} MB (limit ${HEAP_GROWTH_LIMIT / MB} MB)`,
    );
    // Object URLs in use are left out, as they depend on which song is playing, and the number
    // made only ever rises. The heap has its own limit above.
    const counts = (f: LeakFigures) => ({
      audioElements: f.audioElements,
      strayObjectUrls: f.strayObjectUrls,
      windowListeners: f.windowListeners,
      documentListeners: f.documentListeners,
      reactions: f.reactions,
      liveReactions: f.liveReactions,
    });
    const before = counts(start);
    const after = counts(end);
    // Equal or lower passes, a single one more fails. For window listeners the message adds the
    // types on both sides, which shows the kind that grew.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      assert.ok(
        after[key] <= before[key],
        `${key} grew from ${before[key]} to ${after[key]}` +
          (key === "windowListeners"
            ? `: ${JSON.stringify(start.windowListenerTypes)} -> ${JSON.stringify(end.windowListenerTypes)}`
            : ""),
      );
    }
    assert.deepEqual(problems, [], "no page error and no console error");
    await page.context().close();
  });
});
