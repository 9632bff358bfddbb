import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";

/** Options of the full-width button. */
export interface ButtonOptions {
  radius?: number;
}

/** A full-width, 44 px filled button in the accent colour (white label); without an action it is disabled. */
export const Button = observer(function Button({
  text,
  action,
  radius = 10,
}: { text: string; action?: (() => void) | null } & ButtonOptions) {
  const { colors, text: style } = useTokens();
  const enabled = Boolean(action);
  const label = style("titleMedium");
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={() => action?.()}
      sx={{
        width: "100%",
        height: 44,
        borderRadius: `${radius}px`,
        background: enabled ? colors.accentFill : colors.disabledFill,
        ...label,
        color: enabled ? label.color : colors.disabledText,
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
