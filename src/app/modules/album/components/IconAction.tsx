import type { ReactNode } from "react";
import "@/shared_views/songRow.css";

/** A round icon button of the detail pages: a plain button, cheap to draw, with its name. */
export function IconAction({
  label,
  testId,
  onClick,
  pressed,
  size = 44,
  fill,
  children,
}: {
  label: string;
  testId?: string;
  onClick: () => void;
  /** For toggles (likes): whether it is on. */
  pressed?: boolean;
  size?: number;
  /** A fill behind the icon; none unless given. */
  fill?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="song-row-icon"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onClick}
      style={{
        width: size,
        height: size,
        ...(fill ? { backgroundColor: fill } : {}),
      }}
    >
      {children}
    </button>
  );
}
