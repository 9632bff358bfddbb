import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";

/** Options of the circular button. */
export interface CircleButtonOptions {
  /** Accessible name of the button, which shows only an icon. */
  label?: string;
}

/** A circular icon button: background fill and a 2 px accent ring. */
export const CircleButton = observer(function CircleButton({
  icon,
  action,
  label,
}: { icon: ReactNode; action: () => void } & CircleButtonOptions) {
  const { colors } = useTokens();
  return (
    <IconButton
      aria-label={label}
      onClick={action}
      sx={{
        background: colors.surface,
        border: `2px solid ${colors.accent}`,
        "&:hover": { background: colors.surface },
      }}
    >
      {icon}
    </IconButton>
  );
});

/** Builds the circular icon button. */
export function circleButton(
  icon: ReactNode,
  action: () => void,
  options: CircleButtonOptions = {},
) {
  return <CircleButton icon={icon} action={action} {...options} />;
}
