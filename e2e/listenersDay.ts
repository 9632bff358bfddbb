// A listener's whole day in the app, as one script: the day journey runs it, and the INP bench
// runs it under a CPU slowdown to time every tap. Every wait is on the page's own state.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { type RunningApp, TEST_OTP } from "./harness";
import { listenerToken, serverCall } from "./serverApi";

/** What a caller may tune. */
export interface DayOptions {
  /** Stretches every timeout (a slowed-down CPU needs more). */
  timeoutScale?: number;
  /** Told the name of each part of the day as it begins. */
  step?: (name: string) => void;
}

declare global {
  interface Window {
    /** Every media element the page started playing. */
    __dayMedia: HTMLMediaElement[];
  }
}

/** The pages the shell's body shows (its page table). */
const SHELL_PAGES = [
  "/home",
  "/explore",
  "/library",
  "/account",
  "/artist",
  "/playlist",
  "/collection",
  "/album",
  "/music",
  "/account/styling",
];

const SHELL = '[data-route="/notchbottombar"]';
const AMIR = { phone: "989100000002", name: "Amir" };
const PLAYLIST = "My Day";
/** A search whose songs become the playlist and the downloads. */
const QUERY = "rain";
/** The banner that opens the single-song page. */
const SONG_BANNER = "Neon Heart";
/** The accent the listener picks (the styling page's seventh swatch). */
const ACCENT = { swatch: "swatch-6", colour: "#ff0000" };

interface SongJson {
  music_id: string;
  name: string;
  liked_by_user: boolean;
}

/** Song names as the app shortens them. */
const short = (name: string) => (name.length > 17 ? `${name.slice(0, 17)}...` : name);

/** A new number each day, so that a server used before still sees a new listener. */
function newNumber(): string {
  return `98912${String(Date.now() % 10_000_000).padStart(7, "0")}`;
}

/**
 * Runs the day on `page`, whose context the caller made (phone-sized, touch) and which has not
 * opened the app yet; `app` is a reference server on a fresh database. The server is stopped and
 * the context taken offline for a while, and both are back when the day ends. The page's
 * default timeout is set from `timeoutScale`.
 */
export async function listenersDay(
  page: Page,
  app: RunningApp,
  options: DayOptions = {},
): Promise<void> {
  const scale = options.timeoutScale ?? 1;
  const ms = (n: number) => n * scale;
  const step = (name: string) => options.step?.(name);
  page.setDefaultTimeout(ms(15_000));
  await page.addInitScript(() => {
    window.__dayMedia = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.__dayMedia.includes(this)) window.__dayMedia.push(this);
      return play.call(this);
    };
  });

  const visited = new Set<string>();
  const byId = (id: string) => page.getByTestId(id);
  /** Waits until the shell shows the page of `route` (and `id`), and notes the visit. */
  const shellShows = async (route: string, id?: string) => {
    const idPart = id === undefined ? "" : `[data-page-id="${id}"]`;
    await page
      .locator(`[data-testid="shell-body"][data-shell-route="${route}"]${idPart}`)
      .waitFor();
    visited.add(route);
  };
  const tab = async (index: number, route: string) => {
    await byId(`tab-${index}`).click();
    await shellShows(route);
  };
  const miniPlayer = byId("mini-player");
  const openSnackBar = page.locator('[data-testid="snackbar"]:not([data-phase="exiting"])');
  /** A quick downward drag on a full-screen player page: its back step. */
  const dragDown = async (testId: string) => {
    // A page still sliding in would take the drag off screen: wait for it to stand still.
    let box = await byId(testId).boundingBox();
    for (let i = 0; i < 50; i++) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const now = await byId(testId).boundingBox();
      if (now && box && now.x === box.x && now.y === box.y) break;
      box = now;
    }
    assert.ok(box, `${testId} is on screen`);
    // Below the snack bars, and left of the rings and sliders, which keep their own drags.
    const x = box.x + 16;
    const y = box.y + 160;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + 50 * i);
    await page.mouse.up();
  };
  /**
   * Sends showing snack bars away with `closeBars` (a back step: they would take the next one),
   * then takes the back step with `tap` until `screen` has gone.
   */
  const backOut = async (
    tap: () => Promise<void>,
    screen: Locator,
    closeBars: () => Promise<void> = tap,
  ) => {
    for (let i = 0; i < 3; i++) {
      if ((await openSnackBar.count()) > 0) {
        await closeBars();
        await openSnackBar.waitFor({ state: "detached" });
        // The bar may have gone by itself just before: then that step took the screen.
        if ((await screen.count()) === 0) return;
      }
      await tap();
      try {
        await screen.waitFor({ state: "detached", timeout: ms(3000) });
        return;
      } catch {
        // A snack bar came in between the look and the tap, and took the step.
      }
    }
    await screen.waitFor({ state: "detached" });
  };
  /** Closes the player; a snack bar over its close button goes first, with the player's drag. */
  const closePlayer = () =>
    backOut(
      () => byId("player-close").click(),
      byId("play-page"),
      () => dragDown("play-page"),
    );
  const closeSheet = async () => {
    await byId("sheet-barrier").click({ position: { x: 20, y: 20 } });
    await byId("bottom-sheet").waitFor({ state: "detached" });
  };
  /** Closes a full-screen player page with its downward drag. */
  const swipeDown = async (testId: string) => {
    await dragDown(testId);
    await byId(testId).waitFor({ state: "detached" });
  };
  /** The time of the media element that plays now, once one plays. */
  const playingAt = async (): Promise<number> => {
    const handle = await page.waitForFunction(() => {
      const m = window.__dayMedia.find((e) => !e.paused && e.currentTime > 0);
      return m ? m.currentTime : false;
    });
    return (await handle.jsonValue()) as number;
  };
  /** Waits until a media element really plays: not paused, and its time moves on. */
  const heardPlaying = async () => {
    const from = await playingAt();
    await page.waitForFunction(
      (t) => window.__dayMedia.some((e) => !e.paused && e.currentTime > t + 0.3),
      from,
    );
  };
  const nothingPlays = () => page.waitForFunction(() => window.__dayMedia.every((e) => e.paused));
  const typeCode = async () => {
    const code = byId("otp-input");
    await code.waitFor();
    await code.click();
    await page.keyboard.type(TEST_OTP);
  };
  const enterNumber = async (phone: string) => {
    const login = byId("login-page");
    await login.waitFor();
    await byId("code-field").fill("98");
    await byId("number-field").fill(phone.slice(2));
    await login.getByRole("button", { name: "Continue" }).click();
  };

  step("register");
  const phone = newNumber();
  const name = "Leila";
  await page.goto(app.url);
  await enterNumber(phone);
  const signup = byId("signup-page");
  await signup.waitFor();
  await byId("signup-name").fill(name);
  await byId("signup-birthday").click();
  await byId("birthday-dialog").waitFor();
  const year = page.getByRole("spinbutton", { name: "Year" });
  await year.focus();
  for (let i = 0; i < 20; i++) await page.keyboard.press("ArrowUp");
  await byId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await byId("birthday-dialog").waitFor({ state: "detached" });
  await page.getByRole("radio", { name: "Female" }).check();
  await signup.getByRole("button", { name: "Sign Up" }).click();
  await typeCode();

  step("onboard");
  const genres = byId("genres-page");
  await genres.waitFor();
  const tiles = byId("genre-tile");
  await tiles.nth(1).waitFor();
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await page.locator('[data-testid="genre-tile"][aria-pressed="true"]').nth(1).waitFor();
  const genreFollow = page.waitForResponse((r) => r.url().endsWith("/genre/follow/"));
  await genres.getByRole("button", { name: "Done" }).click();
  const followedGenres = await genreFollow;
  assert.equal(followedGenres.status(), 200);
  assert.equal(((await followedGenres.json()) as { followed: string[] }).followed.length, 2);
  const artists = byId("artist-follow-page");
  await artists.waitFor();
  const artistRow = byId("artist-row").first();
  await artistRow.waitFor();
  const followedArtist = (await artistRow.getAttribute("data-artist")) ?? "";
  await artistRow.getByRole("button", { name: "Follow" }).click();
  // "Done" follows without waiting for the reply.
  const artistFollow = page.waitForResponse((r) => r.url().endsWith("/artist/follow/"));
  await artists.getByRole("button", { name: "Done" }).click();
  await page.locator(SHELL).waitFor();
  assert.equal((await artistFollow).status(), 200);
  await shellShows("/home");
  const token = await listenerToken(app, phone);
  const info = (await serverCall(app, "GET", "/user-info/", undefined, token)) as {
    page: string;
    user: { first_name: string };
  };
  assert.deepEqual({ page: info.page, name: info.user.first_name }, { page: "home", name });
  const following = (await serverCall(app, "GET", "/following/", undefined, token)) as {
    artist_id: string;
  }[];
  assert.deepEqual(
    following.map((a) => a.artist_id),
    [followedArtist],
  );

  step("play from home");
  await byId("home-sections").waitFor();
  await page.locator(`[data-testid="home-name"]:text-is("${name}")`).waitFor();
  const homeSong = byId("tile-music").first();
  await homeSong.click();
  await miniPlayer.waitFor();
  await heardPlaying();

  step("search");
  await tab(1, "/explore");
  await byId("browse-collection").first().waitFor();
  await byId("explore-search").pressSequentially(QUERY);
  await byId("result-page").waitFor();
  const found = (
    (await serverCall(app, "GET", `/search/?query=${QUERY}`, undefined, token)) as {
      musics: SongJson[];
    }
  ).musics.slice(0, 3);
  assert.equal(found.length, 3, `three songs for "${QUERY}"`);
  const results = byId("result-musics").first().getByTestId("row-music");
  await results.nth(2).waitFor();
  assert.deepEqual(
    (await results.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id")))).slice(0, 3),
    found.map((s) => s.music_id),
  );

  step("build a playlist");
  const addPage = byId("playlist-user-page");
  const ourRow = page.locator("[data-testid^=playlist-row-]", { hasText: PLAYLIST });
  for (const [i, song] of found.entries()) {
    await byId("result-musics")
      .first()
      .locator(`li:has([data-testid="row-music"][data-id="${song.music_id}"])`)
      .getByTestId("row-music-more")
      .click();
    await byId("song-options").waitFor();
    await page.getByText("Add to My Playlists", { exact: true }).click();
    await addPage.waitFor();
    if (i === 0) {
      await byId("new-playlist").click();
      const field = byId("new-playlist-name");
      await field.waitFor();
      await field.fill(PLAYLIST);
      await page.getByText("Create", { exact: true }).click();
      await page.getByText("Playlist Created Successfully").waitFor();
    }
    const check = ourRow.getByTestId("playlist-check");
    await check.and(page.locator("[aria-checked=false]")).waitFor();
    await check.click();
    await check.and(page.locator("[aria-checked=true]")).waitFor();
    await backOut(() => byId("playlist-done").click(), addPage);
    // The song-options sheet is still open beneath.
    await closeSheet();
    await shellShows("/explore");
  }
  const library = (await serverCall(app, "GET", "/library/", undefined, token)) as {
    Playlist: { playlist_id: string; title: string }[];
  };
  const made = library.Playlist.find((p) => p.title === PLAYLIST);
  assert.ok(made, "the server keeps the playlist");
  const held = (await serverCall(
    app,
    "GET",
    `/playlist/${made.playlist_id}/`,
    undefined,
    token,
  )) as {
    data: SongJson[];
  };
  assert.deepEqual(held.data.map((s) => s.music_id).sort(), found.map((s) => s.music_id).sort());

  step("download three songs");
  await tab(2, "/library");
  const shownLibrary = page.locator('[data-testid="library-pager"] > div > div:not([aria-hidden])');
  await shownLibrary.getByTestId("library-own").locator(`[data-id="${made.playlist_id}"]`).click();
  await shellShows("/playlist", made.playlist_id);
  const songs = byId("playlist-songs");
  await page.locator('[data-testid="playlist-songs"][data-count="3"]').waitFor();
  const order = await songs
    .getByTestId("playlist-song")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id") ?? ""));
  const nameOf = (id: string) => found.find((s) => s.music_id === id)?.name ?? id;
  const playPage = byId("play-page");
  for (const id of order) {
    await page
      .locator(`[data-testid="playlist-song"][data-id="${id}"]`)
      .getByTestId("playlist-song-play")
      .click();
    await page.locator(`[data-testid="playlist-song"][data-current][data-id="${id}"]`).waitFor();
    await byId("mini-open").click();
    await playPage.waitFor();
    await page
      .locator(`[data-testid="player-song-name"]:has-text("${short(nameOf(id))}")`)
      .waitFor();
    await byId("player-download").click();
    await byId("download-sheet").getByRole("button", { name: "Download", exact: true }).click();
    // The sheet steps back as the download starts; a drag on its way out would land on it.
    await byId("bottom-sheet").waitFor({ state: "detached" });
    await page
      .getByText(`${short(nameOf(id))} has been downloaded successfully.`)
      .waitFor({ timeout: ms(30_000) });
    await closePlayer();
  }

  step("player controls");
  await byId("playlist-play").click();
  await page
    .locator(`[data-testid="playlist-song"][data-current][data-id="${order[0]}"]`)
    .waitFor();
  await byId("mini-open").click();
  await playPage.waitFor();
  const songName = (id: string) =>
    page.locator(`[data-testid="player-song-name"]:has-text("${short(nameOf(id))}")`).waitFor();
  await songName(order[0] ?? "");
  // The downloaded song's icon says so.
  await page.locator('[data-testid="player-download"][aria-label="Downloaded"]').waitFor();
  const control = (testId: string, label: string) =>
    page.locator(`[data-testid="${testId}"][aria-label="${label}"]`);
  // Repeat one first: the short songs then stay put while the other controls are tried.
  await byId("control-repeat").click();
  await control("control-repeat", "Repeat: one song").waitFor();
  await control("control-play", "Pause").click();
  await control("control-play", "Play").waitFor();
  await nothingPlays();
  await control("control-play", "Play").click();
  await control("control-play", "Pause").waitFor();
  await heardPlaying();
  await byId("control-next").click();
  await songName(order[1] ?? "");
  await byId("control-previous").click();
  await songName(order[0] ?? "");
  await heardPlaying();

  // A tap at the bottom of the seek ring goes to the middle of the song.
  const ring = byId("ring-seek");
  await page.locator('[data-testid="ring-seek"]:not([aria-valuemax="0"])').waitFor();
  const max = Number(await ring.getAttribute("aria-valuemax"));
  const ringBox = await ring.boundingBox();
  assert.ok(ringBox && max > 4, `the ring spans the song (${max} s)`);
  await ring.click({ position: { x: ringBox.width / 2, y: ringBox.height - 4 } });
  await page.waitForFunction(
    (half) => window.__dayMedia.some((e) => !e.paused && e.currentTime >= half - 1),
    max / 2,
  );
  assert.ok(Number(await ring.getAttribute("aria-valuenow")) >= Math.floor(max / 2) - 1);

  await byId("control-shuffle").click();
  await page.locator('[data-testid="control-shuffle"][aria-pressed="true"]').waitFor();
  await byId("control-shuffle").click();
  await page.locator('[data-testid="control-shuffle"][aria-pressed="false"]').waitFor();

  await byId("player-speed").click();
  await byId("bottom-sheet").waitFor();
  await byId("speed-3").click();
  await page.waitForFunction(() =>
    window.__dayMedia.some((e) => !e.paused && e.playbackRate === 1.5),
  );
  await byId("speed-2").click();
  await page.waitForFunction(() =>
    window.__dayMedia.some((e) => !e.paused && e.playbackRate === 1),
  );
  await closeSheet();

  await byId("player-queue").click();
  await byId("queue-page").waitFor();
  const queueRows = page.locator('[data-testid^="queue-row-"][data-song-id]');
  await queueRows.nth(2).waitFor();
  assert.deepEqual(
    (await queueRows.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-song-id")))).slice(
      0,
      3,
    ),
    order,
  );
  assert.equal(await byId("queue-row-0").getAttribute("data-place"), "current");
  // A tap on the third song's row plays it; "Play next" on the first (now past) puts it after.
  await byId("queue-row-2").getByTestId("queue-row-play").click();
  await page.locator('[data-testid="queue-row-2"][data-place="current"]').waitFor();
  await byId("queue-row-0").getByTestId("queue-more").click();
  await byId("queue-row-sheet").waitFor();
  await page.getByText("Play next", { exact: true }).click();
  await page
    .locator(`[data-testid="queue-row-2"][data-place="next"][data-song-id="${order[0]}"]`)
    .waitFor();
  await page
    .locator(`[data-testid="queue-row-1"][data-place="current"][data-song-id="${order[2]}"]`)
    .waitFor();
  await closeSheet();
  await swipeDown("queue-page");
  await songName(order[2] ?? "");

  await byId("player-lyric").click();
  await byId("lyric-page").waitFor();
  await page
    .locator('[data-testid="lyric-line"], [data-testid="lyric-animation"]')
    .first()
    .waitFor();
  await swipeDown("lyric-page");

  const likedId = order[2] ?? "";
  await page.locator('[data-testid="control-like"][aria-pressed="false"]').click();
  await page.locator('[data-testid="control-like"][aria-pressed="true"]').waitFor();
  const likeStored = async () =>
    (
      (await serverCall(app, "GET", `/music/${likedId}/`, undefined, token)) as {
        playlist: SongJson[];
      }
    ).playlist[0]?.liked_by_user === true;
  await until(likeStored, ms(5000), "the server keeps the like");

  step("sleep timer");
  // The more sheet's "Sleep Timer" closes it with the back step, which a showing snack bar
  // (the like's) would take instead: the player's drag sends it away first.
  if ((await openSnackBar.count()) > 0) {
    await dragDown("play-page");
    await openSnackBar.waitFor({ state: "detached" });
  }
  await byId("player-more").click();
  await byId("more-sheet").waitFor();
  await page.getByText("Sleep Timer", { exact: true }).click();
  await byId("timer-sheet").waitFor();
  // The wheels open on ten minutes; the shortest timer is a few seconds.
  await page.getByRole("spinbutton", { name: "Minutes" }).focus();
  for (let i = 0; i < 10; i++) await page.keyboard.press("ArrowUp");
  await page.getByRole("spinbutton", { name: "Seconds" }).focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowDown");
  await page.getByText("Start counting", { exact: true }).click();
  await byId("timer-sheet").waitFor({ state: "detached" });
  const left = await byId("timer-badge-left").innerText();
  assert.match(left, /^00:00:0[0-3]$/);
  // It runs out: playback stops and the badge goes.
  await byId("timer-badge").waitFor({ state: "detached", timeout: ms(10_000) });
  await control("control-play", "Play").waitFor();
  await nothingPlays();
  await byId("control-repeat").click();
  await control("control-repeat", "Repeat: all songs").waitFor();
  await byId("control-repeat").click();
  await control("control-repeat", "Repeat: off").waitFor();
  await closePlayer();

  step("every in-shell page");
  await tab(0, "/home");
  await byId("home-sections").waitFor();
  for (const kind of ["album", "artist"] as const) {
    const tile = byId(`tile-${kind}`).first();
    await page
      .locator(`[data-testid="home-section"][data-type="${kind === "album" ? "Album" : "Artist"}"]`)
      .first()
      .scrollIntoViewIfNeeded();
    await tile.scrollIntoViewIfNeeded();
    const id = (await tile.getAttribute("data-id")) ?? "";
    await tile.click();
    await shellShows(`/${kind}`, id);
    await tab(0, "/home");
  }
  await openSongBanner(page, ms, shellShows);
  await tab(1, "/explore");
  if (await byId("explore-clear").isVisible()) await byId("explore-clear").click();
  const collection = byId("browse-collection").first();
  await collection.waitFor();
  const collectionId = (await collection.getAttribute("data-id")) ?? "";
  await collection.click();
  await shellShows("/collection", collectionId);

  step("accent colour");
  await tab(3, "/account");
  await byId("account-page").waitFor();
  await page.getByRole("button", { name: "Styling" }).click();
  await shellShows("/account/styling");
  await byId("styling-page").waitFor();
  const root = byId("app-root");
  await byId(ACCENT.swatch).click();
  await page.locator(`[data-testid="app-root"][data-accent="${ACCENT.colour}"]`).waitFor();
  assert.equal(await byId(ACCENT.swatch).getAttribute("aria-pressed"), "true");
  assert.deepEqual(
    SHELL_PAGES.filter((route) => !visited.has(route)),
    [],
    "every in-shell page was shown",
  );

  step("offline");
  // The installed app: its service worker keeps the files for a start without the server.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await app.stop();
  await page.context().setOffline(true);
  try {
    await page.reload();
    await page.locator('[data-route="/offline"]').waitFor();
    assert.equal(await root.getAttribute("data-accent"), ACCENT.colour, "the accent stays");
    await byId("offline-downloads").click();
    await page.locator('[data-route="/download"]').waitFor();
    const rows = byId("download-row");
    await rows.nth(2).waitFor();
    assert.deepEqual(
      (await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-id") ?? ""))).sort(),
      [...order].sort(),
    );
    await byId("download-play-all").click();
    await page.locator('[data-testid="mini-play-pause"][aria-label="Pause"]').waitFor();
    await page.locator('[data-testid="download-row"][data-current]').waitFor();
    await heardPlaying();
    // Another download, tapped on its own row.
    const other = rows.nth(1);
    const otherId = (await other.getAttribute("data-id")) ?? "";
    await other.getByTestId("download-play-row").click();
    await page
      .locator(`[data-testid="download-row"][data-current][data-id="${otherId}"]`)
      .waitFor();
    await heardPlaying();
  } finally {
    step("online");
    await app.restart();
    await page.context().setOffline(false);
  }
  // The gate keeps checking beneath the downloads, and opens the shell once the server answers.
  await page.locator(SHELL).waitFor({ timeout: ms(20_000) });

  step("log out");
  await tab(3, "/account");
  await page.getByRole("button", { name: "Logout" }).click();
  await byId("logout-sheet").waitFor();
  await page.getByRole("button", { name: "Yes, Logout" }).click();
  await byId("login-page").waitFor();
  await page.locator(SHELL).waitFor({ state: "detached" });
  await nothingPlays();

  step("sign in as another listener");
  await enterNumber(AMIR.phone);
  await typeCode();
  await page.locator(SHELL).waitFor();
  await page.locator(`[data-testid="home-name"]:text-is("${AMIR.name}")`).waitFor();
  assert.equal(await miniPlayer.count(), 0, "nothing of the last listener's queue");
  await tab(3, "/account");
  await page.locator(`[data-testid="account-name"]:text-is("${AMIR.name}")`).waitFor();
}

/** Swipes the home banners to the single song's one and taps it; the page it opens is noted. */
async function openSongBanner(
  page: Page,
  ms: (n: number) => number,
  shellShows: (route: string, id?: string) => Promise<void>,
): Promise<void> {
  const pager = page.getByTestId("banner-pager");
  const banner = page.locator(`[data-testid="banner"][aria-label="${SONG_BANNER}"]`);
  for (let tries = 0; tries < 6; tries++) {
    await pager.scrollIntoViewIfNeeded();
    const target = await banner.evaluate((el) =>
      [...document.querySelectorAll('[data-testid="banner"]')].indexOf(el),
    );
    const shown = Number(await pager.getAttribute("data-page"));
    if (shown !== target) {
      // A swipe turns one page towards the song's banner.
      const box = await pager.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      const [from, to] = shown < target ? [box.width - 40, 40] : [40, box.width - 40];
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 8, y);
      await page.mouse.up();
      await page
        .locator(`[data-testid="banner-pager"]:not([data-page="${shown}"])`)
        .waitFor({ timeout: ms(3000) })
        .catch(() => undefined);
      continue;
    }
    await banner.click();
    // The carousel also turns on its own: a tap may land on the next banner's page.
    const opened = page.locator('[data-testid="shell-body"]:not([data-shell-route="/home"])');
    await opened.waitFor();
    const route = (await opened.getAttribute("data-shell-route")) ?? "";
    await shellShows(route);
    if (route === "/music") {
      const song = await opened.getAttribute("data-page-id");
      await page.locator(`[data-testid="music-body"][data-song="${song}"]`).waitFor();
      return;
    }
    await page.getByTestId("tab-0").click();
    await shellShows("/home");
  }
  assert.fail(`the "${SONG_BANNER}" banner opened its page`);
}

/** Polls `check` until it holds, for up to `timeoutMs`. */
async function until(check: () => Promise<boolean>, timeoutMs: number, what: string) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((done) => setTimeout(done, 100));
  }
}
