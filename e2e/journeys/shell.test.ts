/*
 * Drives the signed-in app shell in Chromium through clicks, swipes and the browser's back. Every
 * test gets its own page from openShell, while the app and browser are shared through running.
 * Navigation is checked by polling the route and id that the shell body publishes as attributes,
 * so a step passes as soon as they match. Opening pages by id, playing and seeking go through
 * window.__shell inside the page.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { ARTIFACTS, appAndBrowserPerFile, newMobilePage } from "../harness";
import { look } from "../look";
import { signIn } from "../signIn";

const running = appAndBrowserPerFile();

/** The handle of the test page (window.__shell). */
interface Handle {
  open(route: string, id: string): void;
  play(): Promise<string[]>;
  seek(seconds: number): void;
}
declare global {
  interface Window {
    __shell: Handle;
  }
}

/** Signs in, then opens the whole app again on the test page, which goes straight to the shell. */
async function openShell(mode: "dark" | "light"): Promise<Page> {
  const page = await newMobilePage(running.browser(), { colorScheme: mode });
  const url = running.app().url;
  // Sign-in has to come first: its session stays in this browser context, and the second load
  // relies on it to reach the shell.
  await signIn(page, url);
  await page.goto(`${url}/e2e/pages/shell.html`);
  await page.getByTestId("shell").waitFor({ timeout: 15_000 });
  return page;
}

/** Route and item id the shell body shows. */
async function body(page: Page): Promise<string> {
  const el = page.getByTestId("shell-body");
  // An empty id leaves a trailing space, so home reads "/home ", and a missing attribute would
  // read "null".
  return `${await el.getAttribute("data-shell-route")} ${await el.getAttribute("data-page-id")}`;
}

async function expectBody(page: Page, expected: string): Promise<void> {
  // Polls every 50 ms for up to 100 rounds, about 5 s, then reads once more so that a failure
  // shows the actual text. It returns at once when the text already matches, so a check that
  // nothing moved needs a pause before it.
  for (let i = 0; i < 100 && (await body(page)) !== expected; i++) await page.waitForTimeout(50);
  assert.equal(await body(page), expected);
}

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);

/** The id of the first home tile of a kind, scrolling the feed until one is drawn. */
async function homeTileId(page: Page, kind: "album" | "artist"): Promise<string> {
  const tile = page.getByTestId(`tile-${kind}`).first();
  // An artist tile marks the feed as drawn whichever kind is asked for; without this wait the
  // scrolling could start on an empty feed.
  await page.getByTestId("tile-artist").first().waitFor({ timeout: 15_000 });
  for (let i = 0; i < 20 && (await tile.count()) === 0; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
    // Twenty rounds of 600 px reach at most 12,000 px down.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  const id = await tile.getAttribute("data-id");
  assert.ok(id, `a ${kind} tile on home`);
  return id;
}

describe("app shell in Chromium", () => {
  test("tabs, in-tab pages and the browser's back follow the shell's back stack", async () => {
    const page = await openShell("dark");
    await expectBody(page, "/home ");
    assert.equal(await tab(page, 0).getAttribute("aria-current"), "page");
    assert.equal(await tab(page, 3).innerText(), "S\nSorvelta");

    // Back on the home tab with nothing behind it stays in the shell.
    await page.goBack();
    // The pause gives a wrong pop time to show; expectBody alone would pass on the unchanged body
    // at once.
    await page.waitForTimeout(200);
    await expectBody(page, "/home ");
    assert.equal(await page.getByTestId("shell").count(), 1);
    const album = await homeTileId(page, "album");
    const artist = await homeTileId(page, "artist");

    await tab(page, 1).click();
    await expectBody(page, "/explore ");
    await tab(page, 2).click();
    await expectBody(page, "/library ");
    // The id travels as an argument because the callback runs in the page, where this test's
    // variables do not exist.
    await page.evaluate((id) => window.__shell.open("/album", id), album);
    await expectBody(page, `/album ${album}`);
    // The tab of origin stays selected on an in-tab page.
    assert.equal(await tab(page, 2).getAttribute("aria-current"), "page");
    await page.evaluate((id) => window.__shell.open("/artist", id), artist);
    await expectBody(page, `/artist ${artist}`);
    await tab(page, 3).click();
    // The account tab changes the route but the body keeps the artist's id, so the text is not
    // "/account ".
    await expectBody(page, `/account ${artist}`);

    // The stack is now home, explore, library, album, artist, account, and the five backs that
    // follow unwind it one entry at a time.
    await page.goBack();
    await expectBody(page, `/artist ${artist}`);
    await page.goBack();
    await expectBody(page, `/album ${album}`);
    assert.equal(await tab(page, 2).getAttribute("aria-current"), "page");
    await page.goBack();
    await expectBody(page, "/library ");
    await page.goBack();
    await expectBody(page, "/explore ");
    await page.goBack();
    await expectBody(page, "/home ");
    // Home tab again: the browser's back does nothing more.
    await page.goBack();
    await page.waitForTimeout(200);
    await expectBody(page, "/home ");
    await page.context().close();
  });

  test("a home tile opens its in-tab page, and back brings home again", async () => {
    const page = await openShell("light");
    const tile = page.getByTestId("tile-artist").first();
    await tile.waitFor({ timeout: 15_000 });
    const id = await tile.getAttribute("data-id");
    await tile.click();
    await expectBody(page, `/artist ${id}`);
    assert.equal(await tab(page, 0).getAttribute("aria-current"), "page");
    await page.goBack();
    await expectBody(page, "/home ");
    await page.getByTestId("tile-artist").first().waitFor();
    await page.context().close();
  });

  test("at 844x390 the rail and strip replace the bottom bar, and swipes narrow and widen it", async () => {
    const page = await openShell("dark");
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId("rail").waitFor();
    assert.equal(await page.getByTestId("bottom-bar").count(), 0);
    assert.equal(await page.getByTestId("strip").count(), 1);
    const railWidth = () =>
      page.getByTestId("rail").evaluate((e) => e.getBoundingClientRect().width);
    const bodyLeft = () =>
      page.getByTestId("shell-body").evaluate((e) => e.getBoundingClientRect().left);
    // Wide, the rail measures 170 and the body starts at 200; collapsed, both numbers are 60, so
    // the extra 30 px go too.
    assert.equal(await railWidth(), 170);
    assert.equal(await bodyLeft(), 200);
    await page.getByTestId("rail-1").click();
    await expectBody(page, "/explore ");

    const rail = await page.getByTestId("rail").boundingBox();
    assert.ok(rail);
    const y = rail.y + rail.height - 20;
    // Moves through the midpoint in small steps, so the page gets a series of pointer moves
    // instead of one jump: 150 to 20 passes through 85. The height stays 20 px above the rail's
    // lower edge.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 3 });
      await page.mouse.move(to, y, { steps: 3 });
      await page.mouse.up();
    };
    await swipe(150, 20);
    assert.equal(await page.getByTestId("rail").getAttribute("data-labels"), "false");
    // The labels are off as soon as the swipe ends, while the width is measured after 400 ms, when
    // the narrowing has settled.
    await page.waitForTimeout(400);
    assert.equal(await railWidth(), 60);
    assert.equal(await bodyLeft(), 60);
    await page.evaluate(() => window.__shell.play());
    await page.getByTestId("rail-mini-player").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(ARTIFACTS, "shell-rail-collapsed-dark-landscape.png") });
    // Starts at 20 to be inside the 60 px rail. Widening runs in the other order: the collapsed
    // flag clears first and the labels return later, hence the two reads of data-labels.
    await swipe(20, 150);
    assert.equal(await page.getByTestId("rail").getAttribute("data-collapsed"), "false");
    assert.equal(await page.getByTestId("rail").getAttribute("data-labels"), "false");
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId("rail").getAttribute("data-labels"), "true");
    assert.equal(await railWidth(), 170);
    await page.context().close();
  });

  test("playing a song shows the mini player, whose ring follows the position", async () => {
    const page = await openShell("dark");
    assert.equal(await page.getByTestId("mini-player").count(), 0);
    const ids = await page.evaluate(() => window.__shell.play());
    assert.ok(ids.length > 0);
    const mini = page.getByTestId("mini-player");
    await mini.waitFor({ timeout: 10_000 });
    const ring = mini.getByTestId("ring-floating");
    const value = async () => Number(await ring.getAttribute("aria-valuenow"));
    const max = async () => Number(await ring.getAttribute("aria-valuemax"));
    // The maximum counts as unknown while it is 1 or less; a missing attribute gives Number(null),
    // which is 0, so the loop waits on, for about 10 s.
    for (let i = 0; i < 100 && (await max()) <= 1; i++) await page.waitForTimeout(100);
    assert.ok((await max()) > 1, "the ring's maximum is the song's duration");
    // The ring moves with the playing position, and jumps with a seek.
    const first = await value();
    for (let i = 0; i < 40 && (await value()) <= first; i++) await page.waitForTimeout(100);
    assert.ok((await value()) > first, `ring still at ${first}`);
    // Stays 5 s short of the end so that the seek does not finish the song: a 200 s song gives 40,
    // a 30 s song gives 25.
    const target = Math.min(40, (await max()) - 5);
    await page.evaluate((s) => window.__shell.seek(s), target);
    // Waits for at least the target, not an equal value, since the song plays on after the seek.
    for (let i = 0; i < 50 && (await value()) < target; i++) await page.waitForTimeout(100);
    assert.ok(
      (await value()) >= target,
      `ring at ${await value()} of ${await max()}, seeked to ${target}`,
    );
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId("rail-mini-player").waitFor();
    assert.equal(await page.getByTestId("mini-player").count(), 0);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId("mini-open").click();
    await page.locator('[data-route="/play"]').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  for (const mode of ["dark", "light"] as const) {
    test(`the shell looks right in ${mode} mode`, async () => {
      const page = await openShell(mode);
      await page.evaluate(() => window.__shell.play());
      await page.getByTestId("mini-player").waitFor({ timeout: 10_000 });
      await look(page, "shell");
      await page.context().close();
    });
  }
});
