/*
 * Drives the home tab, explore tab and notification inbox in Chromium and compares what the page
 * draws with what the server answers to direct calls for the same listener. Tests begin by signing
 * in on a page of their own, through home or through explore, which builds on it. Navigation is
 * judged by the route and item id that the shell body carries as attributes, polled because they
 * change some time after a tap. The server's state is shared between tests, so expected lists are
 * fetched at run time instead of being written out here.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage } from "../harness";
import { look } from "../look";
import { call, listenerToken, SARA } from "../serverApi";
import { signIn } from "../signIn";

/**
 * App and browser are reached through functions called inside the tests and helpers, so nothing
 * here asks for them while the module is still loading.
 */
const running = appAndBrowserPerFile();

declare global {
  // The imports make this file a module, so the field can only reach the global Window type
  // through this block. It adds the type alone; the array is created by the init script in home.
  interface Window {
    /** Every media element the page started playing. */
    __media: HTMLMediaElement[];
  }
}

/** A signed-in page on the home tab, whose media elements are recorded as they start. */
async function home(mode: "dark" | "light" = "dark", phone = SARA): Promise<Page> {
  const page = await newMobilePage(running.browser(), { colorScheme: mode });
  // An init script runs before the page's own scripts and again on every navigation. The wrapper
  // is therefore in place before the app can start a sound, and the list starts empty after each
  // load.
  await page.addInitScript(() => {
    window.__media = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and started again stays in the list once.
      if (!window.__media.includes(this)) window.__media.push(this);
      // Calling the saved method with the element as this keeps playback working and hands its
      // promise back to the app.
      return play.call(this);
    };
  });
  await signIn(page, running.app().url, phone);
  await page.getByTestId("home-sections").waitFor({ timeout: 15_000 });
  return page;
}

/** Route and item id the shell body shows. */
async function body(page: Page): Promise<string> {
  const el = page.getByTestId("shell-body");
  // Gives for example "/album al10". With an empty id the text ends in a blank, as in "/home ",
  // and a missing attribute shows up as the word null. The two attributes are read one after the
  // other, so a single reading may mix old and new; callers poll for that reason.
  return `${await el.getAttribute("data-shell-route")} ${await el.getAttribute("data-page-id")}`;
}

async function expectBody(page: Page, expected: string, tries = 60): Promise<void> {
  // With the default of 60 tries and 50 ms between them, the shell gets at least 3 seconds. The
  // loop ends silently either way; the assertion after it reads once more, so a failure reports
  // what was really shown.
  for (let i = 0; i < tries && (await body(page)) !== expected; i++) await page.waitForTimeout(50);
  assert.equal(await body(page), expected);
}

/** Back on the home tab (the shell keeps the last item id when a tab is chosen). */
async function backHome(page: Page): Promise<void> {
  await page.getByTestId("tab-0").click();
  // Only the start is compared, because an old item id may follow the route. The blank in "/home "
  // keeps a longer route that merely begins with the same letters from matching.
  for (let i = 0; i < 60 && !(await body(page)).startsWith("/home "); i++)
    await page.waitForTimeout(50);
  assert.ok((await body(page)).startsWith("/home "), await body(page));
}

/** Taps a tile and checks that the shell shows the page of its route and id; back to home. */
async function tapOpens(page: Page, testId: string, route: string, type: string): Promise<void> {
  // Sections further down are drawn once they come near the view.
  await page
    .locator(`[data-testid="home-section"][data-type="${type}"]`)
    .first()
    .scrollIntoViewIfNeeded();
  const tile = page.getByTestId(testId).first();
  await tile.scrollIntoViewIfNeeded();
  // The id is taken before the tap, so the expected page comes from the very tile that is pressed
  // and no item id has to be written into the test.
  const id = await tile.getAttribute("data-id");
  assert.ok(id, `${testId} carries its id`);
  await tile.click();
  await expectBody(page, `${route} ${id}`);
  // Ending on the home tab is part of the contract: it lets calls follow each other, each finding
  // its section there.
  await backHome(page);
  await page.getByTestId("home-sections").waitFor();
}

describe("home tab in Chromium", () => {
  test("greeting, banners that slide on their own, and the sections of the server's feed", async () => {
    const page = await home();
    const app = running.app();
    const token = await listenerToken(app);
    // The pattern requires the blank at the end, since the name that follows sits in an element of
    // its own.
    assert.match(
      await page.getByTestId("home-greeting").innerText(),
      /^Good (morning|afternoon|evening|night) $/,
    );
    assert.equal(await page.getByTestId("home-name").innerText(), "Sara");

    const feed = (await call(app, "/home/v2/", undefined, token)) as {
      Data: { Title: string; Type: string }[];
    };
    const shown = await page
      .getByTestId("home-section")
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute("data-type")} ${e.getAttribute("aria-label")}`),
      );
    // Compares number, order, type and title at once. Every section's outer element must therefore
    // exist from the start, even where its content is drawn only near the view.
    assert.deepEqual(
      shown,
      feed.Data.map((s) => `${s.Type} ${s.Title}`),
    );

    const banners = (await call(app, "/banner/", undefined, token)) as { Data: unknown[] };
    const pager = page.getByTestId("banner-pager");
    assert.equal(await page.getByTestId("banner").count(), banners.Data.length);
    // The page number counts from zero, as its use with nth in the next test shows, so "1" is the
    // second banner. This has to be read before the pager first moves.
    assert.equal(await pager.getAttribute("data-page"), "1");
    // No gesture is made here: the step from 1 to 2 must come from the pager itself, within 9
    // seconds.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="banner-pager"]')?.getAttribute("data-page") === "2",
      undefined,
      { timeout: 9000 },
    );
    assert.equal(await page.getByTestId("page-dots").getAttribute("data-page"), "2");
    await look(page, "home");
    await page.context().close();
  });

  test("a song tile plays its strip; other tiles and banners open their in-shell pages", async () => {
    const page = await home();
    const song = page.getByTestId("tile-music").first();
    const songId = await song.getAttribute("data-id");
    await song.click();
    // Being unpaused is not enough, as an element can be waiting for data. A position past half a
    // second proves that sound was really decoded.
    await page.waitForFunction(
      () => window.__media.some((m) => !m.paused && m.currentTime > 0.5),
      undefined,
      { timeout: 15_000 },
    );
    // More than one element may have been started, so the furthest position stands for the song.
    // The list cannot be empty here, because the wait above found a playing element in it.
    const before = await page.evaluate(() => Math.max(...window.__media.map((m) => m.currentTime)));
    await page.waitForTimeout(700);
    const after = await page.evaluate(() => Math.max(...window.__media.map((m) => m.currentTime)));
    assert.ok(after > before, `the sound moves on (${before} → ${after})`);
    assert.ok(songId);
    await page.getByTestId("shell").getByTestId("mini-player").waitFor();

    await tapOpens(page, "tile-playlist", "/playlist", "Playlist");
    await tapOpens(page, "tile-album", "/album", "Album");
    await tapOpens(page, "tile-artist", "/artist", "Artist");

    // The banner shown opens the page of its item's first element.
    const token = await listenerToken(running.app());
    const banners = (await call(running.app(), "/banner/", undefined, token)) as {
      Data: { Type: string; Data: Record<string, string>[] }[];
    };
    // Maps a banner's type to the field that holds the id in its elements.
    const key: Record<string, string> = {
      Album: "album_id",
      Playlist: "playlist_id",
      Artist: "artist_id",
      Music: "music_id",
      Collection: "collection_id",
    };
    await page.getByTestId("banner-pager").scrollIntoViewIfNeeded();
    // The pager moves on its own, so the index is read right before the click and then used for
    // both the tap and the expected item.
    const shown = Number(await page.getByTestId("banner-pager").getAttribute("data-page"));
    await page.getByTestId("banner").nth(shown).click();
    const banner = banners.Data[shown];
    assert.ok(banner);
    const type = banner.Type;
    // A banner of type Album whose first element has album_id "al01" gives "/album al01". A type
    // absent from the map would give the word undefined in place of the id, so the comparison
    // would not pass by accident.
    await expectBody(page, `/${type.toLowerCase()} ${banner.Data[0]?.[key[type] ?? ""]}`);
    await backHome(page);

    const info = (await call(
      running.app(),
      "/user-info/",
      undefined,
      await listenerToken(running.app()),
    )) as {
      recently_playlist_id?: string;
    };
    // The server decides which case holds: with a recent playlist the card must open it, without
    // one the card must not be visible. isVisible answers at once and is false for an absent
    // element too.
    if (info.recently_playlist_id) {
      await page.getByTestId("home-recent").click();
      await expectBody(page, `/playlist ${info.recently_playlist_id}`);
    } else {
      assert.equal(await page.getByTestId("home-recent").isVisible(), false);
    }
    await page.context().close();
  });

  test("a notification's launch address opens its item once and leaves the address clean", async () => {
    const page = await home();
    const url = running.app().url;
    await page.goto(`${url}/?push_type=album&push_id=al10`);
    await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
    await expectBody(page, "/album al10");
    // The parameters must be gone from the address; otherwise the reload that follows would carry
    // them again and could open the album a second time.
    assert.equal(new URL(page.url()).search, "");
    await page.reload();
    await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
    // Home may be showing before a repeated opening would happen, so the test waits first. Without
    // the pause the next check could pass too early.
    await page.waitForTimeout(1500);
    // Unlike backHome this compares the whole text: after a fresh load no item id may follow the
    // route.
    await expectBody(page, "/home ");

    // The app's own link /{type}/{id} opens its page too.
    await page.goto(`${url}/artist/ar01`);
    await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
    await expectBody(page, "/artist ar01");
    await page.context().close();
  });
});

/** The explore tab of a signed-in page. */
async function explore(mode: "dark" | "light" = "dark"): Promise<Page> {
  // Going through home leaves that tab behind explore in the shell's history, which the back step
  // in the first explore test depends on.
  const page = await home(mode);
  await page.getByTestId("tab-1").click();
  await page.getByTestId("browse-all").waitFor({ timeout: 15_000 });
  await page.getByTestId("browse-collection").first().waitFor({ timeout: 15_000 });
  return page;
}

describe("explore tab in Chromium", () => {
  test("searches as you type, once per pause; chips filter; nonsense is not found", async () => {
    const page = await explore();
    // System back on the explore tab steps back in the shell, to the home tab it came from.
    await page.goBack();
    await expectBody(page, "/home ");
    await page.getByTestId("tab-1").click();
    await page.getByTestId("browse-collection").first().waitFor({ timeout: 15_000 });
    await look(page, "explore");
    const searches: string[] = [];
    // Registered before any typing. The same path without a query fetches the recent searches, so
    // only requests that carry one are counted.
    page.on("request", (r) => {
      const u = new URL(r.url());
      if (u.pathname === "/search/" && u.searchParams.has("query"))
        searches.push(u.searchParams.get("query") ?? "");
    });
    assert.equal(await page.getByTestId("explore-clear").isVisible(), false);
    // The keys come 120 ms apart, which must be shorter than the pause the page waits for; a
    // request for "p" alone would break the exact list checked below.
    await page.getByTestId("explore-search").pressSequentially("pa", { delay: 120 });
    assert.equal(await page.getByTestId("explore-clear").isVisible(), true);
    await page.getByTestId("result-page").waitFor({ timeout: 15_000 });
    assert.deepEqual(searches, ["pa"]);
    assert.ok((await page.getByTestId("row-music").count()) > 0, "songs found");
    assert.ok((await page.getByTestId("tile-artist").count()) > 0, "artists found");
    await look(page, "explore-results");

    const chips = page.getByTestId("tag-chip");
    const tags = await chips.allInnerTexts();
    const music = tags.indexOf("Music");
    // Above zero rules out both a missing chip (-1) and the first place (0), which belongs to the
    // chip that shows all results.
    assert.ok(music > 0, `a Music chip among ${tags}`);
    await chips.nth(music).click();
    // The callback runs inside the page and cannot see this test's variables, so the chip's index
    // is passed as an argument.
    await page.waitForFunction(
      (i) =>
        document.querySelectorAll('[data-testid="tag-chip"]')[i]?.getAttribute("aria-selected") ===
        "true",
      music,
    );
    // The counts that follow are read at once without waiting, so the page change gets time to
    // finish.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId("result-artists").count(), 0);
    assert.ok((await page.getByTestId("result-musics").count()) > 0);
    await chips.first().click();
    await page.getByTestId("result-artists").waitFor();

    // A swipe to the next result page filters to its tag and highlights its chip.
    const box = await page.getByTestId("result-pager").boundingBox();
    const y = (box?.y ?? 0) + 300;
    await page.mouse.move(320, y);
    await page.mouse.down();
    // Fourteen positions from 320 down to 60 make a drag of 260 pixels to the left; a single jump
    // would give the pager no movement to follow.
    for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="tag-chip"]')[1]?.getAttribute("aria-selected") ===
        "true",
    );
    await chips.first().click();

    await page.getByTestId("explore-search").fill("zzqqxxjj");
    await page.getByTestId("explore-not-found").waitFor({ timeout: 15_000 });
    // The exact list also shows that the chips and the swipe in between sent no query of their
    // own.
    assert.deepEqual(searches, ["pa", "zzqqxxjj"]);
    await look(page, "explore-not-found");
    await page.context().close();
  });

  test("an opened result becomes a recent search on the server and on the page, and reopens", async () => {
    const page = await explore();
    const app = running.app();
    await page.getByTestId("explore-search").fill("Darya");
    await page.getByTestId("result-artists").waitFor({ timeout: 15_000 });
    const artistTile = page.getByTestId("result-artists").getByTestId("tile-artist").first();
    const artistId = await artistTile.getAttribute("data-id");
    await artistTile.click();
    await expectBody(page, `/artist ${artistId}`);

    const token = await listenerToken(app);
    let recent: { top_result_artist: { artist_id: string } | null }[] = [];
    // The opened result may be recorded after its page appears, so the server is asked up to 20
    // times, 100 ms apart. If nothing arrives, the assertion below compares undefined with the id
    // and fails.
    for (let i = 0; i < 20; i++) {
      recent = ((await call(app, "/search/", undefined, token)) as { recent_search: typeof recent })
        .recent_search;
      if (recent.length > 0) break;
      await page.waitForTimeout(100);
    }
    assert.equal(recent[0]?.top_result_artist?.artist_id, artistId);

    await page.getByTestId("tab-1").click();
    // Emptying the field brings back the view that lists recent searches.
    await page.getByTestId("explore-clear").click();
    const entry = page.getByTestId("recent-search").first();
    await entry.waitFor({ timeout: 15_000 });
    await entry.click();
    await expectBody(page, `/artist ${artistId}`);

    await page.getByTestId("tab-1").click();
    const collection = page.getByTestId("browse-collection").first();
    const collectionId = await collection.getAttribute("data-id");
    await collection.click();
    await expectBody(page, `/collection ${collectionId}`);
    await page.context().close();
  });
});

describe("notification inbox in Chromium", () => {
  test("lists the server's messages, marks read on the server, opens an album in the shell", async () => {
    const page = await home();
    const app = running.app();
    const token = await listenerToken(app);
    // Asks the server anew on every call, so the same function gives the starting list and later
    // shows changed read marks.
    const inbox = () =>
      call(app, "/notification/", undefined, token) as Promise<
        { notification_id: string; read_status: boolean; Type: string }[]
      >;
    const server = await inbox();
    await page.getByTestId("home-bell").click();
    await page.getByTestId("inbox-list").waitFor({ timeout: 15_000 });
    const rows = page.getByTestId("inbox-row");
    const shownIds = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-id")));
    // Only these three types are expected as rows, in the server's order; messages of other types
    // must be left out.
    assert.deepEqual(
      shownIds,
      server
        .filter((n) => ["Album", "Playlist", "Music"].includes(n.Type))
        .map((n) => n.notification_id),
    );
    await look(page, "inbox");

    // A song entry plays and the list, loaded again, shows it read.
    const songEntry = server.find((n) => n.Type === "Music");
    assert.ok(songEntry);
    await page.locator(`[data-testid="inbox-row"][data-id="${songEntry.notification_id}"]`).click();
    await page.getByTestId("inbox-page").getByTestId("mini-player").waitFor({ timeout: 15_000 });
    // The tap marks the message read as it opens it; the mark may land a little after.
    const read = async (id: string) => {
      for (let i = 0; i < 50; i++) {
        // A message absent from the reply counts as not read, so the loop goes on for up to 50
        // rounds of 100 ms.
        if ((await inbox()).find((n) => n.notification_id === id)?.read_status) return true;
        await page.waitForTimeout(100);
      }
      return false;
    };
    assert.equal(await read(songEntry.notification_id), true);

    // An unread message is picked on purpose: its later read mark can then only come from the tap.
    // The list was fetched before the inbox was opened.
    const album = server.find((n) => n.Type === "Album" && !n.read_status);
    assert.ok(album);
    await page.locator(`[data-testid="inbox-row"][data-id="${album.notification_id}"]`).click();
    // Unlike a song, which plays inside the inbox, an album must close the inbox to show its page
    // in the shell.
    await page.getByTestId("inbox-page").waitFor({ state: "detached" });
    // The declared reply type has no Data field, so the message is cast through unknown to reach
    // the album id.
    const albumItem = (
      (await inbox()).find((n) => n.notification_id === album.notification_id) as unknown as {
        Data: { album_id: string }[];
      }
    ).Data[0]?.album_id;
    await expectBody(page, `/album ${albumItem}`);
    assert.equal(await read(album.notification_id), true);
    await page.context().close();
  });
});

describe("light mode", () => {
  test("home, explore with results and the inbox", async () => {
    // One signed-in page walks through all the views in light mode, so each step starts from where
    // the one before ended.
    const page = await home("light");
    await look(page, "home");
    await page.getByTestId("home-bell").click();
    await page.getByTestId("inbox-list").waitFor({ timeout: 15_000 });
    await look(page, "inbox");
    // The inbox has to be left first so that the tab bar of the shell can be used again.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("tab-1").click();
    await page.getByTestId("browse-collection").first().waitFor({ timeout: 15_000 });
    await look(page, "explore");
    await page.getByTestId("explore-search").fill("pa");
    await page.getByTestId("result-page").waitFor({ timeout: 15_000 });
    await look(page, "explore-results");
    await page.getByTestId("explore-search").fill("zzqqxxjj");
    await page.getByTestId("explore-not-found").waitFor({ timeout: 15_000 });
    await look(page, "explore-not-found");
    await page.context().close();
  });
});
