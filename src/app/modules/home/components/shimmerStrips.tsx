import type { ReactNode } from "react";
import { shimmer } from "@/shared_views/shimmer";
import { placeholderKeys } from "./placeholderKeys";

// Placeholders are sized height by width, as the boxes they stand in for.
const CIRCLE = { borderRadius: 100 };

function row(count: number, height: number, item: () => ReactNode, testId: string) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{ display: "flex", gap: 14, height, padding: "0 16px", overflow: "hidden" }}
    >
      {placeholderKeys(count).map((key) => (
        <div key={key} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {item()}
        </div>
      ))}
    </div>
  );
}

/** Placeholder of a song strip: ten covers with two bars. */
export function shimmerMusic() {
  return row(
    10,
    250,
    () => (
      <>
        {shimmer(140, 140)}
        {shimmer(20, 60)}
        {shimmer(20, 100)}
      </>
    ),
    "shimmer-music",
  );
}

/** Placeholder of a playlist strip: ten boxes. */
export function shimmerPlayList() {
  return row(10, 140, () => shimmer(100, 140), "shimmer-playlist");
}

/** Placeholder of an artist strip: ten circles with a bar. */
export function shimmerArtist() {
  return row(
    10,
    250,
    () => (
      <>
        {shimmer(140, 140, CIRCLE)}
        {shimmer(20, 70)}
      </>
    ),
    "shimmer-artist",
  );
}

/** Placeholder of a section title. */
export function shimmerTitel() {
  return (
    <div data-testid="shimmer-title" aria-hidden="true" style={{ padding: "12px 16px" }}>
      {shimmer(20, 100)}
    </div>
  );
}
