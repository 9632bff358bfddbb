import { useTokens } from "@/core/theme/theme";

const SIZE = 28;

/** A heart in the accent colour: filled for a like, outlined for an unlike. */
export function HeartIcon({ filled }: { filled: boolean }) {
  const color = useTokens().colors.accent;
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.6 1.1 5.2 3 1.6-1.9 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"
        fill={filled ? color : "none"}
        stroke={color}
        strokeWidth={2}
      />
    </svg>
  );
}
