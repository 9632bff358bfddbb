/*
 * Drives the installed app through a song download in a real browser and checks what is left on
 * the device. One server and one browser serve both tests, while each test gets its own signed-in
 * page. The first test cuts server and network after a download and restarts from the device; the
 * second shrinks the storage quota before the download, so that it fails. Both go through the same
 * taps to start the download. The shared server must be running again when a test ends, since the
 * next one signs in on it.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, newMobilePage, type RunningApp, startApp } from "../harness";
import { signIn } from "../signIn";

declare global {
  interface Window {
    /** How often the page asked the browser to keep its storage. */
    __persistAsks: number;
  }
}

let app: RunningApp;
let browser: Browser;

/** A signed-in listener on the library tab, in a page that counts its storage-keeping asks. */
async function signedIn(): Promise<Page> {
  const page = await newMobilePage(browser);
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, so a reload sets the count back to 0; it has to
    // be read before one.
    window.__persistAsks = 0;
    // A native method needs its own receiver. Called unbound, persist would throw instead of
    // asking.
    const ask = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      window.__persistAsks += 1;
      return ask();
    };
  });
  await signIn(page, app.url);
  return page;
}

/** Opens the player on "Baran" of the library's playlist and starts its download. */
async function startDownload(page: Page): Promise<void> {
  await page.getByTestId("tab-2").click();
  await page.getByTestId("library-chip").first().waitFor({ timeout: 15_000 });
  await page
    .locator('[data-testid="library-pager"] > div > div:not([aria-hidden]) [data-id="pl11"]')
    .click();
  const row = page.locator('[data-testid="playlist-song"][data-id="m002"]');
  await row.getByTestId("playlist-song-play").click();
  await page.locator('[data-testid="playlist-song"][data-current][data-id="m002"]').waitFor();
  await page.getByTestId("mini-open").click();
  await page.getByTestId("play-page").waitFor();
  await page.getByTestId("player-download").click();
  await page
    .getByTestId("download-sheet")
    .getByRole("button", { name: "Download", exact: true })
    .click();
}

/** The names in a folder of the origin's private files ([] when it does not exist). */
function filesIn(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    try {
      // "/external/Music" gives the steps "external" and "Music"; the filter drops the empty piece
      // before the leading slash. Without a create option a missing folder rejects, which ends in
      // the empty list.
      for (const name of path.split("/").filter(Boolean)) dir = await dir.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  }, path);
}

describe("offline start", () => {
  before(async () => {
    app = await startApp();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a failed start, where one or both were never assigned.
    await browser?.close();
    await app?.close();
  });

  test("the installed app starts with no server and no network, and plays a downloaded song", async () => {
    const page = await signedIn();
    // Waits for an active worker. The registration itself is a browser object of no use out here,
    // so nothing is handed back.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await startDownload(page);
    await page.getByText("Baran has been downloaded successfully.").waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => window.__persistAsks), 1, "asked once, at the download");
    // An active worker need not control this page yet. Without a controller, the reload below
    // would go to the dead network.
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);

    await app.stop();
    await page.context().setOffline(true);
    try {
      await page.reload();
      await page.locator('[data-route="/offline"]').waitFor({ timeout: 15_000 });
      await page.getByTestId("offline-downloads").click();
      const rows = page.getByTestId("download-row");
      await rows.first().waitFor();
      assert.deepEqual(await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-id"))), [
        "m002",
      ]);
      await page.getByTestId("download-play-all").click();
      await page.locator('[data-testid="mini-play-pause"][aria-label="Pause"]').waitFor();
      assert.equal(await page.getByTestId("mini-title").innerText(), "Baran");
    } finally {
      // Runs on failure too, so that a failed check does not leave the shared server down for the
      // next test.
      await page.context().setOffline(false);
      await app.restart();
    }
    await page.context().close();
  });

  test("a download over the storage quota fails and leaves no file and no record", async () => {
    const page = await signedIn();
    const devtools = await page.context().newCDPSession(page);
    // Set only after signing in, so the 1024 bytes limit the download and not the sign-in.
    await devtools.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(app.url).origin,
      quotaSize: 1024,
    });
    await startDownload(page);
    await page.getByText("Download Failed").waitFor({ timeout: 20_000 });
    await page.getByText("There is not enough free space on this device.").waitFor();
    assert.deepEqual(
      {
        music: await filesIn(page, "/external/Music"),
        images: await filesIn(page, "/external/Images"),
      },
      { music: [], images: [] },
    );
    // Without a quotaSize the override is lifted and the browser's normal quota returns.
    await devtools.send("Storage.overrideQuotaForOrigin", { origin: new URL(app.url).origin });
    // No record either: the downloads screen lists nothing after a fresh start.
    await page.reload();
    await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
    await page.getByTestId("tab-2").click();
    await page.getByTestId("downloads-card").first().click();
    await page.locator('[data-route="/download"]').waitFor();
    // A count of 0 also holds before the list is drawn, so rows get half a second to turn up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId("download-row").count(), 0);
    await page.context().close();
  });
});
