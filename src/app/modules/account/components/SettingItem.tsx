/*
 * Draws one tappable account row and offers settingItem as a short way to build it. The label is
 * both the visible text and the key from which the icon's path is derived.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { svgAssetPath } from "@/shared_views/assetPath";
import { SvgAsset } from "@/shared_views/SvgAsset";

/** One account row: its icon, its label and the arrow; the whole row is tappable. */
export const SettingItem = observer(function SettingItem({
  label,
  onTap,
}: {
  /**
   * Rewording a row also changes the icon path it asks for, so label and asset must be changed
   * together.
   */
  label: string;
  onTap: () => void;
}) {
  const { colors, text } = useTokens();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: 44,
        justifyContent: "flex-start",
        gap: "10px",
        borderRadius: "10px",
        px: "4px",
      }}
    >
      <SvgAsset path={svgAssetPath(label)} height={25} color={colors.text} />
      <span style={{ ...text("bodySmall"), color: colors.text, flex: 1, textAlign: "left" }}>
        {label}
      </span>
      <SvgAsset path="assets/svg/ArrowRight.svg" height={15} color={colors.text} />
    </ButtonBase>
  );
});

/** Builds one account row. */
export function settingItem(label: string, onTap: () => void) {
  // The label doubles as the React key, so rows under the same parent need different labels.
  return <SettingItem key={label} label={label} onTap={onTap} />;
}
