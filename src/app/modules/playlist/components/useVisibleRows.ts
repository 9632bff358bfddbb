import { type RefObject, useCallback, useLayoutEffect, useState } from "react";

/** Rows drawn beyond the visible ones on each side, so that a quick scroll shows no gap. */
const OVERSCAN = 6;

interface Range {
  start: number;
  end: number;
}

/**
 * The rows of a fixed-pitch list inside a larger scroll that are in view (and a few around
 * them), so that a list of thousands draws only a screenful. `measure` is run on every scroll.
 */
export function useVisibleRows(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  count: number,
  pitch: number,
): { range: Range; measure: () => void } {
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, 2 * OVERSCAN) });
  const measure = useCallback(() => {
    const box = scroller.current;
    const rows = list.current;
    if (!box || !rows) return;
    const top = rows.getBoundingClientRect().top - box.getBoundingClientRect().top;
    const start = Math.max(0, Math.floor(-top / pitch) - OVERSCAN);
    const end = Math.min(count, Math.ceil((box.clientHeight - top) / pitch) + OVERSCAN);
    setRange((now) => (now.start === start && now.end === end ? now : { start, end }));
  }, [scroller, list, count, pitch]);
  useLayoutEffect(measure, [measure]);
  return { range, measure };
}
