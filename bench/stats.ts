/** The middle value of a set of timings. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Longest interval between two animation frames that still counts as one 60 Hz frame: 16.7 ms,
 * read from frame times the browser coarsens and jitters by a few tenths of a millisecond. A
 * dropped frame reads about 33 ms, so the margin hides none.
 */
export const ONE_FRAME_MS = 17.5;
