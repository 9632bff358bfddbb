import { type ReactNode, useState } from "react";
import { useViewSize } from "@/shared_views/useViewSize";
import "./catalogue.css";

/** The gap between tiles and the strip's inset at its start and end. */
export const STRIP_GAP = 14;
export const STRIP_INSET = 16;

// Tiles kept drawn beyond each edge, so a fling does not show holes.
const OVERSCAN = 1;

/** Layout of one strip: tiles of one width in a row of one height. */
export interface StripLayout {
  tileWidth: number;
  height: number;
}

/**
 * A horizontally scrolling row of same-width tiles. Only the tiles in view (and a few beyond)
 * are drawn; the row keeps its full width, so the scroll bar and positions stay right.
 */
export function HorizontalStrip<T>({
  items,
  layout,
  label,
  testId,
  renderTile,
}: {
  items: readonly T[];
  layout: StripLayout;
  /** Accessible name of the row. */
  label: string;
  testId: string;
  renderTile: (item: T, index: number) => ReactNode;
}) {
  const view = useViewSize();
  const stride = layout.tileWidth + STRIP_GAP;
  const [first, setFirst] = useState(0);
  const shown = Math.ceil(view.width / stride) + 2 * OVERSCAN;
  const start = Math.max(0, first - OVERSCAN);
  const end = Math.min(items.length, start + shown);
  const width = STRIP_INSET * 2 + items.length * stride - (items.length > 0 ? STRIP_GAP : 0);
  const tiles: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    tiles.push(
      <li
        key={i}
        style={{
          position: "absolute",
          top: 0,
          left: STRIP_INSET + i * stride,
          width: layout.tileWidth,
        }}
      >
        {renderTile(items[i] as T, i)}
      </li>,
    );
  }
  return (
    <div
      className="sv-strip"
      data-testid={testId}
      data-count={items.length}
      onScroll={(event) => {
        const next = Math.floor(event.currentTarget.scrollLeft / stride);
        if (next !== first) setFirst(next);
      }}
      style={{ height: layout.height }}
    >
      <ul
        aria-label={label}
        style={{
          position: "relative",
          width,
          height: layout.height,
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {tiles}
      </ul>
    </div>
  );
}
