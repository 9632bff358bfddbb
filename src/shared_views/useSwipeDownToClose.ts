import { useDrag } from "@use-gesture/react";
import { router } from "@/framework";

/** Drags starting inside these (sliders, rings, drag handles) are theirs, not the page's. */
const OWN_DRAG = '[role="slider"], [data-own-drag]';

/** Lowest downward speed (px/ms) at the end of a drag that closes the screen. */
const CLOSING_SPEED = 0.1;

interface DragMemo {
  ignored: boolean;
  /** Vertical speed of the last move, signed: positive is downwards. */
  speed: number;
}

/**
 * The player screens' gesture: a vertical drag that ends moving downwards takes the back step;
 * one that ends moving upwards does nothing. Spread the result on the screen's root.
 */
export function useSwipeDownToClose(back: () => void = () => router.back()) {
  return useDrag(
    ({ tap, first, last, event, velocity: [, vy], direction: [, dy], swipe: [, sy], memo }) => {
      // A tap is reported once, with the flags of the drag before it and nothing kept: no drag.
      if (tap) return memo;
      const state: DragMemo = first
        ? { ignored: Boolean((event.target as Element | null)?.closest?.(OWN_DRAG)), speed: 0 }
        : (memo as DragMemo);
      // The release itself carries no direction: the last move's speed decides.
      if (!last && dy !== 0) state.speed = dy * vy;
      if (last && !state.ignored && (sy === 1 || state.speed >= CLOSING_SPEED)) back();
      return state;
    },
    { axis: "y", filterTaps: true, pointer: { keys: false } },
  );
}
