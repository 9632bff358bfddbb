/*
 * Draws a selectable reason as a button with the radio role, meant to sit inside the radiogroup of
 * the report page. It keeps no state: a click calls onChoose, and the tick appears once the parent
 * passes chosen as true.
 */
import { ButtonBase } from "@mui/material";
import { useTokens } from "@/core/theme/theme";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import type { ReportReason } from "../reportReasons";

/** One reason: a square box, the title and its description; the chosen one is ticked. */
export function ReasonTile({
  reason,
  chosen,
  onChoose,
}: {
  /**
   * The code forms the test id, such as "report-reason-3"; the title and description are shown as
   * they are.
   */
  reason: ReportReason;
  /**
   * Sets aria-checked, the fill and the tick together. The parent has to see to it that one tile
   * at most is chosen.
   */
  chosen: boolean;
  /**
   * Also called when the tile is already chosen, so the handler must bear repeats; a second click
   * does not clear the choice.
   */
  onChoose: () => void;
}) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  // The box has flexShrink 0 so that a long description cannot squeeze it, and "pre-wrap" keeps
  // double spaces in the description while still wrapping it.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      data-testid={`report-reason-${reason.code}`}
      onClick={onChoose}
      sx={{
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "flex-start",
        gap: "12px",
        width: "100%",
        textAlign: "left",
        py: "10px",
        borderRadius: "10px",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          flexShrink: 0,
          marginTop: 2,
          boxSizing: "border-box",
          borderRadius: 5,
          border: `2px solid ${colors.accent}`,
          background: chosen ? colors.accent : "transparent",
          display: "grid",
          placeItems: "center",
        }}
      >
        {chosen ? (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={colors.white} strokeWidth={3} />
          </svg>
        ) : null}
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span style={{ ...text("bodyLarge"), color: colors.text, fontSize: 15 }}>
          {reason.title}
        </span>
        <span
          style={{ ...text("bodyMedium"), color: secondary, fontSize: 13, whiteSpace: "pre-wrap" }}
        >
          {reason.description}
        </span>
      </span>
    </ButtonBase>
  );
}
