import { css } from "@/core/theme/colors";
import { contrastRatio, readableText } from "@/core/theme/contrast";

/** "#rrggbb" as an opaque ARGB colour, or nothing for any other form. */
function argb(hex: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  return match ? (0xff000000 | Number.parseInt(match[1]!, 16)) >>> 0 : null;
}

/** The contrast ratio of two "#rrggbb" colours (21 when either is in another form). */
export function contrast(a: string, b: string): number {
  const ca = argb(a);
  const cb = argb(b);
  return ca === null || cb === null ? 21 : contrastRatio(ca, cb);
}

/**
 * A token colour ("#rrggbb") as small text on `surface`: itself when it reads well enough, else
 * the nearest shade toward black (light surfaces) or white (dark ones) that does.
 */
export function readableAccent(
  accent: string,
  surface: string,
  /** A faint tint under the text lowers the contrast a little: ask for more. */
  ratio = 4.5,
): string {
  const colour = argb(accent);
  const background = argb(surface);
  if (colour === null || background === null) return accent;
  const shade = readableText(colour, background, ratio);
  return shade === colour ? accent : css(shade);
}

/** `a` laid over `b` at opacity `t` (0..1), as "#rrggbb". */
export function mixHex(a: string, b: string, t: number): string {
  const ca = argb(a);
  const cb = argb(b);
  if (ca === null || cb === null) return b;
  const channel = (shift: number) =>
    Math.round(((ca >>> shift) & 0xff) * t + ((cb >>> shift) & 0xff) * (1 - t));
  return css(((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}
