import type { CSSProperties } from "react";
import { AppColors, css } from "./colors";
import { type TextStyleName, textStyle } from "./textStyles";

/** The colours and text styles of one look (accent and mode), as CSS; the one source for views. */
export interface ThemeTokens {
  readonly dark: boolean;
  readonly colors: {
    /** The listener's accent colour. */
    readonly accent: string;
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
  };
  /** A text style of this mode. */
  text(name: TextStyleName): CSSProperties;
}

/** The tokens of an accent colour in dark or light mode. */
export function themeTokens(accent: number, dark: boolean): ThemeTokens {
  const styles = new Map<TextStyleName, CSSProperties>();
  return {
    dark,
    colors: {
      accent: css(accent),
      surface: css(dark ? AppColors.darkBackground : AppColors.white),
      text: css(dark ? AppColors.white : AppColors.black),
      secondaryText: css(AppColors.secondaryText),
      illustrationAccent: css(AppColors.illustrationAccent),
      brand: css(AppColors.accentDefault),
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
