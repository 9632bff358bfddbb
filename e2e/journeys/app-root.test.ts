/*
 * Opens the app in a mobile page with a given system colour scheme and, in some runs, a store
 * already saved, then checks what the app root shows on its first screen. The theme tests share
 * openApp, which seeds localStorage, loads the app, waits for the splash page and returns a
 * snapshot of the look. The accent test does the same steps itself because it reads other
 * attributes from the live page.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { appAndBrowserPerFile, newMobilePage } from "../harness";

const running = appAndBrowserPerFile();

async function openApp(colorScheme: "dark" | "light", stored?: Record<string, unknown>) {
  const page = await newMobilePage(running.browser(), { colorScheme });
  if (stored) {
    // Init scripts run before the page's own scripts, so the app finds this store on its very
    // first read.
    await page.addInitScript((doc) => {
      localStorage.setItem("sorvelta.store", doc);
    }, JSON.stringify(stored));
  }
  await page.goto(running.app().url);
  await page.getByTestId("splash-page").waitFor();
  const root = page.getByTestId("app-root");
  const look = {
    mode: await root.getAttribute("data-theme-mode"),
    background: await root.evaluate((e) => getComputedStyle(e).backgroundColor),
    bar: await page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    ),
    store: await page.evaluate(() => localStorage.getItem("sorvelta.store")),
  };
  await page.context().close();
  return look;
}

describe("app root", () => {
  test("a first run on a dark phone starts dark and stores no choice", async () => {
    const look = await openApp("dark");
    assert.equal(look.mode, "dark");
    // The same colour as the bar's #141926 below: hex 14, 19 and 26 are 20, 25 and 38.
    assert.equal(look.background, "rgb(20, 25, 38)");
    assert.equal(look.bar, "#141926");
    assert.ok(!(look.store ?? "").includes("isThemeMode"));
  });

  test("a stored light choice wins over a dark phone", async () => {
    const look = await openApp("dark", { isThemeMode: false });
    assert.equal(look.mode, "light");
    assert.equal(look.background, "rgb(255, 255, 255)");
    assert.equal(look.bar, "#ffffff");
  });

  test("the stored accent colour is applied at start", async () => {
    const page = await newMobilePage(running.browser(), { colorScheme: "light" });
    await page.addInitScript(() => {
      localStorage.setItem("sorvelta.store", JSON.stringify({ primaryColor: "ff00b3f3" }));
    });
    await page.goto(running.app().url);
    await page.getByTestId("splash-page").waitFor();
    // The stored value has eight hex digits, and the first two are left out: ff00b3f3 becomes
    // #00b3f3.
    assert.equal(await page.getByTestId("app-root").getAttribute("data-accent"), "#00b3f3");
    assert.equal(await page.evaluate(() => document.documentElement.lang), "en-US");
    await page.context().close();
  });
});
