import { AppColors, css } from "@/core/theme/colors";
import { readableText } from "@/core/theme/contrast";
import { theme, useTokens } from "@/core/theme/theme";

/** Grey secondary text that stays readable on the page background (darker on light pages). */
export function useSecondaryText(): string {
  useTokens();
  return css(readableText(AppColors.secondaryText, theme().surfaceColor));
}
