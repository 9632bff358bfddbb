/** Accent-coloured text that stays readable on the page background (WCAG 4.5:1). */

function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const n = Number.parseInt(match[1]!, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two "#rrggbb" colours. */
export function contrast(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 21;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: [number, number, number]) =>
  `#${c.map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`;

/**
 * The accent as small text on `surface`: the accent itself when it reads well enough, else
 * the accent moved towards black (light pages) or white (dark pages) just far enough.
 */
export function readableAccent(
  accent: string,
  surface: string,
  dark: boolean,
  /** A faint tint under the text lowers the contrast a little: ask for more. */
  ratio = 4.5,
): string {
  const base = channels(accent);
  if (!base || contrast(accent, surface) >= ratio) return accent;
  const target = dark ? 255 : 0;
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mixed = hex(base.map((v) => v + (target - v) * t) as [number, number, number]);
    if (contrast(mixed, surface) >= ratio) return mixed;
  }
  return dark ? "#ffffff" : "#000000";
}

/** `a` laid over `b` at opacity `t` (0..1), as "#rrggbb". */
export function mixHex(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return b;
  return hex(ca.map((v, i) => v * t + (cb[i] ?? 0) * (1 - t)) as [number, number, number]);
}
