/*
 * Takes one page through login, home, player, library and the offline gate in a single test,
 * checks a few values on the way and saves a picture at each stop. Each step starts from the
 * screen the one before it left, so the order can't be changed freely. shot does the waiting
 * before a picture is taken and relies on imagesLoaded for the images in view, so a screen that
 * isn't ready fails the run. Uncaught page errors are gathered throughout and must come to none at
 * the end.
 */
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { ARTIFACTS, appAndBrowserPerFile, newMobilePage } from "../harness";
import { signIn } from "../signIn";

// The README's pictures: `SORVELTA_SCREENSHOTS=docs` writes them where it shows them.
const OUT =
  process.env.SORVELTA_SCREENSHOTS === "docs"
    ? resolve(import.meta.dirname, "..", "..", "docs", "screenshots")
    : ARTIFACTS;

const running = appAndBrowserPerFile();
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Every network image inside the view has loaded (none still shimmering, none failed). */
async function imagesLoaded(page: Page): Promise<void> {
  // Gives the statuses that aren't "loaded" yet, an absent one included as null. Images without
  // width or outside the viewport don't count: at a height of 844, one whose top is at 900 is left
  // out.
  const pending = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="image-network"]')]
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return (
            r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
          );
        })
        .map((e) => e.getAttribute("data-status"))
        .filter((s) => s !== "loaded"),
    );
  // Up to 100 pauses of 100 ms, so about 10 seconds. The assertion asks afresh, and on failure its
  // diff lists the leftover statuses. A view without images passes at once.
  for (let i = 0; i < 100 && (await pending()).length > 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(await pending(), [], "every image in view loaded");
}

/**
 * Saves the screen as `<name>.png` once its key texts are visible, its images have loaded and
 * faded in and the fonts are ready.
 */
async function shot(page: Page, name: string, texts: string[]): Promise<void> {
  // The texts must match whole, and the first match in document order is the one that has to
  // become visible.
  for (const text of texts) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: "visible" });
  }
  await imagesLoaded(page);
  // The promise is mapped to undefined so that the font set itself isn't sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The images' fade-in and the placeholders' fade-out.
  await page.waitForTimeout(1200);
  // Looked at again after the pause, since a text seen earlier may have gone by now; the message
  // names the picture and the text.
  for (const text of texts) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), `${name}: ${text}`);
  }
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

describe("screenshots of the main screens", () => {
  test("login, home, player, library and the offline gate, in portrait and landscape", async () => {
    const page = await newMobilePage(running.browser(), {
      colorScheme: "dark",
      viewport: PORTRAIT,
      // One pixel a point keeps the committed pictures small.
      deviceScaleFactor: 1,
    });
    // Listening starts before the first navigation, so errors thrown while the app loads count
    // too.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const url = running.app().url;
    await page.goto(url);
    await page.getByTestId("login-page").waitFor({ timeout: 15_000 });
    await shot(page, "login", ["Login to Your", "Select Your Country", "Continue"]);

    await signIn(page, url);
    await page.getByTestId("tile-music").first().waitFor({ timeout: 15_000 });
    await shot(page, "home", ["Find your favorite song here", "New Releases", "Home", "Library"]);
    assert.equal(await page.getByTestId("home-name").innerText(), "Sara");

    const song = page.getByTestId("tile-music").first();
    // Read before the tap, to be compared with the title the player shows.
    const songName = (await song.locator("span").first().innerText()).trim();
    await song.click();
    await page.getByTestId("mini-player").waitFor({ timeout: 15_000 });
    await page.getByTestId("mini-open").click();
    await page.getByTestId("play-page").waitFor();
    await page
      .locator('[data-testid="player-cover"] [data-testid="image-network"][data-status="loaded"]')
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="control-play"][aria-label="Pause"]').waitFor();
    assert.equal(await page.getByTestId("player-song-name").innerText(), songName);
    await shot(page, "player", ["Played From", "Lyric"]);

    await page.goBack();
    await page.getByTestId("play-page").waitFor({ state: "detached" });
    await page.getByTestId("tab-2").click();
    await page.getByTestId("library-chip").first().waitFor({ timeout: 15_000 });
    await shot(page, "library", ["Liked", "Sara's Rainy Day", "Downloads"]);

    // The same page is resized, so the playing song carries over; the wide layout must show the
    // rail's mini player and no bottom bar.
    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId("rail-mini-player").waitFor();
    assert.equal(await page.getByTestId("bottom-bar").count(), 0);
    await page.getByTestId("rail-0").click();
    await page.getByTestId("tile-music").first().waitFor({ timeout: 15_000 });
    await shot(page, "home-landscape", ["Find your favorite song here", "New Releases"]);
    // Portrait again before the reload, so that the offline picture has the shape of the other
    // portrait ones.
    await page.setViewportSize(PORTRAIT);

    // No answer from the token check: the gate shows.
    await page.context().route("**/auth/token/verify/", (route) => route.abort("failed"));
    await page.reload();
    await page.getByTestId("offline-animation").and(page.locator("[data-loaded]")).waitFor();
    await shot(page, "offline", ["Something went wrong", "Try Again"]);
    assert.deepEqual(errors, [], "no page errors");
    await page.context().close();
  });
});
