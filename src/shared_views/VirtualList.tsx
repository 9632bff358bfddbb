import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useViewSize } from "./useViewSize";

/** What a virtual list's owner can ask of it. */
export interface VirtualListHandle {
  /** Scrolls so that the row is at the top (as far as the list allows). */
  scrollToIndex(index: number): void;
}

interface Range {
  start: number;
  end: number;
}

/** Rows drawn beyond the visible ones on each side, so that a quick scroll shows no gap. */
const OVERSCAN = 6;

function visibleRange(scrollTop: number, height: number, rowHeight: number, count: number): Range {
  const start = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  return { start, end };
}

/**
 * A scrolling list of fixed-height rows that draws only the rows in view (and a few around
 * them), so that its cost does not grow with the number of rows.
 */
export function VirtualList({
  count,
  rowHeight,
  renderRow,
  initialIndex = 0,
  handle,
  testId,
  style,
  footer = 0,
  wrapRows,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** The row shown at the top when the list opens. */
  initialIndex?: number;
  handle?: Ref<VirtualListHandle>;
  testId?: string;
  style?: CSSProperties;
  /** Free space after the last row. */
  footer?: number;
  /** Wraps the rows drawn, given which they are (a drag-and-drop context of those rows, say). */
  wrapRows?: (rows: ReactNode, start: number, end: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const view = useViewSize();
  const [range, setRange] = useState<Range>(() =>
    visibleRange(initialIndex * rowHeight, view.height, rowHeight, count),
  );

  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const next = visibleRange(el.scrollTop, el.clientHeight, rowHeight, count);
    setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [rowHeight, count]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(index: number) {
        if (box.current) box.current.scrollTop = index * rowHeight;
        measure();
      },
    }),
    [rowHeight, measure],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first row is placed once
  useLayoutEffect(() => {
    if (box.current && initialIndex > 0) box.current.scrollTop = initialIndex * rowHeight;
  }, []);

  // The rows in view change with the count and the view's size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured when the view resizes
  useLayoutEffect(measure, [measure, view.width, view.height]);

  const rows: ReactNode[] = [];
  const end = Math.min(range.end, count);
  for (let i = range.start; i < end; i++) {
    rows.push(
      <div
        key={i}
        style={{ position: "absolute", top: i * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={measure}
      style={{ overflowY: "auto", position: "relative", ...style }}
    >
      <div style={{ position: "relative", height: count * rowHeight + footer }}>
        {wrapRows ? wrapRows(rows, range.start, end) : rows}
      </div>
    </div>
  );
}
