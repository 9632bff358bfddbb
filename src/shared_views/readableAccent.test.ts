import { describe, expect, test } from "vitest";
import { contrast, readableAccent } from "./readableAccent";

describe("readableAccent", () => {
  test.each([
    ["#288be6", "#ffffff", false],
    ["#fbbc05", "#ffffff", false],
    ["#373737", "#141926", true],
    ["#9c0000", "#141926", true],
    ["#00ff37", "#ffffff", false],
  ])("%s on %s reads at 4.5:1 or better", (accent, surface, dark) => {
    expect(contrast(readableAccent(accent, surface, dark), surface)).toBeGreaterThanOrEqual(4.5);
  });

  test("an accent that already reads well stays as chosen", () => {
    expect(readableAccent("#288be6", "#141926", true)).toBe("#288be6");
    expect(readableAccent("#373737", "#ffffff", false)).toBe("#373737");
  });

  test("the contrast of black on white is 21", () => {
    expect(contrast("#000000", "#ffffff")).toBeCloseTo(21);
  });
});
