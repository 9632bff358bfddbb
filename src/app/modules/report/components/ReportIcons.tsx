import { useTokens } from "@/core/theme/theme";

// The report's snack bars keep the product blue whatever accent the listener chose.
const SIZE = 28;

/** A check in a circle, in the product blue. */
export function ReportSentIcon() {
  const { colors } = useTokens();
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={colors.brand} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colors.white} strokeWidth={2.2} />
    </svg>
  );
}

/** An exclamation mark in a circle, in the product blue. */
export function ReportErrorIcon() {
  const { colors } = useTokens();
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zM11 6.5v7h2v-7zM11 15.5v2h2v-2z"
        fill={colors.brand}
      />
    </svg>
  );
}
