import type { CSSProperties } from "react";
import { AppColors, css } from "@/core/theme/colors";

// The sign-in pages keep this dark look whatever the theme mode.
export const SIGN_IN_PAGE = css(AppColors.darkBackground);
export const SIGN_IN_TEXT = css(AppColors.white);
export const BRAND_BLUE = css(AppColors.accentDefault);
export const TITLE_BLUE = css(AppColors.illustrationAccent);
/** The code cells' border, the countdown's seconds and the resend button. */
export const CODE_BLUE = "#00a9f1";
export const PICKER_FILL = "rgba(30, 42, 77, 0.9)";
export const SEARCH_FILL = "#344563";
export const HINT_GREY = "#9e9e9e";

/** The code page's text: white, font "MEDIUM", at the given size. */
export function textMs(size: number): CSSProperties {
  return {
    color: SIGN_IN_TEXT,
    fontFamily: '"MEDIUM", system-ui, sans-serif',
    fontWeight: 100,
    fontSize: size,
  };
}
