/*
 * Shows one theme mode as a tappable picture with the logo in the middle. The 3 px border is
 * present in both states and merely transparent when inactive, so selecting a card does not move
 * its contents.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { assetUrl } from "@/shared_views/assetPath";
import { SvgAsset } from "@/shared_views/SvgAsset";

/** A preview of one mode: its background picture, the logo box, and the accent frame when on. */
export const ModeCard = observer(function ModeCard({
  label,
  image,
  fill,
  logoBox,
  active,
  onTap,
}: {
  /**
   * Gives the accessible name and, in lower case, the test id: Light becomes mode-light. The
   * caller draws the visible label.
   */
  label: string;
  image: string;
  /**
   * Painted beneath the picture, so it shows until the image has loaded and wherever the image is
   * transparent.
   */
  fill: string;
  logoBox: string;
  active: boolean;
  onTap: () => void;
}) {
  const { colors } = useTokens();
  return (
    <ButtonBase
      aria-label={`${label} mode`}
      aria-pressed={active}
      data-testid={`mode-${label.toLowerCase()}`}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 180,
        m: "10px",
        borderRadius: "20px",
        overflow: "hidden",
        boxSizing: "border-box",
        border: active ? `3px solid ${colors.accent}` : "3px solid transparent",
        backgroundColor: fill,
        backgroundImage: `url("${assetUrl(image)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <span
        style={{
          borderRadius: 20,
          border: `1px solid ${colors.accent}`,
          background: logoBox,
          padding: 8,
          lineHeight: 0,
        }}
      >
        <SvgAsset path="assets/svg/Sorvelta Logo.svg" height={65} />
      </span>
    </ButtonBase>
  );
});
