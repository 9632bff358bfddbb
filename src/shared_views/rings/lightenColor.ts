/** Adds `amount` to each of red, green and blue (clamped to 0..255); the result is opaque. */
export function lightenColor(color: number, amount: number): number {
  const channel = (shift: number) =>
    Math.min(255, Math.max(0, ((color >>> shift) & 0xff) + amount));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
