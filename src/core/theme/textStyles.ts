import type { CSSProperties } from "react";
import { AppColors, css } from "./colors";

/** Names of the app's text styles. */
export type TextStyleName =
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelSmall";

type Row = [
  family: string,
  size: number | undefined,
  weight: number | undefined,
  dark: number,
  light: number,
];

const W = AppColors.white;
const B = AppColors.black;
const GREY = AppColors.secondaryText;
const BLUE = AppColors.illustrationAccent;

// family, size, weight, colour in the dark theme, colour in the light theme
const TABLE: Record<TextStyleName, Row> = {
  displayMedium: ["Rubik", 16, 400, 0xffc9ccdb, 0xffc9ccdb],
  displaySmall: ["Rubik", 16, 400, W, B],
  headlineLarge: ["MATURASC", 25, undefined, W, W],
  headlineMedium: ["MATURASC", 25, undefined, BLUE, BLUE],
  titleLarge: ["Rubik", 18, 500, W, W],
  titleMedium: ["Rubik", undefined, 600, W, W],
  titleSmall: ["Rubik", undefined, 300, GREY, GREY],
  bodyLarge: ["Rubik", undefined, 600, W, W],
  bodyMedium: ["Rubik", undefined, 500, GREY, GREY],
  bodySmall: ["Rubik", 16, 500, W, B],
  labelLarge: ["Rubik", undefined, 700, W, B],
  labelSmall: ["MEDIUM", 12, undefined, GREY, GREY],
};

/** Every text style name, in table order. */
export const TEXT_STYLE_NAMES = Object.keys(TABLE) as TextStyleName[];

/** The toolkit's default text size, used where a style gives none. */
export const DEFAULT_TEXT_SIZE = 14;

/** One text style of the light or dark theme, as CSS. */
export function textStyle(name: TextStyleName, dark: boolean): CSSProperties {
  const [family, size, weight, darkColour, lightColour] = TABLE[name];
  return {
    fontFamily: `"${family}", system-ui, sans-serif`,
    fontSize: size ?? DEFAULT_TEXT_SIZE,
    fontWeight: weight ?? 400,
    color: css(dark ? darkColour : lightColour),
  };
}
