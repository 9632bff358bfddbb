// The row icons drawn inline: long lists mount many rows while scrolling, and an inline path
// costs far less to draw than a recoloured image mask.

/** The vertical three dots of the more button. */
export function MoreDots({ color, height }: { color: string; height: number }) {
  return (
    <svg width={height} height={height} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <g stroke={color} strokeWidth={2.4} strokeLinecap="round">
        <path d="M11 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0" />
        <path d="M11 19a1 1 0 1 0 2 0a1 1 0 1 0 -2 0" />
        <path d="M11 5a1 1 0 1 0 2 0a1 1 0 1 0 -2 0" />
      </g>
    </svg>
  );
}

/** The heart of a song row: filled when liked, outlined otherwise. */
export function RowHeart({
  liked,
  color,
  height,
}: {
  liked: boolean;
  color: string;
  height: number;
}) {
  return (
    <svg width={height} height={height} viewBox="0 0 24 24" aria-hidden="true">
      {liked ? (
        <path
          fill={color}
          d="M6.979 3.074a6 6 0 0 1 4.988 1.425l.037 .033l.034 -.03a6 6 0 0 1 4.733 -1.44l.246 .036a6 6 0 0 1 3.364 10.008l-.18 .185l-.048 .041l-7.45 7.379a1 1 0 0 1 -1.313 .082l-.094 -.082l-7.493 -7.422a6 6 0 0 1 3.176 -10.215z"
        />
      ) : (
        <path
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          d="M19.5 12.572l-7.5 7.428l-7.5 -7.428a5 5 0 1 1 7.5 -6.566a5 5 0 1 1 7.5 6.572"
        />
      )}
    </svg>
  );
}
