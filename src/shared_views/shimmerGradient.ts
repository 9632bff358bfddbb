import { AppColors, css } from "@/core/theme/colors";

const DARK = css(AppColors.darkBackground);

/** The shimmer's colours and stops; fixed, whatever the theme. */
export const SHIMMER_COLOURS = [DARK, DARK, "rgba(163, 163, 163, 0.486)", DARK, DARK];
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1];
/** One sweep, in milliseconds. */
export const SHIMMER_PERIOD_MS = 1500;
/** The placeholder box's own alpha (0x5A), which the gradient keeps. */
export const SHIMMER_OPACITY = 0x5a / 255;

/**
 * The CSS gradient of the sliding band for a box of width x height. The band is three boxes
 * wide; its middle box holds a gradient from the top left towards the middle of the right edge,
 * and the ends repeat the first and last colours. CSS measures a gradient along a line through
 * the centre, so each stop is projected onto that line.
 */
export function shimmerGradient(width: number, height: number): string {
  const vx = width;
  const vy = height / 2;
  const length = Math.hypot(vx, vy);
  const ux = vx / length;
  const uy = vy / length;
  const line = 3 * width * ux + height * uy;
  const angle = 90 + (Math.atan2(vy, vx) * 180) / Math.PI;
  // Offset of the middle box's corner from the band's centre, along the direction.
  const start = -0.5 * width * ux - 0.5 * height * uy;
  const stops = SHIMMER_STOPS.map((t, i) => {
    const at = ((t * length + start) / line + 0.5) * 100;
    return `${SHIMMER_COLOURS[i]} ${at.toFixed(3)}%`;
  });
  return `linear-gradient(${angle.toFixed(3)}deg, ${stops.join(", ")})`;
}
