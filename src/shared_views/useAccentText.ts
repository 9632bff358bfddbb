import { css } from "@/core/theme/colors";
import { readableText } from "@/core/theme/contrast";
import { theme, useTokens } from "@/core/theme/theme";

/** The accent for text on the page background: a deeper shade where the accent reads too faint. */
export function useAccentText(): string {
  useTokens();
  const t = theme();
  return css(readableText(t.primaryColor, t.surfaceColor));
}
