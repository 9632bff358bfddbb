/** The icons of the sign-in snack bars. */
export type StatusIconKind = "warning" | "error";

/** Orange, as the sign-in checks show it. */
export const WARNING_ORANGE = "#ff9800";
/** Red, for a code the server refused. */
export const ERROR_RED = "#f44336";

/** A warning triangle or an error circle in the given colour. */
export function StatusIcon({ kind, color }: { kind: StatusIconKind; color: string }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      {kind === "warning" ? (
        <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={color} />
      ) : (
        <path
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
          fill={color}
        />
      )}
    </svg>
  );
}
