/*
 * Checks the shared views, then the files the built app is served with. For the views, open loads
 * one test page and returns it after images, animations and fonts have settled, so that sizes,
 * colours, accessibility and screenshots are taken from a finished page. For the files, the paths
 * from allAssetPaths and those found in the source are fetched one after another and their type
 * and content are checked. The last test starts an app of its own, because it shuts the server
 * down to show that the service worker can start the page alone.
 */
import assert from "node:assert/strict";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { before, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { allAssetPaths } from "../../scripts/assets/assetPaths";
import { ARTIFACTS, appAndBrowserPerFile, newMobilePage, startApp } from "../harness";
import { seriousViolations } from "../look";

const running = appAndBrowserPerFile();

before(() => {
  mkdirSync(ARTIFACTS, { recursive: true });
});

type Mode = "dark" | "light";

async function open(mode: Mode): Promise<Page> {
  // The mode goes in twice, as the browser's colour scheme and as the page's own query parameter,
  // so that both agree.
  const page = await newMobilePage(running.browser(), { colorScheme: mode });
  await page.goto(`${running.app().url}/e2e/pages/views.html?mode=${mode}`);
  await page.getByTestId("views-scroll").waitFor();
  await page.locator("[data-testid=image-ok] [data-status=loaded]").waitFor();
  // The broken image has to reach its failed state before a test looks for its error icon and its
  // report.
  await page.locator("[data-testid=image-bad] [data-status=failed]").waitFor();
  for (const name of ["loading", "offline", "lyric"]) {
    await page.locator(`[data-testid=lottie-${name}][data-loaded=true]`).waitFor();
  }
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Screenshots of the whole scrolling page, one viewport at a time. */
async function screenshotAll(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId("views-scroll");
  const height = await scroller.evaluate((e) => e.scrollHeight);
  // Names count from 1 while positions go in steps of 800: a height of 2000 gives pictures 1 to 3
  // at 0, 800 and 1600. The browser stops scrolling at the end, so the last picture may repeat
  // part of the one before.
  for (let i = 0, top = 0; top < height; i++, top += 800) {
    await scroller.evaluate((e, y) => e.scrollTo(0, y), top);
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(ARTIFACTS, `${name}-${i + 1}.png`) });
  }
  await scroller.evaluate((e) => e.scrollTo(0, 0));
}

describe("shared views in Chromium", () => {
  for (const mode of ["dark", "light"] as const) {
    test(`every view renders in ${mode} mode with no serious accessibility fault`, async () => {
      const page = await open(mode);
      // The broken cover shows its error icon and was reported exactly once.
      assert.equal(
        await page.locator("[data-testid=image-bad] [data-testid=image-error]").count(),
        1,
      );
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { reports: string[] }).reports),
        ["ImageLoadError: Image failed to load: /assets/images/missing-cover.png"],
      );
      // The pill outline follows isColor, the title row keeps its 48 px balance.
      const cancel = page.getByRole("button", { name: "Cancel" });
      assert.equal(
        await cancel.evaluate((e) => getComputedStyle(e).borderTopColor),
        "rgb(40, 139, 230)",
      );
      // Names match as case-insensitive substrings by default; exact keeps out other buttons whose
      // names contain "Play".
      const play = page.getByRole("button", { name: "Play", exact: true });
      assert.deepEqual(await play.boundingBox().then((b) => [b?.width, b?.height]), [200, 50]);
      // Recoloured icons paint in the requested colour through their mask.
      const icon = page.locator("[data-icon='assets/svg/Sleep timer.svg']").first();
      assert.equal(
        await icon.evaluate((e) => (e.lastElementChild as HTMLElement).style.backgroundColor),
        "rgb(40, 139, 230)",
      );
      assert.deepEqual(await seriousViolations(page), []);
      await screenshotAll(page, `views-${mode}`);
      await page.context().close();
    });
  }

  test("snack bars queue in the host and the sheets open, scroll and close", async () => {
    const page = await open("dark");
    await page.getByRole("button", { name: "Show notPage" }).click();
    await page.getByRole("button", { name: "Show page" }).click();
    const bar = page.getByTestId("snackbar");
    await bar.waitFor();
    assert.match((await bar.textContent()) ?? "", /^Play Next/);
    // Waits out the 1 s entry, so the picture and the accessibility check see the bar at rest.
    await page.waitForTimeout(1100);
    await page.screenshot({ path: join(ARTIFACTS, "snackbar-dark.png") });
    assert.deepEqual(await seriousViolations(page), []);
    // 1 s in, 3 s shown, 1 s out: then the second bar, with its View button.
    await page.waitForFunction(
      () => document.querySelector("[data-testid=snackbar]")?.textContent?.startsWith("Download"),
      null,
      { timeout: 6000 },
    );
    await page.waitForTimeout(1100);
    await page.screenshot({ path: join(ARTIFACTS, "snackbar-page-dark.png") });
    await bar.getByRole("button", { name: "View" }).click();
    await page.getByTestId("route-/download").waitFor();
    assert.equal(await bar.count(), 1, "the bar stays after View");

    await page.context().close();

    // The message's grey is deepened on the light page so it reads.
    const lightBar = await open("light");
    await lightBar.getByRole("button", { name: "Show notPage" }).click();
    await lightBar.getByTestId("snackbar").waitFor();
    await lightBar.waitForTimeout(1100);
    await lightBar.screenshot({ path: join(ARTIFACTS, "snackbar-lightBar.png") });
    assert.deepEqual(await seriousViolations(lightBar), []);
    await lightBar.context().close();

    const light = await open("light");
    await light.getByRole("button", { name: "Open tall sheet" }).click();
    const sheet = light.getByTestId("bottom-sheet");
    await sheet.waitFor();
    await light.waitForTimeout(400);
    const { scrollHeight, clientHeight } = await sheet.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    assert.ok(scrollHeight > clientHeight, "a tall sheet scrolls inside itself");
    assert.ok(clientHeight <= 844);
    await light.screenshot({ path: join(ARTIFACTS, "sheet-tall-light.png") });
    // A sheet as tall as the screen leaves no barrier to tap, so the tap goes to it directly.
    await light.getByTestId("sheet-barrier").dispatchEvent("click");
    await sheet.waitFor({ state: "detached" });

    await light.getByRole("button", { name: "Open music sheet" }).click();
    // The locator is looked up anew on each use, so it finds this second sheet after the first has
    // gone.
    await sheet.waitFor();
    await light.waitForTimeout(400);
    await light.screenshot({ path: join(ARTIFACTS, "sheet-music-light.png") });
    await light.context().close();
  });
});

/** Asset paths written out in the app's source and start page. */
function pathsInSource(): string[] {
  const root = resolve(import.meta.dirname, "../..");
  const found = new Set<string>();
  // Captures a quoted path such as "assets/svg/Sleep timer.svg". The dollar sign is shut out, so a
  // template like assets/flags/${code}.png is passed over, as it names no single file.
  const literal = /["'`](assets\/(?:svg|json|images|flags)\/[^"'`$\n]+?\.(?:svg|json|png))["'`]/g;
  const scan = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      // Test files are left out, so that paths written just for tests are not demanded of the
      // server.
      if (statSync(path).isDirectory()) scan(path);
      else if (/\.(tsx?|html|css)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const m of readFileSync(path, "utf8").matchAll(literal)) {
          // A star marks a pattern, not one file that could be fetched.
          if (!m[1]!.includes("*")) found.add(m[1]!);
        }
      }
    }
  };
  scan(join(root, "src"));
  for (const m of readFileSync(join(root, "index.html"), "utf8").matchAll(literal))
    found.add(m[1]!);
  // The login picker's table, when it is there, names a flag per row.
  const table = join(root, "src/app/data/services/countryData.ts");
  if (existsSync(table)) {
    for (const m of readFileSync(table, "utf8").matchAll(
      /countryCode["']?\s*:\s*["']([A-Z]{2})["']/g,
    )) {
      // The flag's path is built from the code, so the literal search would not find it here:
      // countryCode "IR" becomes assets/flags/ir.png.
      found.add(`assets/flags/${m[1]!.toLowerCase()}.png`);
    }
  }
  return [...found];
}

describe("assets of the built app", () => {
  test("every asset path the app names is served with its type", async () => {
    const paths = [...new Set([...allAssetPaths(), ...pathsInSource()])];
    // Guards against a search that finds too little, which would let the loop pass with hardly
    // anything checked.
    assert.ok(paths.length > 300, `only ${paths.length} paths`);
    const failures: string[] = [];
    for (const path of paths) {
      // Encodes spaces but keeps the slashes: "assets/svg/Sleep timer.svg" is asked for as
      // "assets/svg/Sleep%20timer.svg".
      const reply = await fetch(`${running.app().url}/${encodeURI(path)}`);
      const type = reply.headers.get("content-type") ?? "";
      const body = Buffer.from(await reply.arrayBuffer());
      const expected = path.endsWith(".svg")
        ? "image/svg+xml"
        : path.endsWith(".png")
          ? "image/png"
          : "application/json";
      // A prefix is compared because a charset may follow the type; a missing header became an
      // empty string and fails.
      if (reply.status !== 200 || !type.startsWith(expected) || body.length === 0) {
        failures.push(`${path}: ${reply.status} ${type}`);
      } else if (path.endsWith(".png") && body.readUInt32BE(0) !== 0x89504e47) {
        // The first four bytes of a PNG are 0x89 and the letters PNG, so other content sent as
        // image/png is caught.
        failures.push(`${path}: not a PNG`);
      } else if (path.endsWith(".json")) {
        const animation = JSON.parse(body.toString("utf8")) as { layers?: unknown[] };
        // An animation with no layers would load and draw nothing, so an empty list counts as a
        // failure just as a missing one does.
        if (!animation.layers?.length) failures.push(`${path}: no layers`);
      }
    }
    assert.deepEqual(failures, []);
  });

  test("the app installs: manifest with its icons, and a service worker with the image cache", async () => {
    const manifest = (await (await fetch(`${running.app().url}/manifest.webmanifest`)).json()) as {
      name: string;
      theme_color: string;
      background_color: string;
      icons: { src: string }[];
    };
    assert.equal(manifest.name, "Sorvelta");
    assert.equal(manifest.theme_color, "#141926");
    assert.equal(manifest.background_color, "#141926");
    for (const icon of manifest.icons) {
      assert.equal((await fetch(`${running.app().url}/${icon.src}`)).status, 200, icon.src);
    }
    const worker = await (await fetch(`${running.app().url}/sw.js`)).text();
    assert.match(worker, /sorvelta-images/);
    assert.match(worker, /index\.html/);

    // Once the worker controls the page, the app shell starts with the server gone.
    const own = await startApp();
    const page = await newMobilePage(running.browser());
    await page.goto(own.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page loaded before the worker was active is usually not controlled by it; the reload lets
    // the worker take control, and the server is closed once that is confirmed.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await own.close();
    await page.reload();
    assert.equal(await page.locator("#root").count(), 1);
    assert.equal(await page.title(), "Sorvelta");
    await page.context().close();
  });
});
