import type { CSSProperties, ReactNode } from "react";

// A fine grain over the blur, drawn once as an SVG turbulence and scaled to cover the panel.
const NOISE = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><filter id="n"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" stitchTiles="stitch"/><feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.07 0"/></filter><rect width="100%" height="100%" filter="url(#n)"/></svg>',
)}")`;

/** The onboarding pages' frosted glass: what lies behind blurred by 8.15, a faint gradient, grain. */
export function FrostedGlass({
  children,
  style,
  testId,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        overflow: "hidden",
        backdropFilter: "blur(8.15px)",
        WebkitBackdropFilter: "blur(8.15px)",
        backgroundImage: `${NOISE}, linear-gradient(to bottom right, rgba(27, 29, 38, 0.1), rgba(27, 29, 38, 0.08))`,
        backgroundSize: "cover, auto",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
