/*
 * Exercises the app's route stack, overlays and accent setting on a bare test page, without
 * signing in. Tests push routes through buttons, then read the stack from the data-route
 * attributes and pop it with the browser's back or a swipe. Many steps wait a fixed time, because
 * a leaving route has to finish its transition before the stack is read.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage } from "../harness";

const running = appAndBrowserPerFile();

async function open(): Promise<Page> {
  const page = await newMobilePage(running.browser(), { colorScheme: "dark" });
  await page.goto(`${running.app().url}/e2e/pages/framework.html`);
  await page.getByTestId("route-/").waitFor();
  return page;
}

/**
 * Lists the routes in document order, bottom first. It takes one snapshot of the DOM without
 * waiting, so call it after the transition has had its time.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route")),
  );

const topOf = (page: Page, route: string) =>
  page.getByTestId(`route-${route}`).evaluate((e) => e.getBoundingClientRect().top);

describe("route stack in Chromium", () => {
  test("a down-to-up route rises over its duration and the browser's back pops it", async () => {
    const page = await open();
    await page.getByTestId("push-up").click();
    await page.getByTestId("route-/up").waitFor();
    // Read as soon as the route exists, while it is still below its final place. A top of 0 after
    // the pause means it has arrived.
    const early = await topOf(page, "/up");
    assert.ok(early > 0, `still rising (top ${early})`);
    await page.waitForTimeout(700);
    assert.equal(await topOf(page, "/up"), 0);
    assert.deepEqual(await stackNames(page), ["/", "/up"]);
    await page.goBack();
    await page.waitForTimeout(700);
    assert.deepEqual(await stackNames(page), ["/"]);
    // Back with nothing below stays on the page.
    await page.goBack();
    await page.waitForTimeout(300);
    assert.deepEqual(await stackNames(page), ["/"]);
    assert.ok(page.url().endsWith("/e2e/pages/framework.html"));
    await page.context().close();
  });

  test("back first closes the snack bar, then a sheet, then the page", async () => {
    const page = await open();
    await page.getByTestId("push-zoom").click();
    await page.waitForTimeout(1100);
    // The routes underneath stay in the document, so the button is looked up inside the top route
    // to avoid a match in a lower one.
    await page.locator("[data-route='/zoom']").getByTestId("sheet").click();
    await page.getByTestId("sheet-content").waitFor();
    await page.getByTestId("sheet-snack").click();
    await page.getByTestId("snackbar").waitFor();
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector("[data-testid=snackbar]"), null, {
      timeout: 3000,
    });
    assert.equal(await page.getByTestId("sheet-content").count(), 1);
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector("[data-testid=sheet-content]"));
    assert.deepEqual(await stackNames(page), ["/", "/zoom"]);
    await page.goBack();
    await page.waitForTimeout(1200);
    assert.deepEqual(await stackNames(page), ["/"]);
    await page.context().close();
  });

  test("a back right after the one that sends a snack bar out closes the sheet at once", async () => {
    const page = await open();
    await page.getByTestId("push-zoom").click();
    await page.waitForTimeout(1100);
    await page.locator("[data-route='/zoom']").getByTestId("sheet").click();
    await page.getByTestId("sheet-content").waitFor();
    await page.getByTestId("sheet-snack").click();
    await page.getByTestId("snackbar").waitFor();
    await page.goBack();
    // The pause is short on purpose: the bar must have begun to leave but still be in the document
    // when the second back comes, which then has to go to the sheet.
    await page.waitForTimeout(100);
    await page.goBack();
    // The limit of 800 ms keeps the sheet from waiting for the bar: the next check needs the bar
    // to be still present once the sheet is gone.
    await page.waitForFunction(() => !document.querySelector("[data-testid=sheet-content]"), null, {
      timeout: 800,
    });
    assert.equal(await page.getByTestId("snackbar").count(), 1, "the bar is still sliding out");
    assert.deepEqual(await stackNames(page), ["/", "/zoom"]);
    await page.context().close();
  });

  test("a swipe from the left edge pops a cupertino page; one from the middle does not", async () => {
    const page = await open();
    await page.getByTestId("push-cupertino").click();
    await page.waitForTimeout(700);
    // Drags 250 pixels to the right in steps of 25, so the page receives a series of moves and not
    // one jump. From 5 the pointer ends at 255, from 150 at 400.
    const swipe = async (fromX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      for (let x = fromX; x <= fromX + 250; x += 25) await page.mouse.move(x, 400);
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    // The swipe that must fail goes first, since the one from the edge removes the page both need.
    await swipe(150);
    assert.deepEqual(await stackNames(page), ["/", "/cupertino"]);
    await swipe(5);
    assert.deepEqual(await stackNames(page), ["/"]);
    await page.context().close();
  });

  test("an accent change rebuilds the themes and keeps the current route", async () => {
    const page = await open();
    await page.getByTestId("push-down").click();
    await page.waitForTimeout(1100);
    await page.locator("[data-route='/down']").getByTestId("accent").click();
    const root = page.getByTestId("app-root");
    assert.equal(await root.getAttribute("data-accent"), "#00b3f3");
    assert.deepEqual(await stackNames(page), ["/", "/down"]);
    // The store keeps the same six digits with "ff" in front, where the attribute has "#". If
    // nothing was stored, "{}" makes the comparison fail on undefined and not on a parsing error.
    const stored = await page.evaluate(() => localStorage.getItem("sorvelta.store"));
    assert.equal(JSON.parse(stored ?? "{}").primaryColor, "ff00b3f3");
    await page.context().close();
  });
});
