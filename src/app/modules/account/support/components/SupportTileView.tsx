/*
 * Draws one support category as a radio button with a hand-drawn check box. It stores no
 * selection: a tap only calls onTap, and the tick appears once the parent passes a new value for
 * chosen.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import type { SupportTile } from "../SupportController";

/** One category: its square check box, title and description; one tile at a time is chosen. */
export const SupportTileView = observer(function SupportTileView({
  tile,
  chosen,
  onTap,
}: {
  tile: SupportTile;
  chosen: boolean;
  onTap: () => void;
}) {
  const { colors, text } = useTokens();
  // The button's role and aria-checked carry the state for assistive technology, so the drawn box
  // and tick are hidden from it. The role also ties the tile to the radiogroup that SupportPage
  // puts around the list. The box must not shrink, or a long description would squeeze it below
  // its 22 pixels.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      data-testid="support-tile"
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        alignItems: "flex-start",
        gap: "14px",
        p: "12px 8px",
        borderRadius: "12px",
        textAlign: "left",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          flexShrink: 0,
          boxSizing: "border-box",
          borderRadius: 5,
          border: `2px solid ${colors.accent}`,
          background: chosen ? colors.accent : "transparent",
          display: "grid",
          placeItems: "center",
          marginTop: 2,
        }}
      >
        {chosen && (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={colors.text} strokeWidth={3} />
          </svg>
        )}
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ ...text("bodySmall"), color: colors.text }}>{tile.title}</span>
        <span style={{ ...text("bodySmall"), fontSize: 13, color: colors.text, opacity: 0.8 }}>
          {tile.description}
        </span>
      </span>
    </ButtonBase>
  );
});
