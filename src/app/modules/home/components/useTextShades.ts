import { AppColors, css } from "@/core/theme/colors";
import { readableText } from "@/core/theme/contrast";
import { theme, useTokens } from "@/core/theme/theme";

/**
 * Accent and grey for small text on the page background: each keeps its colour where it reads
 * (4.5:1) and takes a deeper shade where it would be too faint, as on the light background.
 */
export function useTextShades(): { accent: string; secondary: string } {
  useTokens();
  const t = theme();
  return {
    accent: css(readableText(t.primaryColor, t.surfaceColor)),
    secondary: css(readableText(AppColors.secondaryText, t.surfaceColor)),
  };
}
