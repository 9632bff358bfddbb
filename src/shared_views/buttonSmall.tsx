import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppColors, css } from "@/core/theme/colors";
import { useTokens } from "@/core/theme/theme";

/** Options of the pill button. */
export interface ButtonSmallOptions {
  height?: number;
  /** Accent fill with a black outline (true), or background fill with an accent outline. */
  isColor?: boolean;
}

const ACCENT_FILL_OUTLINE = css(AppColors.black);

/** A pill button; without an action it is disabled. */
export const ButtonSmall = observer(function ButtonSmall({
  text,
  action,
  height = 44,
  isColor = true,
}: { text: string; action?: (() => void) | null } & ButtonSmallOptions) {
  const { colors, text: style } = useTokens();
  const enabled = Boolean(action);
  const fill = isColor ? colors.accent : colors.surface;
  const border = isColor ? ACCENT_FILL_OUTLINE : colors.accent;
  return (
    <ButtonBase
      data-testid="button-small"
      disabled={!enabled}
      onClick={() => action?.()}
      sx={{
        height,
        minWidth: 64,
        px: 2,
        boxSizing: "border-box",
        borderRadius: "25px",
        border: `1px solid ${border}`,
        background: enabled ? fill : colors.disabledFill,
        ...style("displayMedium"),
        fontSize: 14,
        color: enabled ? colors.text : colors.disabledText,
      }}
    >
      {text}
    </ButtonBase>
  );
});

/** Builds the pill button. */
export function buttonSmall(
  text: string,
  action?: (() => void) | null,
  options: ButtonSmallOptions = {},
) {
  return <ButtonSmall text={text} action={action} {...options} />;
}
