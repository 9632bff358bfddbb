// The player and the engine count milliseconds; the media element, the media session and the
// screens' rings and seek calls count seconds. Every conversion between the two goes through here.

/** Seconds (fractions kept) of a time in milliseconds. */
export function msToSeconds(ms: number): number {
  return ms / 1000;
}

/** Whole seconds, truncated toward zero, of a time in milliseconds. */
export function msToWholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

/** Milliseconds of a time in seconds. */
export function secondsToMs(seconds: number): number {
  return seconds * 1000;
}
