import { css } from "@/core/theme/colors";
import { readableText } from "@/core/theme/contrast";
import { theme } from "@/core/theme/theme";

/** The accent for small text on the background: a deeper shade where the accent itself is faint. */
export function accentText(): string {
  const t = theme();
  return css(readableText(t.primaryColor, t.surfaceColor));
}
