import "./sharedViews.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";
import { useSecondaryText } from "./useSecondaryText";

/** What a snack bar shows. */
export interface SnackBarFrameProps {
  title: ReactNode;
  message: ReactNode;
  /** The caller's icon at the leading edge; it pulses while the bar shows. */
  icon?: ReactNode;
  /** Frosted blur inside the bar, in px. */
  blur?: number;
  /** A button at the trailing edge. */
  button?: ReactNode;
}

/** The app's one snack-bar box: margins, radius, background, shadow and content. */
export const SnackBarFrame = observer(function SnackBarFrame({
  title,
  message,
  icon,
  blur = 0,
  button,
}: SnackBarFrameProps) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  return (
    <div
      data-testid="snackbar-frame"
      style={{
        margin: "5px 10px",
        padding: "3px 15px",
        minHeight: 56,
        boxSizing: "border-box",
        borderRadius: 20,
        background: colors.surface,
        boxShadow: "0 0 10px 1px rgba(0, 0, 0, 0.26)",
        backdropFilter: blur ? `blur(${blur}px)` : undefined,
        WebkitBackdropFilter: blur ? `blur(${blur}px)` : undefined,
        display: "flex",
        alignItems: "center",
        gap: 12,
      }}
    >
      {icon ? (
        <span
          style={{
            display: "inline-flex",
            flexShrink: 0,
            animation: "sorvelta-icon-pulse 1s ease-in-out infinite alternate",
          }}
        >
          {icon}
        </span>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, padding: "6px 0" }}>
        <div
          style={{
            ...text("titleLarge"),
            fontSize: 16,
            color: colors.text,
            lineHeight: 1.3,
          }}
        >
          {title}
        </div>
        <div
          style={{
            fontFamily: '"Rubik", system-ui, sans-serif',
            fontSize: 14,
            lineHeight: 1.35,
            color: secondary,
          }}
        >
          {message}
        </div>
      </div>
      {button}
    </div>
  );
});
