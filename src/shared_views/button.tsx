import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { textStyle } from "@/core/theme/AppThemes";
import { css, withOpacity } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";

/** Options of the full-width button. */
export interface ButtonOptions {
  radius?: number;
}

/** A full-width, 44 px filled button in the accent colour; without an action it is disabled. */
export const Button = observer(function Button({
  text,
  action,
  radius = 10,
}: { text: string; action?: (() => void) | null } & ButtonOptions) {
  const t = theme();
  const enabled = Boolean(action);
  const label = textStyle("titleMedium", t.isDark);
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={() => action?.()}
      sx={{
        width: "100%",
        height: 44,
        borderRadius: `${radius}px`,
        background: enabled ? css(t.primaryColor) : css(withOpacity(t.textColor, 0.12)),
        ...label,
        color: enabled ? label.color : css(withOpacity(t.textColor, 0.38)),
      }}
    >
      {text}
    </ButtonBase>
  );
});

/** Builds the full-width accent button. */
export function button(text: string, action?: (() => void) | null, options: ButtonOptions = {}) {
  return <Button text={text} action={action} {...options} />;
}
