/*
 * Checks that accents are shifted until they read at 4.5:1 on light and dark surfaces, that
 * readable ones are left alone, and that the contrast scale ends at 21.
 */
import { describe, expect, test } from "vitest";
import { contrast, readableAccent } from "./readableAccent";

describe("readableAccent", () => {
  test.each([
    ["#288be6", "#ffffff"],
    ["#fbbc05", "#ffffff"],
    ["#373737", "#141926"],
    ["#9c0000", "#141926"],
    ["#00ff37", "#ffffff"],
  ])("%s on %s reads at 4.5:1 or better", (accent, surface) => {
    expect(contrast(readableAccent(accent, surface), surface)).toBeGreaterThanOrEqual(4.5);
  });

  test("an accent that already reads well stays as chosen", () => {
    // The very same string must come back, not an equivalent colour written anew.
    expect(readableAccent("#288be6", "#141926")).toBe("#288be6");
    expect(readableAccent("#373737", "#ffffff")).toBe("#373737");
  });

  test("the contrast of black on white is 21", () => {
    expect(contrast("#000000", "#ffffff")).toBeCloseTo(21);
  });
});
