import type { ReactNode } from "react";
import { useViewSize } from "@/shared_views/useViewSize";

/**
 * Portrait: the header above the list. Landscape (wider than high): the header in a column at
 * the left that stays while the list beside it scrolls.
 */
export function SideBySide({ header, list }: { header: ReactNode; list: ReactNode }) {
  const size = useViewSize();
  if (size.width <= size.height) {
    return (
      <div style={{ maxWidth: 720, margin: "0 auto" }}>
        {header}
        {list}
      </div>
    );
  }
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
      <div style={{ position: "sticky", top: 0, width: 340, flexShrink: 0 }}>{header}</div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 8 }}>{list}</div>
    </div>
  );
}
