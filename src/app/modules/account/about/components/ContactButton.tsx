/*
 * Draws one round social button from an icon key, which supplies the accessible name, the test id
 * and the SVG path; what a tap does is left to the caller.
 */
import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { svgAssetPath } from "@/shared_views/assetPath";
import { SvgAsset } from "@/shared_views/SvgAsset";

/**
 * The icon prop's type is derived from these keys, so an icon added to SocialLink needs an entry
 * here before AboutPage compiles.
 */
const NAMES = { telegram: "Telegram", x: "X", instagram: "Instagram" } as const;

/** One social button: the icon in an accent ring. */
export const ContactButton = observer(function ContactButton({
  icon,
  onTap,
}: {
  icon: keyof typeof NAMES;
  onTap: () => void;
}) {
  const { colors } = useTokens();
  return (
    <IconButton
      aria-label={NAMES[icon]}
      data-testid={`contact-${icon}`}
      onClick={onTap}
      sx={{ width: 48, height: 48, border: `1px solid ${colors.accent}` }}
    >
      <SvgAsset path={svgAssetPath(icon)} height={26} color={colors.accent} />
    </IconButton>
  );
});
