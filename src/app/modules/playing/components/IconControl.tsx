import { IconButton } from "@mui/material";
import { SvgAsset } from "@/shared_views/SvgAsset";

/** One icon button of the player screens: an asset icon in a colour, with its name. */
export function IconControl({
  icon,
  height,
  color,
  label,
  pressed,
  onClick,
  testId,
}: {
  icon: string;
  height: number;
  color: string;
  label: string;
  pressed?: boolean;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onClick}
      sx={{ width: 48, height: 48 }}
    >
      <SvgAsset path={icon} height={height} color={color} />
    </IconButton>
  );
}
