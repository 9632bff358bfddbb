import { type ReactNode, useEffect, useRef, useState } from "react";

interface Range {
  start: number;
  end: number;
}

// Rows drawn beyond those in view on each side, so that a quick scroll shows no gap.
const OVERSCAN = 6;
// The drawn range moves in steps of this many rows, so that most scroll events draw nothing.
const STEP = 1;

/**
 * Fixed-height rows inside a scroll view that also holds other content: only the rows near
 * the view are drawn, so an artist with thousands of songs scrolls as lightly as one with ten.
 */
export function WindowedRows({
  count,
  rowHeight,
  scroller,
  renderRow,
  testId,
}: {
  count: number;
  rowHeight: number;
  /** The scroll view the rows sit in. */
  scroller: () => HTMLElement | null;
  renderRow: (index: number) => ReactNode;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, 12) });

  useEffect(() => {
    const view = scroller();
    const list = box.current;
    if (!view || !list) return;
    const measure = () => {
      // Where the list starts inside the scrolled content.
      const top =
        list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      const from = view.scrollTop - top;
      const first = Math.floor(from / rowHeight) - OVERSCAN;
      const last = Math.ceil((from + view.clientHeight) / rowHeight) + OVERSCAN;
      const start = Math.min(count, Math.max(0, Math.floor(first / STEP) * STEP));
      const end = Math.max(start, Math.min(count, Math.ceil(last / STEP) * STEP));
      setRange((now) => (now.start === start && now.end === end ? now : { start, end }));
    };
    measure();
    view.addEventListener("scroll", measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(view);
    return () => {
      view.removeEventListener("scroll", measure);
      resize.disconnect();
    };
  }, [count, rowHeight, scroller]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    rows.push(
      <li
        key={i}
        style={{ position: "absolute", top: i * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(i)}
      </li>,
    );
  }
  return (
    <div ref={box} data-testid={testId} data-count={count}>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          position: "relative",
          height: count * rowHeight,
        }}
      >
        {rows}
      </ul>
    </div>
  );
}
