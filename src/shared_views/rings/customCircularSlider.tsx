/*
 * Draws the playing position as a large ring that can be dragged to seek. Position and duration
 * come from the player through shownPosition, and a drag goes back to it as a seek, cut to whole
 * seconds: 93.7 becomes 93. The ring then moves when the player reports its new position.
 */
import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";
import { theme } from "@/core/theme/theme";
import { CircularRing, type RingLook } from "./CircularRing";
import { lightenColor } from "./lightenColor";
import { type PositionSource, shownPosition } from "./positionSource";

const SeekRing = observer(function SeekRing({ play }: { play: PositionSource }) {
  const t = theme();
  const accent = t.primaryColor;
  const look: RingLook = {
    nominalSize: 261,
    trackWidth: 2,
    progressWidth: 10,
    trackColors: [
      lightenColor(accent, 80),
      lightenColor(t.textColor, 100),
      lightenColor(accent, 60),
    ],
    progressColors: [lightenColor(accent, 80), accent],
    handleSize: 4,
    handleColor: 0xff000000,
    shadow: { width: 70, color: accent, opacity: 0.05 },
    animationMs: 250,
  };
  // Read inside the observer, so a changed position redraws this ring alone. A duration of 0 gives
  // a max of 0, which also turns dragging off.
  const { value, max } = shownPosition(play);
  return (
    <CircularRing
      testId="ring-seek"
      look={look}
      value={value}
      max={max}
      label="Seek"
      valueText={`${value} of ${max} seconds`}
      onChange={(next) => play.seeMusic(Math.trunc(next))}
    />
  );
});

/** The player's seek ring: it follows the playing position, and dragging it seeks. */
export function customCircularSlider(play: PositionSource): ReactElement {
  return createElement(SeekRing, { play });
}
