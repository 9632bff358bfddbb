// The app shell at 4x CPU slowdown, as a phone would run it: interaction to next paint of a tab
// tap, of an in-tab page opened from a home tile, and of a back step (the page's back arrow).
import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/harness.ts";
import { Figures } from "./figures.ts";
import { measureInp, type Tap } from "./inp.ts";
import { buildApp, scratchDir, serveWithReferenceServer } from "./serve.ts";
import { median } from "./stats.ts";

const RUNS = 7;
const BUDGET_MS = 100;

const homeTile = (page: Page) => page.getByTestId("tile-artist").first();

/** A tap, and what shows once it has done its work. */
function tap(name: string, target: Tap["target"], shows: Tap["target"]): Tap {
  // biome-ignore lint/suspicious/noThenProperty: the shared helper's name for what a tap waits for
  return { name, target, then: shows };
}

const round: Tap[] = [
  tap(
    "tab tap",
    (p) => p.getByTestId("tab-1"),
    (p) => p.locator('[data-shell-route="/explore"]'),
  ),
  tap("tab tap", (p) => p.getByTestId("tab-0"), homeTile),
  tap("in-tab page open", homeTile, (p) => p.getByTestId("detail-back")),
  tap("back step", (p) => p.getByTestId("detail-back"), homeTile),
];

const scratch = scratchDir("shell");
const appDir = await buildApp(`${scratch.path}/app`);
const app = await serveWithReferenceServer(appDir, scratch.path);
const browser = await launchBrowser();
const figures = new Figures("shell");
try {
  // One untimed round first, so that every screen's code is in.
  const results = await measureInp(
    browser,
    { url: app.url, signInAs: "989100000001", ready: homeTile },
    Array.from({ length: RUNS + 1 }, () => round).flat(),
  );
  const timed = results.slice(round.length);
  for (const name of ["tab tap", "in-tab page open", "back step"]) {
    const values = timed.filter((r) => r.name === name).map((r) => r.inpMs);
    figures.check(
      `inp: shell ${name}`,
      median(values),
      { max: BUDGET_MS },
      { unit: " ms", baseline: "4x CPU slowdown" },
    );
    figures.note(`shell ${name}, worst of ${values.length}`, `${Math.max(...values)} ms`);
  }
} finally {
  await browser.close();
  await app.close();
  scratch.remove();
}
figures.finish();
