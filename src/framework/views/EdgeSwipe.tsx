import { useDrag } from "@use-gesture/react";
import type { MotionValue } from "motion/react";
import { viewSize } from "@/platform/display/display";

/** Width of the strip at the left edge where a back swipe may start. */
const EDGE_SWIPE_WIDTH = 20;

/** The left-edge strip of a cupertino page: a horizontal swipe from it pops the page. */
export default function EdgeSwipe({ x, onPop }: { x: MotionValue<number>; onPop: () => void }) {
  const bind = useDrag(
    ({ movement: [mx], velocity: [vx], direction: [dx], last }) => {
      const { width } = viewSize();
      if (!last) {
        x.set(Math.max(0, mx));
        return;
      }
      if (mx > width / 3 || (vx > 0.5 && dx > 0)) onPop();
      else x.set(0);
    },
    { axis: "x", filterTaps: true },
  );
  return (
    <div
      {...bind()}
      data-testid="edge-swipe"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        bottom: 0,
        width: EDGE_SWIPE_WIDTH,
        zIndex: 5,
        touchAction: "pan-y",
      }}
    />
  );
}
