/*
 * Draws a placeholder box with a band of light sweeping across it. The outer box fixes the size
 * and clips, while an inner band three boxes wide carries the gradient and the endless animation.
 * The band starts one width to the left: for a 60-wide box it spans -60 to 120.
 */
import "./sharedViews.css";
import { SHIMMER_OPACITY, SHIMMER_PERIOD_MS, shimmerGradient } from "./shimmerGradient";

/** Options of the shimmering box. */
export interface ShimmerOptions {
  /**
   * Corner radius in pixels; 15 when left out.
   */
  borderRadius?: number;
}

/** A shimmering placeholder box of the given size. */
export function Shimmer({
  height,
  width,
  borderRadius = 15,
}: { height: number; width: number } & ShimmerOptions) {
  return (
    <div
      aria-hidden="true"
      data-testid="shimmer"
      style={{
        position: "relative",
        width,
        height,
        flexShrink: 0,
        borderRadius,
        overflow: "hidden",
        opacity: SHIMMER_OPACITY,
        isolation: "isolate",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: -width,
          width: 3 * width,
          background: shimmerGradient(width, height),
          animation: `sorvelta-shimmer-sweep ${SHIMMER_PERIOD_MS}ms linear infinite`,
          willChange: "transform",
        }}
      />
    </div>
  );
}

/** Builds a shimmering placeholder of height x width. */
export function shimmer(height: number, width: number, options: ShimmerOptions = {}) {
  // Spreading the options lets an omitted radius fall back to the component's default.
  return <Shimmer height={height} width={width} {...options} />;
}
