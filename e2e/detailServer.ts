import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { newMobilePage, type RunningApp } from "./harness";
import { signIn } from "./signIn";

declare global {
  interface Window {
    /** Every media element the page started playing. */
    __media: HTMLMediaElement[];
    /** Every share the page handed to the share sheet. */
    __shares: { title?: string; text?: string }[];
  }
}

/**
 * A signed-in page on the home tab whose media elements and shares are recorded; the share
 * sheet answers at once, as if the listener picked an app.
 */
export async function signedInHome(
  app: RunningApp,
  browser: Parameters<typeof newMobilePage>[0],
  mode: "dark" | "light",
  phone: string,
): Promise<Page> {
  const page = await newMobilePage(browser, { colorScheme: mode });
  // A plain script: compiled helpers would not exist in the page.
  await page.addInitScript(`
    window.__media = [];
    window.__shares = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!window.__media.includes(this)) window.__media.push(this);
      return play.call(this);
    };
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data) => { window.__shares.push({ title: data.title, text: data.text }); },
    });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  `);
  await signIn(page, app.url, phone);
  await page.getByTestId("home-sections").waitFor({ timeout: 15_000 });
  return page;
}

/** The address of the sound playing now, once one plays. */
export async function playingSource(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => window.__media.find((m) => !m.paused && m.currentTime > 0.2)?.currentSrc,
    undefined,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Route and item id the shell body shows. */
export async function shellBody(page: Page): Promise<string> {
  const el = page.getByTestId("shell-body");
  return `${await el.getAttribute("data-shell-route")} ${await el.getAttribute("data-page-id")}`;
}

/** Waits until the shell body shows `expected` ("/route id"). */
export async function expectShell(page: Page, expected: string): Promise<void> {
  for (let i = 0; i < 100 && (await shellBody(page)) !== expected; i++)
    await page.waitForTimeout(50);
  assert.equal(await shellBody(page), expected);
}

/** Taps the first tile with this test id in the home feed's section of `type`; returns its id. */
export async function tapHomeTile(page: Page, type: string, testId: string): Promise<string> {
  await page
    .locator(`[data-testid="home-section"][data-type="${type}"]`)
    .first()
    .scrollIntoViewIfNeeded();
  const tile = page.getByTestId(testId).first();
  await tile.scrollIntoViewIfNeeded();
  const id = await tile.getAttribute("data-id");
  assert.ok(id, `${testId} carries its id`);
  await tile.click();
  return id;
}
