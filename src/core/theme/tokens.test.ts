/*
 * Checks that the accentFill token stays readable under white text in both modes, and which
 * accents pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { AppColors, css } from "./colors";
import { contrastRatio } from "./contrast";
import { themeTokens } from "./tokens";

/**
 * Reverses css for opaque colours: "#288be6" gives 0xff288be6. The OR yields a negative 32-bit
 * number, which >>> 0 makes unsigned again.
 */
const argb = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;

describe("accentFill", () => {
  it.each([
    ["the default blue", AppColors.accentDefault, false],
    ["a light blue", 0xff00b3f3, false],
    ["a yellow", 0xfffbbc05, false],
    ["a purple", 0xff7a38ba, true],
    ["a charcoal", 0xff373737, true],
  ])(
    "carries a white label at 4.5:1 on %s, changed only when the accent is too light",
    (_, accent, kept) => {
      for (const mode of [false, true]) {
        const fill = themeTokens(accent, mode).colors.accentFill;
        expect(contrastRatio(argb(fill), AppColors.white)).toBeGreaterThanOrEqual(4.5);
        expect(fill === css(accent)).toBe(kept);
      }
    },
  );
});
