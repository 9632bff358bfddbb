import type { ReactNode } from "react";
import { shimmer } from "@/shared_views/shimmer";
import { placeholderKeys } from "./placeholderKeys";

const CIRCLE = { borderRadius: 100 };

function column(count: number, item: () => ReactNode, testId: string) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
    >
      {placeholderKeys(count).map((key) => (
        <div key={key} style={{ display: "flex", alignItems: "center", gap: 14 }}>
          {item()}
        </div>
      ))}
    </div>
  );
}

function grid(count: number, item: () => ReactNode, testId: string) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: 50,
        padding: "0 16px",
      }}
    >
      {placeholderKeys(count).map((key) => (
        <div
          key={key}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
        >
          {item()}
        </div>
      ))}
    </div>
  );
}

const twoBars = () => (
  <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
    {shimmer(20, 75)}
    {shimmer(15, 150)}
  </div>
);

/** Placeholder of an artist list: six rows of a circle and two bars. */
export function shimmerArtistHorizontal() {
  return column(
    6,
    () => (
      <>
        {shimmer(75, 75, CIRCLE)}
        {twoBars()}
      </>
    ),
    "shimmer-artist-horizontal",
  );
}

/** Placeholder of a playlist list: six rows of a box and two bars. */
export function shimmerPlayListHorizontal() {
  return column(
    6,
    () => (
      <>
        {shimmer(75, 75)}
        {twoBars()}
      </>
    ),
    "shimmer-playlist-horizontal",
  );
}

/** Placeholder of an artist grid: six circles with a bar. */
export function shimmerArtistVertical() {
  return grid(
    6,
    () => (
      <>
        {shimmer(140, 140, CIRCLE)}
        {shimmer(15, 50)}
      </>
    ),
    "shimmer-artist-vertical",
  );
}

/** Placeholder of a playlist grid: six boxes with a bar. */
export function shimmerPlayListVertical() {
  return grid(
    6,
    () => (
      <>
        {shimmer(140, 140)}
        {shimmer(15, 100)}
      </>
    ),
    "shimmer-playlist-vertical",
  );
}

/** Placeholder of a vertical song list: ten rows of a box and two bars. */
export function shimmerMusicExplpre() {
  return column(
    10,
    () => (
      <>
        {shimmer(70, 70)}
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {shimmer(20, 100)}
          {shimmer(20, 70)}
        </div>
      </>
    ),
    "shimmer-music-explore",
  );
}
