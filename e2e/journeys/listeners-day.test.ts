import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";
import { ARTIFACTS, launchBrowser, newMobilePage, startApp } from "../harness";
import { listenersDay } from "../listenersDay";

/**
 * The browser's own line for a request that found no server or no network, as happens while the
 * day has the server stopped and the context offline (the app keeps asking, and plays on from its
 * downloads). Only that is let through: every error the app itself logs, every failed reply (a
 * status) and every other failure (net::ERR_FAILED is a file the service worker should have kept)
 * still fails the day.
 */
const NETWORK_FAILURE =
  /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|CONNECTION_REFUSED)$/;

let browser: Browser;

describe("a listener's day", () => {
  before(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });

  // Three days in a row, each on its own fresh server and database, in a fresh context.
  for (const [run, mode] of [
    [1, "dark"],
    [2, "light"],
    [3, "dark"],
  ] as const) {
    test(`day ${run} (${mode}): registers, listens, goes offline and back, and hands over`, async () => {
      const app = await startApp();
      const page = await newMobilePage(browser, { colorScheme: mode });
      const problems: string[] = [];
      let at = "start";
      page.on("console", (message) => {
        if (message.type() === "error" && !NETWORK_FAILURE.test(message.text())) {
          problems.push(`[${at}] console: ${message.text()}`);
        }
      });
      // Uncaught exceptions and unhandled rejections alike.
      page.on("pageerror", (error) => problems.push(`[${at}] page error: ${error.message}`));
      try {
        await listenersDay(page, app, {
          step: (name) => {
            at = name;
          },
        });
      } catch (error) {
        await page
          .screenshot({ path: join(ARTIFACTS, `listeners-day-${run}-failed.png`) })
          .catch(() => undefined);
        // Say where the day broke, and what the page had logged until then.
        if (error instanceof Error) {
          error.message = [`[${at}] ${error.message}`, ...problems].join("\n");
        }
        throw error;
      } finally {
        await page.context().close();
        await app.close();
      }
      assert.deepEqual(problems, [], "no console error and no unhandled rejection");
    });
  }
});
