import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { textStyle } from "@/core/theme/AppThemes";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { SvgAsset } from "./SvgAsset";

/** The 200 x 50 accent "Play" button. */
export const PlayButton = observer(function PlayButton({ action }: { action: () => void }) {
  const t = theme();
  return (
    <ButtonBase
      onClick={action}
      sx={{
        width: 200,
        height: 50,
        borderRadius: "30px",
        background: css(t.primaryColor),
        gap: "15px",
      }}
    >
      <SvgAsset path="assets/svg/Exclude.svg" height={25} color={t.textColor} />
      <span style={{ ...textStyle("titleSmall", t.isDark), fontSize: 18, color: css(t.textColor) }}>
        Play
      </span>
    </ButtonBase>
  );
});

/** Builds the "Play" button. */
export function playButton(action: () => void) {
  return <PlayButton action={action} />;
}
