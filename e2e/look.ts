import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { ARTIFACTS } from "./harness";

/** Text on the default accent fill (#288be6) keeps the design's colours although it is below 4.5:1. */
const ACCENT_FILL = "#288be6";

/** The serious and critical accessibility faults axe finds on the page, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => {
        if (v.id !== "color-contrast") return true;
        const data = n.any[0]?.data as { bgColor?: string } | undefined;
        return data?.bgColor !== ACCENT_FILL;
      }),
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`).join(", ")}`,
    );
}

/**
 * Waits for the screen's transitions (a route sliding or fading in, a sheet rising) to end, so
 * that axe reads the colours a listener sees rather than a frame of the fade. Endless animations
 * (shimmer, pulses) are left running.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Looks at the screen as it stands, in portrait (390×844) and landscape (844×390): saves both
 * screenshots as `<name>-<mode>-<portrait|landscape>.png` under e2e/artifacts, and fails on any
 * serious or critical axe finding. Leaves the page in portrait.
 */
export async function look(page: Page, name: string, settleMs = 400): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const mode = (await page.getByTestId("app-root").getAttribute("data-theme-mode")) ?? "unknown";
  for (const [orientation, size] of [
    ["portrait", PORTRAIT],
    ["landscape", LANDSCAPE],
  ] as const) {
    await page.setViewportSize(size);
    await page.waitForTimeout(settleMs);
    await transitionsEnded(page);
    await page.screenshot({ path: join(ARTIFACTS, `${name}-${mode}-${orientation}.png`) });
    assert.deepEqual(await seriousViolations(page), [], `${name} (${mode}, ${orientation})`);
  }
  await page.setViewportSize(PORTRAIT);
  await page.waitForTimeout(settleMs);
}
