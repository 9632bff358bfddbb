// The Chromium that Lighthouse runs on, for every bench that runs it.
import { chromiumPath } from "../e2e/harness.ts";

/** `CHROME_PATH` (Lighthouse's own setting), else the browser the journeys use. */
export function lighthouseChromePath(): string {
  return process.env.CHROME_PATH ?? chromiumPath();
}

/** A quiet headless Chromium: no background traffic to skew the timings. */
export const LIGHTHOUSE_CHROME_FLAGS = [
  "--headless=new",
  "--disable-gpu",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
