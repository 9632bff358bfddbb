/*
 * Draws the playing position as a small ring that cannot be dragged. It reads the player through
 * the same shownPosition rule as the seek ring, but passes no change callback, so the shared ring
 * attaches no handlers and takes no focus.
 */
import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";
import { theme } from "@/core/theme/theme";
import { CircularRing, type RingLook } from "./CircularRing";
import { lightenColor } from "./lightenColor";
import { type PositionSource, shownPosition } from "./positionSource";

/**
 * Being an observer, it redraws by itself on each new position; with a handle size of 0, the
 * handle colour is never painted.
 */
const FloatingRing = observer(function FloatingRing({ play }: { play: PositionSource }) {
  const accent = theme().primaryColor;
  const look: RingLook = {
    nominalSize: 45,
    trackWidth: 3,
    progressWidth: 5,
    trackColors: [lightenColor(accent, 80)],
    progressColors: [lightenColor(accent, 45), lightenColor(accent, 30)],
    handleSize: 0,
    handleColor: accent,
    shadow: { width: 5, color: accent, opacity: 0.5 },
    animationMs: 500,
  };
  const { value, max } = shownPosition(play);
  return (
    <CircularRing
      testId="ring-floating"
      look={look}
      value={value}
      max={max}
      label="Song progress"
      valueText={`${value} of ${max} seconds`}
    />
  );
});

/** The mini player's read-only ring of the playing position; the caller lays the cover over it. */
export function customCircularSliderFloating(play: PositionSource): ReactElement {
  return createElement(FloatingRing, { play });
}
