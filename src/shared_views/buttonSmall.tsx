import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { textStyle } from "@/core/theme/AppThemes";
import { css, withOpacity } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";

/** Options of the pill button. */
export interface ButtonSmallOptions {
  height?: number;
  /** Accent fill with a black outline (true), or background fill with an accent outline. */
  isColor?: boolean;
}

/** A pill button; without an action it is disabled. */
export const ButtonSmall = observer(function ButtonSmall({
  text,
  action,
  height = 44,
  isColor = true,
}: { text: string; action?: (() => void) | null } & ButtonSmallOptions) {
  const t = theme();
  const enabled = Boolean(action);
  const fill = isColor ? t.primaryColor : t.surfaceColor;
  const border = isColor ? 0xff000000 : t.primaryColor;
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
        border: `1px solid ${css(border)}`,
        background: enabled ? css(fill) : css(withOpacity(t.textColor, 0.12)),
        ...textStyle("displayMedium", t.isDark),
        fontSize: 14,
        color: enabled ? css(t.textColor) : css(withOpacity(t.textColor, 0.38)),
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
