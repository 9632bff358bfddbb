/*
 * Draws a 28 px icon on a 24-unit grid, where the even-odd fill rule leaves the note as a hole in
 * the front shape, so both paths can share one colour.
 */
import { useTokens } from "@/core/theme/theme";

/** Stacked records with a note, in the accent colour. */
export function LibraryMusicIcon() {
  const color = useTokens().colors.accent;
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 6h2v14h14v2H4a2 2 0 0 1-2-2z" fill={color} />
      <path
        fillRule="evenodd"
        d="M8 2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 3v6.1a2.5 2.5 0 1 0 2 2.4V7h2V5z"
        fill={color}
      />
    </svg>
  );
}
