/** Relative luminance of an ARGB colour (alpha ignored). */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function mix(argb: number, toward: number, amount: number): number {
  const channel = (shift: number) => {
    const from = (argb >>> shift) & 0xff;
    return Math.round(from + (((toward >>> shift) & 0xff) - from) * amount);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * `colour` as small text on `background`: itself when it is readable (4.5:1), else the nearest
 * shade of it toward black on a light background, or toward white on a dark one, that is.
 */
export function readableText(colour: number, background: number, ratio = 4.5): number {
  const toward = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const shade = mix(colour, toward, step / 20);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return toward;
}
