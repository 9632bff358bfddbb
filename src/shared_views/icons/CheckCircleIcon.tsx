import { useTokens } from "@/core/theme/theme";

const SIZE = 28;

/** A check in a circle, in the accent colour. */
export function CheckCircleIcon() {
  const { colors } = useTokens();
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={colors.accent} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colors.white} strokeWidth={2.2} />
    </svg>
  );
}
