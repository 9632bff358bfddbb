import { useTokens } from "@/core/theme/theme";

const SIZE = 28;

/** An exclamation mark in a circle, for a failure. */
export function ErrorCircleIcon() {
  const { colors } = useTokens();
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={colors.error} />
      <path d="M12 6.5v7M12 16.5v1" fill="none" stroke={colors.white} strokeWidth={2.4} />
    </svg>
  );
}
