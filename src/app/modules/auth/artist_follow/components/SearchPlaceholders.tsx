/*
 * Returns shimmer shapes in a fragment, with no wrapper, so that each one becomes a direct item of
 * the parent's grid and takes its column and gaps from there.
 */
import { shimmer } from "@/shared_views/shimmer";

const ROWS = [0, 1, 2, 3, 4, 5];

/** The six rows that show while a search runs: in the list, or as grid cells. */
export function SearchPlaceholders({ grid }: { grid: boolean }) {
  // In the list shape the middle bar asks for 400; its box may shrink and clips it, which keeps
  // the last block in view on a narrow screen.
  return (
    <>
      {ROWS.map((i) =>
        grid ? (
          <div
            key={i}
            style={{ display: "grid", justifyItems: "center", gap: 8, paddingBottom: 30 }}
          >
            {shimmer(115, 113, { borderRadius: 100 })}
            {shimmer(20, 50, { borderRadius: 25 })}
          </div>
        ) : (
          <div key={i} style={{ display: "flex", alignItems: "center", gap: 12, height: 70 }}>
            {shimmer(50, 50, { borderRadius: 25 })}
            <div style={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
              {shimmer(20, 400, { borderRadius: 25 })}
            </div>
            {shimmer(50, 70, { borderRadius: 25 })}
          </div>
        ),
      )}
    </>
  );
}
