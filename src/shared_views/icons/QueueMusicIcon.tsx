import { useTokens } from "@/core/theme/theme";

/** Lines of a queue with a note, in the accent colour. */
export function QueueMusicIcon() {
  const color = useTokens().colors.accent;
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h12v2H3zM3 10h12v2H3zM3 14h8v2H3z" fill={color} />
      <path d="M17 6h4v2h-2v8.5a2.5 2.5 0 1 1-2-2.45z" fill={color} />
    </svg>
  );
}
