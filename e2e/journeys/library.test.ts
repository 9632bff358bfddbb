import assert from "node:assert/strict";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join } from "node:path";
import { before, describe, test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import {
  appAndBrowserPerFile,
  E2E_DIST,
  newMobilePage,
  type RunningApp,
  TEST_OTP,
} from "../harness";
import { look } from "../look";
import { signIn } from "../signIn";

const running = appAndBrowserPerFile();
const SARA = "989100000001";
const SHELL = '[data-route="/notchbottombar"]';

interface LibraryReply {
  Playlist: { playlist_id: string; title: string; owner: boolean; pinned: boolean }[];
  tags: string[];
}

/** A bearer token of the listener, for reading and changing the server's state. */
async function tokenOf(app: RunningApp, phone = SARA): Promise<string> {
  await api(app, "POST", "/auth/login/", { phone_number: phone, android_code: "e2e" });
  const tokens = (await api(app, "POST", "/auth/otp-verify/", {
    phone_number: phone,
    code: TEST_OTP,
  })) as { access: string };
  return tokens.access;
}

async function api(
  app: RunningApp,
  method: "GET" | "POST",
  path: string,
  body?: unknown,
  token?: string,
): Promise<unknown> {
  const reply = await fetch(app.url + path, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(reply.ok, `${path} answered ${reply.status}`);
  return reply.json();
}

let token = "";
const library = async () =>
  (await api(running.app(), "GET", "/library/", undefined, token)) as LibraryReply;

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
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    const path = decodeURIComponent(url.pathname === "/" ? "/index.html" : url.pathname);
    const file = join(E2E_DIST, path);
    if (route.request().method() === "GET" && existsSync(file) && statSync(file).isFile()) {
      await route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
      });
    } else {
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

const shownIds = (page: Page, section: string) =>
  page
    .getByTestId(section)
    .first()
    .getByTestId("library-playlist")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-id")));

/** The visible tag page's rows of one section. */
const visible = (page: Page) =>
  page.locator('[data-testid="library-pager"] > div > div:not([aria-hidden])');

/** A press held long enough to count as a long press. */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const sheet = (page: Page) => page.getByTestId("bottom-sheet");

describe("library", () => {
  before(async () => {
    const app = running.app();
    token = await tokenOf(app);
    // Sara saves two editorial playlists, follows an artist, likes an album and makes a playlist.
    for (const id of ["pl02", "pl05"]) {
      await api(app, "POST", "/playlist/like/", { playlist_id: id }, token);
    }
    await api(app, "POST", "/artist/follow/", { artist_id: ["ar01"] }, token);
    await api(app, "POST", "/album/like/", { album_id: "al01" }, token);
    await api(app, "POST", "/playlist/create/", { title: "To Delete" }, token);
  });

  for (const mode of ["dark", "light"] as const) {
    test(`the library, a playlist page and the downloads look right (${mode})`, async () => {
      const page = await openLibrary(mode);
      await page.getByTestId("library-artist").first().waitFor();
      await look(page, "library-list");
      await page.getByTestId("library-layout").click();
      await page.locator('[data-layout="grid"]').waitFor();
      await look(page, "library-grid");
      await page.getByTestId("library-layout").click();
      await longPress(page, '[data-testid="library-own"] [data-testid="library-playlist"]');
      await sheet(page).waitFor();
      await look(page, "library-sheet");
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
      await page.getByTestId("downloads-empty").waitFor();
      await look(page, "downloads-empty");
      await page.context().close();
    });
  }
});
