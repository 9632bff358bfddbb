// Helpers of the player journeys: sign-in, the test page's handle, the server's state, gestures.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage, type RunningApp } from "./harness";
import type { PlayerHandle } from "./pages/playerTypes";
import { signIn } from "./signIn";

type Handle = PlayerHandle;
declare global {
  interface Window {
    __player: Handle;
  }
}

/** The app and browser of the calling journey file. */
export const running = appAndBrowserPerFile();

/** Signs in, opens the app on the test page (straight into the shell) and starts the songs. */
export async function playing(
  mode: "dark" | "light",
  ids: string[],
  index = 0,
  app: RunningApp = running.app(),
): Promise<Page> {
  const page = await newMobilePage(running.browser(), { colorScheme: mode });
  await signIn(page, app.url);
  await page.goto(`${app.url}/e2e/pages/player.html`);
  await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
  await page.evaluate(([songs, at]) => window.__player.start(songs as string[], at as number), [
    ids,
    index,
  ] as const);
  await page.getByTestId("mini-player").waitFor({ timeout: 15_000 });
  return page;
}

/** The first five songs of the queue, joined. */
export const first5 = (s: { ids: string[] }) => s.ids.slice(0, 5).join();

export const state = (page: Page) => page.evaluate(() => window.__player.state());

/** Polls the engine until `check` holds. */
export async function until(
  page: Page,
  check: (s: Awaited<ReturnType<typeof state>>) => boolean,
  what: string,
) {
  for (let i = 0; i < 100; i++) {
    if (check(await state(page))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${what}: ${JSON.stringify(await state(page))}`);
}

export async function openPlayer(page: Page): Promise<void> {
  await page.getByTestId("mini-open").click();
  await page.getByTestId("play-page").waitFor();
  await page.waitForTimeout(600);
}

export const sheet = (page: Page) => page.getByTestId("bottom-sheet");

/** Closes the open sheet with a tap outside it. */
export async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await sheet(page).waitFor({ state: "detached" });
}

/** A vertical drag with the mouse on the element, `dy` px (positive is downwards). */
export async function swipe(page: Page, testId: string, dy: number, from = 160): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  // Off the rings and sliders, which keep their own drags.
  const x = box.x + 16;
  const y = box.y + (dy > 0 ? from : box.height - from);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(x, y + (dy * i) / 6);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
}

export const iconOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator("[data-icon]").getAttribute("data-icon");
