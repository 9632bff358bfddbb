import { observer } from "mobx-react-lite";
import { AppColors, css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { PathIcon } from "./PathIcon";

/** Which theme colour an icon takes; "error" is the fixed red of failures. */
export type IconTone = "accent" | "text" | "error";

/** A path icon in a theme colour, read when drawn: controllers can build it without the theme. */
export const ToneIcon = observer(function ToneIcon({
  path,
  tone,
  size,
}: {
  path: string;
  tone: IconTone;
  size?: number;
}) {
  const t = theme();
  const color =
    tone === "error"
      ? css(AppColors.error)
      : tone === "accent"
        ? css(t.primaryColor)
        : css(t.textColor);
  return <PathIcon path={path} color={color} size={size} />;
});
