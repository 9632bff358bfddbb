import { useAccentText } from "./useAccentText";
import { useSecondaryText } from "./useSecondaryText";

/**
 * Accent and grey for small text on the page background: each keeps its colour where it reads
 * (4.5:1) and takes a deeper shade where it would be too faint, as on the light background.
 */
export function useTextShades(): { accent: string; secondary: string } {
  return { accent: useAccentText(), secondary: useSecondaryText() };
}
