/*
 * Draws a fixed-size button with an icon and a label in theme colours, and passes clicks to the
 * caller's `action`. The plain function at the end returns it as an element, for callers that
 * build views by function call.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "./SvgAsset";

/** The 200 x 50 accent "Play" button. */
export const PlayButton = observer(function PlayButton({ action }: { action: () => void }) {
  const { colors, text } = useTokens();
  return (
    <ButtonBase
      onClick={action}
      sx={{
        width: 200,
        height: 50,
        borderRadius: "30px",
        background: colors.accent,
        gap: "15px",
      }}
    >
      <SvgAsset path="assets/svg/Exclude.svg" height={25} color={colors.text} />
      <span style={{ ...text("titleSmall"), fontSize: 18, color: colors.text }}>Play</span>
    </ButtonBase>
  );
});

/** Builds the "Play" button. */
export function playButton(action: () => void) {
  return <PlayButton action={action} />;
}
