import type { CSSProperties } from "react";
import { AppColors, css, withOpacity } from "./colors";
import { readableText } from "./contrast";
import { type TextStyleName, textStyle } from "./textStyles";

/** The colours and text styles of one look (accent and mode), as CSS; the one source for views. */
export interface ThemeTokens {
  readonly dark: boolean;
  readonly colors: {
    /** The listener's accent colour. */
    readonly accent: string;
    /** The accent under a white label (filled buttons): a deeper shade where white reads faint on it. */
    readonly accentFill: string;
    /** Page background: the dark background or white. */
    readonly surface: string;
    /** Text and icons: white in dark mode, black in light. */
    readonly text: string;
    /** Secondary text. */
    readonly secondaryText: string;
    /** The blue of the illustrations and the light app bar. */
    readonly illustrationAccent: string;
    /** The app's default accent, whatever the listener chose (the product name, the splash). */
    readonly brand: string;
    /** White whatever the mode: marks on an accent or error fill, text the design fixes white. */
    readonly white: string;
    /** Failures: the error icon's disc, the stop mark. */
    readonly error: string;
    /** A disabled button's fill: the text colour at 12 %. */
    readonly disabledFill: string;
    /** A disabled button's label: the text colour at 38 %. */
    readonly disabledText: string;
  };
  /** A text style of this mode. */
  text(name: TextStyleName): CSSProperties;
}

/** The tokens of an accent colour in dark or light mode. */
export function themeTokens(accent: number, dark: boolean): ThemeTokens {
  const styles = new Map<TextStyleName, CSSProperties>();
  const text = dark ? AppColors.white : AppColors.black;
  return {
    dark,
    colors: {
      accent: css(accent),
      accentFill: css(readableText(accent, AppColors.white)),
      surface: css(dark ? AppColors.darkBackground : AppColors.white),
      text: css(text),
      secondaryText: css(AppColors.secondaryText),
      illustrationAccent: css(AppColors.illustrationAccent),
      brand: css(AppColors.accentDefault),
      white: css(AppColors.white),
      error: css(AppColors.error),
      disabledFill: css(withOpacity(text, 0.12)),
      disabledText: css(withOpacity(text, 0.38)),
    },
    text(name) {
      let style = styles.get(name);
      if (!style) {
        style = textStyle(name, dark);
        styles.set(name, style);
      }
      return style;
    },
  };
}
