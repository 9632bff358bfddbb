/*
 * Fills the inbox with shimmer rows while a load is pending, growing the row count in local state
 * as the user scrolls.
 */
import { useState } from "react";
import { placeholderKeys } from "@/app/modules/home/components/placeholderKeys";
import { shimmer } from "@/shared_views/shimmer";

const FIRST_ROWS = 12;
const MORE_ROWS = 10;
const ROW_HEIGHT = 76;

/** Placeholder rows without an end: more are added as the list scrolls down. */
export function InboxPlaceholders() {
  const [rows, setRows] = useState(FIRST_ROWS);
  return (
    <div
      data-testid="inbox-placeholders"
      aria-hidden="true"
      style={{ height: "100%", overflowY: "auto" }}
      onScroll={(event) => {
        const el = event.currentTarget;
        // True within four rows of the end. In a 600px viewport, 12 rows make 912px and the limit
        // is 912 - 304 = 608, so scrolling past 8px grows the list to 22 rows.
        if (el.scrollTop + el.clientHeight > el.scrollHeight - 4 * ROW_HEIGHT) {
          setRows((n) => n + MORE_ROWS);
        }
      }}
    >
      {placeholderKeys(rows).map((key) => (
        <div
          key={key}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 16,
            height: ROW_HEIGHT,
            padding: "0 16px",
          }}
        >
          {shimmer(60, 60)}
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
            {shimmer(20, 100)}
            {shimmer(20, 50)}
          </div>
          {shimmer(20, 35)}
        </div>
      ))}
    </div>
  );
}
