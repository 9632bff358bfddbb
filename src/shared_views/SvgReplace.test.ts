/*
 * Checks that recolouring is a plain text swap of the accent, on the two real illustrations and on
 * small hand-made markup.
 */
import { describe, expect, test } from "vitest";
import { NULL_PAGE_ILLUSTRATION } from "./nullPageIllustration";
import { recolourIllustration, SvgReplace } from "./SvgReplace";
import { UPDATE_ILLUSTRATION } from "./updateIllustration";

/**
 * Occurrences of `part`: splitting on it gives one piece more than there are matches.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe("SvgReplace", () => {
  test.each([
    ["update", SvgReplace.update, UPDATE_ILLUSTRATION],
    ["nullPage", SvgReplace.nullPage, NULL_PAGE_ILLUSTRATION],
  ])("%s puts #288be6 in every accent place and changes nothing else", (_, build, original) => {
    const accentPlaces = count(original, "#378AE3");
    // Guards against an empty pass: with no accent in the markup, the counts below would agree at
    // zero.
    expect(accentPlaces).toBeGreaterThan(2);
    const out = build(0xff288be6);
    expect(out).not.toContain("#378AE3");
    expect(count(out, "#288be6")).toBe(accentPlaces);
    // Undoing the swap gives back the markup exactly: no other colour moved.
    expect(out.replaceAll("#288be6", "#378AE3")).toBe(original);
  });

  test("the illustrations keep their sizes and non-accent colours", () => {
    expect(SvgReplace.update(0xff000000)).toMatch(/width="163" height="154"/);
    expect(SvgReplace.nullPage(0xff000000)).toMatch(/width="291" height="196"/);
    expect(SvgReplace.update(0xff000000)).toContain("#18202B");
    expect(SvgReplace.update(0xff000000)).toContain("#303D50");
    expect(SvgReplace.update(0xff000000)).toContain("#344563");
  });

  // The alpha byte is dropped and leading zeros are kept. 0x0812ab34 prints as the seven digits
  // "812ab34"; without padding to eight, cutting two characters would leave "2ab34".
  test.each([
    [0xff288be6, "#288be6"],
    [0xffe91e63, "#e91e63"],
    [0xff00000a, "#00000a"],
    // A colour with a small alpha still yields six digits.
    [0x0812ab34, "#12ab34"],
  ])("colour %i becomes %s", (colour, hex) => {
    expect(recolourIllustration('<a fill="#378AE3"/>', colour)).toBe(`<a fill="${hex}"/>`);
  });

  // Matching is by text, not by whole colour value: "#378AE30" contains the accent, so its first
  // seven characters change and the trailing 0 stays, while the lower-case and the shorter text
  // are left alone.
  test("only the exact upper-case text is replaced", () => {
    const markup = '<a fill="#378ae3"/><b fill="#378AE3"/><c fill="#378AE30"/><d fill="#378AE"/>';
    expect(recolourIllustration(markup, 0xff112233)).toBe(
      '<a fill="#378ae3"/><b fill="#112233"/><c fill="#1122330"/><d fill="#378AE"/>',
    );
  });
});
