/*
 * Exercises the library tab, playlist pages and downloads, checking many actions twice: in the
 * drawn rows and in the server's own answer. A setup step signs in for direct calls, keeps the
 * token that later requests share, and fills the listener's library. That server state lives on
 * from test to test, so order matters: the first test expects the saved playlists in their
 * original order, and a later one pins and deletes. Downloads live in the browser instead, and the
 * test for them stops the server and must start it again for those that follow.
 */
import assert from "node:assert/strict";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join } from "node:path";
import { before, describe, test } from "node:test";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { appAndBrowserPerFile, E2E_DIST, newMobilePage } from "../harness";
import { look } from "../look";
import { listenerToken, serverCall } from "../serverApi";
import { signIn } from "../signIn";

const running = appAndBrowserPerFile();

/**
 * Holds just the parts of the reply that the tests read. The order of Playlist carries meaning,
 * since a pinned playlist is expected to come first.
 */
interface LibraryReply {
  Playlist: { playlist_id: string; title: string; owner: boolean; pinned: boolean }[];
  tags: string[];
}

/**
 * Empty until the before hook fills it. The function below reads it at call time, so it must not
 * be called earlier than that.
 */
let token = "";
const library = async () =>
  (await serverCall(running.app(), "GET", "/library/", undefined, token)) as LibraryReply;

/**
 * Keys keep their dot because extname returns it that way. The type matters: a browser refuses a
 * module script served with a type that is not JavaScript.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Serves the app's own files from the build, so that the page reloads with the server gone. */
async function serveAppFiles(context: BrowserContext): Promise<void> {
  // The route is set on the context, so it still holds after a reload.
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    // The bare address stands for index.html, and escapes are undone to match names on disk:
    // "/a%20b.js" becomes "/a b.js".
    const path = decodeURIComponent(url.pathname === "/" ? "/index.html" : url.pathname);
    const file = join(E2E_DIST, path);
    // Only a GET for an existing regular file is answered here. The isFile check leaves out
    // folders, which readFileSync would throw on.
    if (route.request().method() === "GET" && existsSync(file) && statSync(file).isFile()) {
      await route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
      });
    } else {
      // Everything else goes on to other handlers or the network, where it fails once the server
      // is stopped. That is what makes the page truly offline for its data.
      await route.fallback();
    }
  });
}

/** Signs in and opens the library tab. */
async function openLibrary(mode: "dark" | "light" = "dark"): Promise<Page> {
  const page = await newMobilePage(running.browser(), { colorScheme: mode });
  await signIn(page, running.app().url);
  await page.getByTestId("tab-2").click();
  await page.getByTestId("library-chip").first().waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The ids come in drawn order. Several tag pages can hold a section of the same name, so only the
 * first within the scope is read. Nothing is waited for: a missing section gives an empty list.
 */
const shownIds = (scope: Page | Locator, section: string) =>
  scope
    .getByTestId(section)
    .first()
    .getByTestId("library-playlist")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id")));

/** The visible tag page's rows of one section. */
const visible = (page: Page) =>
  page.locator('[data-testid="library-pager"] > div > div:not([aria-hidden])');

/** A press held long enough to count as a long press. */
async function longPress(page: Page, selector: string): Promise<void> {
  // Raw mouse steps neither scroll nor wait for the row to be ready, as click would, so the row
  // must already be in view.
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const sheet = (page: Page) => page.getByTestId("bottom-sheet");

/** Polls `check` until it gives a value. */
async function until<T>(check: () => Promise<T | undefined | false>, what: string): Promise<T> {
  // Tries 50 times with 100 ms between, so about 5 seconds plus the time of the checks. An error
  // thrown by check is not caught and ends the wait at once.
  for (let i = 0; i < 50; i++) {
    const value = await check();
    // Only undefined and false mean "not yet". Values such as 0, null or an empty string are
    // returned as results, so a check has to give a real boolean or undefined.
    if (value !== undefined && value !== false) return value;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(what);
}

describe("library", () => {
  before(async () => {
    const app = running.app();
    token = await listenerToken(app);
    // Sara saves two editorial playlists, follows an artist, likes an album and makes a playlist.
    for (const id of ["pl01", "pl02", "pl05"]) {
      // Each like is awaited before the next, which fixes their order on the server. The library
      // lists the latest first, hence the expected pl05, pl02, pl01.
      await serverCall(app, "POST", "/playlist/like/", { playlist_id: id }, token);
    }
    await serverCall(app, "POST", "/artist/follow/", { artist_id: ["ar01"] }, token);
    await serverCall(app, "POST", "/album/like/", { album_id: "al01" }, token);
    // This one exists to be deleted by the long press test. The server picks its id, so tests find
    // it by title or skip its place.
    await serverCall(app, "POST", "/playlist/create/", { title: "To Delete" }, token);
  });

  test("shows own and saved playlists and the server's tags; a chip filters; search finds one; the grid toggles", async () => {
    const page = await openLibrary();
    const chips = await page.getByTestId("library-chip").allInnerTexts();
    assert.deepEqual(chips, ["All", ...(await library()).tags]);
    assert.deepEqual(chips.slice(1), ["Playlist", "By You", "By Sorvelta", "Album", "Artist"]);
    // A locator is looked up again on each use, so this one constant follows whichever tag page is
    // visible after a chip is tapped.
    const shown = visible(page);
    assert.deepEqual(await shownIds(shown, "library-saved"), ["pl05", "pl02", "pl01"]);
    const own = await shownIds(shown, "library-own");
    // The second place is left out because the playlist made in the setup, whose id is not known
    // beforehand, is expected there. The list is compared as "liked", then anything, then "pl11".
    assert.deepEqual([own[0], ...own.slice(2)], ["liked", "pl11"]);

    await page.getByTestId("library-chip").getByText("By Sorvelta").click();
    // The counts below do not wait, so the section's removal serves as the sign that the filter
    // has taken effect.
    await shown.getByTestId("library-own").waitFor({ state: "detached" });
    assert.deepEqual(await shownIds(shown, "library-saved"), ["pl05", "pl02", "pl01"]);
    assert.equal(await shown.getByTestId("downloads-card").count(), 0);
    assert.equal(await shown.getByTestId("library-artist").count(), 0);
    await page.getByTestId("library-chip").getByText("Album").click();
    await shown.getByTestId("library-saved").waitFor({ state: "detached" });
    assert.equal(await shown.getByTestId("library-albums").count(), 1);
    await page.getByTestId("library-chip").getByText("All").click();
    await shown.getByTestId("library-own").waitFor();

    // The wait begins before the typing and is awaited only afterwards; started later, it could
    // miss a request already sent.
    const searched = page.waitForRequest((r) => r.url().includes("/library/?query=chill"));
    await page.getByTestId("library-search-open").click();
    await page.getByTestId("library-search").pressSequentially("chill", { delay: 50 });
    await searched;
    await shown.getByTestId("library-own").waitFor({ state: "detached" });
    // The reply may still be on its way to the list: its one row shows when it lands.
    await shown
      .getByTestId("library-saved")
      .first()
      .locator('[data-testid="library-playlist"][data-id="pl02"]')
      .waitFor();
    assert.deepEqual(await shownIds(shown, "library-saved"), ["pl02"]);
    await page.getByTestId("library-search-close").click();
    await shown.getByTestId("library-own").waitFor();
    assert.equal(await page.getByTestId("library-search").count(), 0);

    await page.getByTestId("library-layout").click();
    await page.locator('[data-layout="grid"]').waitFor();
    // Changing the layout must leave the order of the playlists as it was.
    assert.deepEqual(await shownIds(shown, "library-saved"), ["pl05", "pl02", "pl01"]);
    assert.equal(await shown.getByTestId("artist-vertical").count(), 1);
    await page.getByTestId("library-layout").click();
    await page.locator('[data-layout="list"]').waitFor();
    await page.context().close();
  });

  test("a pull down reloads the library; after a failed load its placeholders cannot be used", async () => {
    const page = await openLibrary();
    // Used for its position: the pulls are placed relative to the corner of the page.
    const header = await page.getByTestId("library-page").boundingBox();
    assert.ok(header);
    let loads = 0;
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/library/") loads++;
    });
    // A pull down over the list at its top.
    const pull = async () => {
      // A single gesture may not register, so up to three are made, and the first that causes a
      // request ends the loop. The local count named before hides the imported hook inside this
      // block.
      for (let tries = 0; tries < 3; tries++) {
        const before = loads;
        await page.mouse.move(header.x + 200, header.y + 300);
        await page.mouse.down();
        // Eight steps of 25 pixels move the pointer 200 pixels down while the button is held.
        for (let i = 1; i <= 8; i++) {
          await page.mouse.move(header.x + 200, header.y + 300 + i * 25);
          await page.waitForTimeout(10);
        }
        await page.mouse.up();
        await page.waitForTimeout(500);
        if (loads > before) return;
      }
      assert.fail("a pull down reloads the library");
    };
    await pull();

    // From here on each plain library request gets a 500. The request event still fires for an
    // intercepted call, so pull keeps counting correctly.
    await page.route("**/library/", (route) => route.fulfill({ status: 500, json: {} }));
    await pull();
    const placeholder = visible(page).getByTestId("library-saved").getByTestId("library-playlist");
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="library-playlist"][disabled]').length > 0,
    );
    assert.equal(await placeholder.count(), 1);
    assert.equal(await placeholder.isDisabled(), true);
    // With no reply to take tags from, only the page's own first chip remains.
    assert.deepEqual(await page.getByTestId("library-chip").allInnerTexts(), ["All"]);
    // force skips the wait for an enabled element, which would never end on a disabled row.
    // Holding for 700 ms tries a tap and a long press in one gesture; neither the sheet nor the
    // playlist page may open.
    await placeholder.click({ force: true, delay: 700 });
    await page.waitForTimeout(300);
    assert.equal(await sheet(page).count(), 0);
    assert.equal(await page.getByTestId("playlist-page").count(), 0);
    await page.context().close();
  });

  test("a long press pins and deletes on the server; a refused delete comes back", async () => {
    const page = await openLibrary();
    const shown = visible(page);
    await longPress(page, '[data-testid="library-saved"] [data-id="pl02"]');
    await page.getByTestId("sheet-pin").click();
    await sheet(page).waitFor({ state: "detached" });
    await shown.locator('[data-id="pl02"] [data-testid="pin-mark"]').waitFor();
    assert.deepEqual((await shownIds(shown, "library-saved"))[0], "pl02");
    // The row moves on the page without proving that the server agrees, so the server is polled
    // until the pinned playlist leads its list.
    const pinned = await until(async () => {
      const first = (await library()).Playlist[0];
      return first?.playlist_id === "pl02" && first.pinned ? first : undefined;
    }, "the server puts the pinned playlist first");
    assert.equal(pinned.title, "Chill Evenings");

    const doomed = (await library()).Playlist.find((p) => p.title === "To Delete");
    assert.ok(doomed);
    await longPress(page, `[data-testid="library-own"] [data-id="${doomed.playlist_id}"]`);
    await page.getByTestId("sheet-delete").getByText("Delete Playlist").click();
    await sheet(page).waitFor({ state: "detached" });
    await shown.locator(`[data-id="${doomed.playlist_id}"]`).waitFor({ state: "detached" });
    // The row has already left the page; this confirms that the playlist is gone from the server
    // as well, which may happen later.
    await until(
      async () => !(await library()).Playlist.some((p) => p.playlist_id === doomed.playlist_id),
      "the server deletes the playlist",
    );

    // The app's own Liked playlist cannot be deleted: the server refuses and it comes back.
    await longPress(page, '[data-testid="library-own"] [data-id="liked"]');
    await page.getByTestId("sheet-delete").getByText("Delete Playlist").click();
    await page.getByText("Delete failed").waitFor();
    // The refused row may vanish for a moment, so the test waits for its return once the message
    // has shown.
    await shown.locator('[data-testid="library-own"] [data-id="liked"]').waitFor();

    // A playlist made with the add button shows in the library once the server has it.
    await page.getByTestId("library-add").click();
    await page.getByTestId("new-playlist-name").fill("Journey Mix");
    await page.getByRole("button", { name: "Create" }).click();
    await shown.getByTestId("library-own").getByText("Journey Mix").waitFor();
    // Asked once without polling, because the row is expected to appear only after the server has
    // stored the playlist.
    assert.ok((await library()).Playlist.some((p) => p.title === "Journey Mix"));
    await page.context().close();
  });

  test("a playlist of three pages loads them while scrolling and plays from a row", async () => {
    const page = await openLibrary();
    const pages: string[] = [];
    page.on("request", (r) => {
      // Records numbered pages only: "/playlist/pl01/2" adds "2", while the first load without a
      // number adds nothing. That is why three pages of songs leave just "1" and "2" in the list.
      const m = new URL(r.url()).pathname.match(/^\/playlist\/pl01\/(\d+)$/);
      if (m) pages.push(m[1] as string);
    });
    await visible(page).locator('[data-id="pl01"]').click();
    const songs = page.getByTestId("playlist-songs");
    await songs.waitFor();
    assert.equal(await songs.getAttribute("data-count"), "10");
    const list = page.getByTestId("playlist-page");
    // Stops as soon as all 26 songs are counted, or after 20 rounds; the assertion below then
    // reports the count reached.
    for (let i = 0; i < 20 && (await songs.getAttribute("data-count")) !== "26"; i++) {
      // The height is read anew each time, since every page that lands makes the list longer.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(250);
    }
    assert.equal(await songs.getAttribute("data-count"), "26");
    // One more scroll to the end after the last page must not ask for another, which the exact
    // list of requests then shows.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
    assert.deepEqual(pages, ["1", "2"]);

    const row = page.locator('[data-testid="playlist-song"][data-id="m022"]');
    await row.getByTestId("playlist-song-play").click();
    await page.getByTestId("mini-player").waitFor();
    await page.locator('[data-testid="playlist-song"][data-current][data-id="m022"]').waitFor();
    assert.match(await page.getByTestId("mini-title").innerText(), /\S/);
    await look(page, "playlist-playing");
    // The queue already holds all three pages: the player asks only for the one after them.
    await page.waitForTimeout(800);
    // The first two entries are the pages loaded by scrolling. After them only "3" is accepted; a
    // second request for page 1 or 2 would remain in the filtered list and fail.
    assert.deepEqual(
      pages.slice(2).filter((p) => p !== "3"),
      [],
    );
    await page.context().close();
  });

  test("liking and unliking a saved playlist changes it on the server", async () => {
    const page = await openLibrary();
    await visible(page).locator('[data-id="pl05"]').click();
    const like = page.getByTestId("playlist-like");
    await like.waitFor();
    // The setup liked pl05, so the button has to start out pressed.
    assert.equal(await like.getAttribute("aria-pressed"), "true");
    const liked = async () =>
      (
        (await serverCall(running.app(), "GET", "/playlist/pl05/", undefined, token)) as {
          playlist: { like_by_user: boolean };
        }
      ).playlist.like_by_user;
    await like.click();
    // Read once without polling: the button has to change right after the tap, while the server's
    // side is polled separately.
    assert.equal(await like.getAttribute("aria-pressed"), "false");
    await until(async () => (await liked()) === false, "the server forgets the like");
    await like.click();
    await page.getByText("Playlist Added to Library").waitFor();
    // Ends with the playlist liked again, so the server is left as the test found it.
    await until(async () => (await liked()) === true, "the server keeps the like");
    await page.context().close();
  });

  for (const mode of ["dark", "light"] as const) {
    test(`two songs downloaded from the player are listed, searched, played offline and one removed with its files (${mode})`, async () => {
      // Both songs are rows of pl11, and the whole download journey runs once for each colour
      // scheme.
      const page = await openLibrary(mode);
      await visible(page).locator('[data-id="pl11"]').click();
      for (const [id, name] of [
        ["m002", "Baran"],
        ["m005", "Dariya"],
      ] as const) {
        const row = page.locator(`[data-testid="playlist-song"][data-id="${id}"]`);
        await row.getByTestId("playlist-song-play").click();
        await page
          .locator(`[data-testid="playlist-song"][data-current][data-id="${id}"]`)
          .waitFor();
        await page.getByTestId("mini-open").click();
        await page.getByTestId("play-page").waitFor();
        await page.getByTestId("player-download").click();
        // Searching inside the sheet for the exact name keeps the click off other controls whose
        // labels contain the same word.
        await page
          .getByTestId("download-sheet")
          .getByRole("button", { name: "Download", exact: true })
          .click();
        await page
          .getByText(`${name} has been downloaded successfully.`)
          .waitFor({ timeout: 20_000 });
        // The back step closes the snack bar first (it slides away over 1 s), then the player.
        await page.getByTestId("player-close").click();
        await page.getByTestId("snackbar-frame").waitFor({ state: "detached" });
        await page.waitForTimeout(600);
        // The first close may have gone to the snack bar alone. Closing again only if the player
        // is still there avoids waiting for a button that no longer exists.
        if ((await page.getByTestId("play-page").count()) > 0) {
          await page.getByTestId("player-close").click();
        }
        await page.getByTestId("play-page").waitFor({ state: "detached" });
      }
      await page.getByTestId("playlist-back").click();
      await page.getByTestId("downloads-card").first().click();
      const rows = page.getByTestId("download-row");
      // The second row being present means that both downloads are listed, so the ids can be read
      // without polling.
      await rows.nth(1).waitFor();
      const ids = () => rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-id")));
      assert.deepEqual(await ids(), ["m002", "m005"]);
      await look(page, "downloads");

      await page.getByTestId("download-search-open").click();
      // Typed in capitals to show that case is ignored: "DAR" is found in Dariya but not in Baran.
      await page.getByTestId("download-search").pressSequentially("DAR");
      await until(async () => (await ids()).join() === "m005", "the search keeps Dariya only");
      await look(page, "downloads-search");
      await page.getByTestId("download-search-close").click();
      await until(async () => (await ids()).length === 2, "closing the search lists both");

      // No server at all: the app's files come from the build, and nothing else answers.
      await serveAppFiles(page.context());
      // Comes after the file routes are set; the other way round, the reload would find nothing to
      // load.
      await running.app().stop();
      try {
        await page.reload();
        await page.getByTestId("offline-downloads").click();
        await rows.nth(1).waitFor();
        await page.getByTestId("download-play-all").click();
        await page.getByTestId("mini-player").waitFor();
        // The button is labelled with what it would do next, so "Pause" means that the song is
        // playing.
        await page.locator('[data-testid="mini-play-pause"][aria-label="Pause"]').waitFor();
        assert.equal(await page.getByTestId("mini-title").innerText(), "Baran");
        await page.locator('[data-testid="download-row"][data-current][data-id="m002"]').waitFor();

        await page
          .locator('[data-testid="download-row"][data-id="m002"]')
          .getByTestId("download-more")
          .click();
        await page.getByTestId("remove-sheet").waitFor();
        await look(page, "downloads-remove-sheet");
        await page.getByText("Remove from Downloads").click();
        await until(
          async () => (await ids()).join() === "m005",
          "the removed song leaves the list",
        );
        // Runs inside the page, because the origin's private file system can only be read from
        // there. Names get their folder in front, and sorting makes the result independent of the
        // directory's own order.
        const files = await page.evaluate(async () => {
          const external = await (await navigator.storage.getDirectory()).getDirectoryHandle(
            "external",
          );
          const names: string[] = [];
          for (const folder of ["Music", "Images"]) {
            const dir = await external.getDirectoryHandle(folder);
            // biome-ignore lint/suspicious/noExplicitAny: the directory iterator is not in every lib
            for await (const name of (dir as any).keys()) names.push(`${folder}/${name}`);
          }
          return names.sort();
        });
        assert.equal(files.length, 2, files.join());
        // Two names are left and both contain m005, so removing m002 deleted its stored files and
        // not just its row.
        assert.ok(
          files.every((f) => f.includes("m005")),
          files.join(),
        );

        // The box opened anew holds the one record left.
        await page.reload();
        await page.getByTestId("offline-downloads").click();
        await rows.first().waitFor();
        // After a reload the list is built from storage again, which shows that the removal was
        // saved and was not only a change on the screen.
        assert.deepEqual(await ids(), ["m005"]);
      } finally {
        // Placed in finally so that a failed step above does not leave the later tests without a
        // server.
        await running.app().restart();
      }
      await page.context().close();
    });
  }

  for (const mode of ["dark", "light"] as const) {
    test(`the library, a playlist page and the downloads look right (${mode})`, async () => {
      const page = await openLibrary(mode);
      // Waits for a followed artist to be drawn, so that the picture does not catch a half-loaded
      // list.
      await page.getByTestId("library-artist").first().waitFor();
      await look(page, "library-list");
      await page.getByTestId("library-layout").click();
      await page.locator('[data-layout="grid"]').waitFor();
      await look(page, "library-grid");
      // Back to the list layout before the long press, so the sheet is pictured over the same view
      // in both modes.
      await page.getByTestId("library-layout").click();
      await longPress(page, '[data-testid="library-own"] [data-testid="library-playlist"]');
      await sheet(page).waitFor();
      await look(page, "library-sheet");
      // A click lands in the middle by default; the offset keeps it near the top corner, away from
      // the sheet at the bottom.
      await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
      await sheet(page).waitFor({ state: "detached" });
      await page.getByTestId("library-search-open").click();
      await look(page, "library-search");
      await page.getByTestId("library-search-close").click();

      await visible(page).locator('[data-id="pl02"]').click();
      await page.getByTestId("playlist-header").waitFor();
      await look(page, "playlist");
      await page.getByTestId("playlist-back").click();
      await page.getByTestId("downloads-card").first().click();
      await page.getByTestId("download-page").waitFor();
      // The downloads of the earlier tests went away with their closed browser contexts, so this
      // page has to show the empty state.
      await page.getByTestId("downloads-empty").waitFor();
      await look(page, "downloads-empty");
      await page.context().close();
    });
  }
});
