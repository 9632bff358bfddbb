/*
 * Draws the plan card in the theme's colours. The component takes its colours and text styles from
 * the theme hook, and a small function wraps it for pages that insert the card by a call.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";

/** The plan card: "Your Plan" and the "Free" button, which gates nothing. */
export const FreeBox = observer(function FreeBox() {
  // Accent and surface swap their usual roles here: the card is filled with the accent, and its
  // text and inner boxes use the surface colour.
  const { colors, text } = useTokens();
  return (
    <div
      data-testid="free-box"
      style={{
        margin: 15,
        padding: 12,
        borderRadius: 20,
        background: colors.accent,
        boxShadow: `1px 1px 10px ${colors.accent}`,
        display: "flex",
        alignItems: "center",
        gap: 16,
      }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: 20,
          background: colors.surface,
          display: "grid",
          placeItems: "center",
          flexShrink: 0,
        }}
      >
        <SvgAsset path="assets/svg/iconpor.svg" height={56} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
        <span style={{ ...text("titleMedium"), color: colors.surface }}>Your Plan</span>
        <ButtonBase
          onClick={() => {}}
          sx={{
            height: 26,
            px: 2,
            borderRadius: "6px",
            background: colors.surface,
            color: colors.accent,
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
            ...text("titleSmall"),
          }}
        >
          <span style={{ color: readableAccent(colors.accent, colors.surface) }}>Free</span>
        </ButtonBase>
      </div>
    </div>
  );
});

/** Builds the plan card. */
export function freeBox() {
  // Returns an element instead of calling the component as a function, so the theme hook runs
  // within the card's own render and not the caller's.
  return <FreeBox />;
}
