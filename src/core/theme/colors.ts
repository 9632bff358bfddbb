/** Colours are 32-bit ARGB numbers, as stored; views turn them into CSS with `css`. */
export const AppColors = {
  accentDefault: 0xff288be6,
  darkBackground: 0xff141926,
  secondaryText: 0xffa6a6a6,
  illustrationAccent: 0xff378ae3,
  white: 0xffffffff,
  black: 0xff000000,
  /** Failures: the error icon's disc and the sleep timer's stop mark. */
  error: 0xffe53935,
} as const;

/** The CSS form of an ARGB colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${((argb & 0xffffff) >>> 0).toString(16).padStart(6, "0")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with another opacity (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
