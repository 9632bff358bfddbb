/*
 * Checks that shading stops at a readable colour, leaves a readable one alone, and rests on the
 * right contrast scale.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, readableText } from "./contrast";

const WHITE = 0xffffffff;
const DARK = 0xff141926;

describe("readableText", () => {
  it.each([
    ["the default accent on white", 0xff288be6, WHITE],
    ["a pale accent on white", 0xffffe08a, WHITE],
    ["a deep accent on the dark background", 0xff3a1a8c, DARK],
  ])("shades %s until it reads at 4.5:1", (_, colour, background) => {
    const shade = readableText(colour, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    expect(shade).not.toBe(colour);
  });

  it("keeps a colour that already reads", () => {
    // The first step mixes in nothing, so a colour that passes there comes back with the same
    // number.
    expect(readableText(0xff288be6, DARK)).toBe(0xff288be6);
    expect(readableText(0xff000000, WHITE)).toBe(0xff000000);
  });

  it("measures black on white as 21 and a colour on itself as 1", () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, compared loosely
    // because of floating-point rounding.
    expect(contrastRatio(0xff000000, WHITE)).toBeCloseTo(21);
    expect(contrastRatio(DARK, DARK)).toBe(1);
  });
});
