import { useDrag } from "@use-gesture/react";
import { router } from "@/framework";

/** Drags starting inside these (sliders, rings, drag handles, lists) are theirs, not the page's. */
const OWN_DRAG = '[role="slider"], [data-own-drag]';

/** Lowest downward speed (px/ms) at the end of a drag that closes the screen. */
const CLOSING_SPEED = 0.2;

/**
 * The player screens' gesture: a vertical drag that ends moving downwards takes the back step;
 * one that ends moving upwards does nothing. Spread the result on the screen's root.
 */
export function useSwipeDownToClose(back: () => void = () => router.back()) {
  return useDrag(
    ({ first, last, event, velocity: [, vy], direction: [, dy], memo }) => {
      const ignored: boolean = first
        ? Boolean((event.target as Element | null)?.closest?.(OWN_DRAG))
        : Boolean(memo);
      if (last && !ignored && dy > 0 && vy >= CLOSING_SPEED) back();
      return ignored;
    },
    { axis: "y", filterTaps: true, pointer: { keys: false } },
  );
}
