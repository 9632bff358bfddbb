import { NULL_PAGE_ILLUSTRATION } from "./nullPageIllustration";
import { UPDATE_ILLUSTRATION } from "./updateIllustration";

/** The accent text of the illustrations; only this exact text is recoloured. */
export const ILLUSTRATION_ACCENT = "#378AE3";

/** Replaces every "#378AE3" of the markup with the colour's six hex digits, in lower case. */
export function recolourIllustration(markup: string, color: number): string {
  // Padded first, so that a colour with a small alpha still gives six colour digits.
  const hex = `#${(color >>> 0).toString(16).padStart(8, "0").slice(2)}`;
  return markup.replaceAll(ILLUSTRATION_ACCENT, hex);
}

/** The two inline illustrations, recoloured to a colour (32-bit ARGB). */
export const SvgReplace = {
  /** The update-available illustration (163 x 154). */
  update(color: number): string {
    return recolourIllustration(UPDATE_ILLUSTRATION, color);
  },
  /** The empty-state illustration (291 x 196). */
  nullPage(color: number): string {
    return recolourIllustration(NULL_PAGE_ILLUSTRATION, color);
  },
};
