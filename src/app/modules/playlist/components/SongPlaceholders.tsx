/*
 * Draws a given number of shimmering rows, hidden from screen readers.
 */
import { placeholderKeys } from "@/app/modules/home/components/placeholderKeys";
import { shimmer } from "@/shared_views/shimmer";

/** Placeholder song rows: a cover, two lines and the end button. */
export function SongPlaceholders({ count, testId }: { count: number; testId: string }) {
  // The page uses these rows both for the first load and below the songs for a further page;
  // testId tells the two apart.
  return (
    <div aria-hidden="true" data-testid={testId}>
      {placeholderKeys(count).map((key) => (
        <div
          key={key}
          style={{ display: "flex", alignItems: "center", gap: 12, margin: 10, height: 100 }}
        >
          {shimmer(100, 100)}
          <div style={{ display: "flex", flexDirection: "column", gap: 10, flex: 1 }}>
            {shimmer(20, 70)}
            {shimmer(10, 70)}
          </div>
          {shimmer(35, 35)}
        </div>
      ))}
    </div>
  );
}
