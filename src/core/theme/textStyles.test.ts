/*
 * Holds a second, hand-written copy of the text style table in its final CSS form and compares
 * every style with it in both modes. Each style is read directly and then through the theme
 * tokens, so the two ways of getting it cannot drift apart.
 */
import { TEXT_STYLE_NAMES, type TextStyleName, textStyle } from "./textStyles";
import { themeTokens } from "./tokens";

/**
 * Written out instead of derived from `AppColors`, so a changed palette value fails here.
 */
const W = "#ffffff";
const B = "#000000";
const GREY = "#a6a6a6";
const rubik = '"Rubik", system-ui, sans-serif';
const maturasc = '"MATURASC", system-ui, sans-serif';
const medium = '"MEDIUM", system-ui, sans-serif';

// A size or weight the table leaves open is the toolkit's default: 14 px, normal weight.
const ROWS: [TextStyleName, string, number, number, string, string][] = [
  ["displayMedium", rubik, 16, 400, "#c9ccdb", "#c9ccdb"],
  ["displaySmall", rubik, 16, 400, W, B],
  ["headlineLarge", maturasc, 25, 400, W, W],
  ["headlineMedium", maturasc, 25, 400, "#378ae3", "#378ae3"],
  ["titleLarge", rubik, 18, 500, W, W],
  ["titleMedium", rubik, 14, 600, W, W],
  ["titleSmall", rubik, 14, 300, GREY, GREY],
  ["bodyLarge", rubik, 14, 600, W, W],
  ["bodyMedium", rubik, 14, 500, GREY, GREY],
  ["bodySmall", rubik, 16, 500, W, B],
  ["labelLarge", rubik, 14, 700, W, B],
  ["labelSmall", medium, 12, 400, GREY, GREY],
];

describe("text styles", () => {
  test("the table has the twelve styles", () => {
    // Both sides are sorted, so order does not matter, but a style added without a row here fails.
    expect([...TEXT_STYLE_NAMES].sort()).toEqual(ROWS.map(([name]) => name).sort());
  });

  test.each(ROWS)(
    "%s: %s, %i px, weight %i, %s dark, %s light",
    (name, fontFamily, fontSize, fontWeight, dark, light) => {
      // A row gives the dark colour before the light one, as the table itself does.
      expect(textStyle(name, true)).toEqual({ fontFamily, fontSize, fontWeight, color: dark });
      expect(textStyle(name, false)).toEqual({ fontFamily, fontSize, fontWeight, color: light });
      // Views read them through the tokens, whatever the accent.
      expect(themeTokens(0xff00b3f3, true).text(name)).toEqual(textStyle(name, true));
      expect(themeTokens(0xff00b3f3, false).text(name)).toEqual(textStyle(name, false));
    },
  );
});
