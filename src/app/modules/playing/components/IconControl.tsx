import { SvgAsset } from "@/shared_views/SvgAsset";
import "@/shared_views/plainButtons.css";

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
    <button
      type="button"
      className="sv-icon-button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onClick}
      style={{ color }}
    >
      <SvgAsset path={icon} height={height} color={color} />
    </button>
  );
}
