/*
 * Offers seeking on a straight Material UI slider, fed by the same shownPosition rule as the
 * rings. Changes go to the player as whole seconds, and the thumb follows the player's position
 * rather than keeping its own.
 */
import Slider from "@mui/material/Slider";
import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";
import { useTokens } from "@/core/theme/theme";
import { type PositionSource, shownPosition } from "./positionSource";

const SeekSlider = observer(function SeekSlider({ play }: { play: PositionSource }) {
  const { colors } = useTokens();
  const { value, max } = shownPosition(play);
  return (
    <Slider
      data-testid="seek-slider"
      aria-label="Seek"
      min={0}
      max={max}
      step={0.001}
      value={value}
      onChange={(_, next) => {
        // The slider's callback is typed for ranges too, so an array is reduced to its first
        // entry.
        const seconds = Array.isArray(next) ? next[0] : next;
        // Drops a missing or out-of-range value instead of clamping it; 12.9 seeks to 12.
        if (seconds !== undefined && seconds >= 0 && seconds <= max)
          play.seeMusic(Math.trunc(seconds));
      }}
      sx={{
        flex: 1,
        color: colors.accent,
        "& .MuiSlider-rail": { backgroundColor: colors.text, opacity: 1 },
      }}
    />
  );
});

/** The lyric screen's straight seek slider: it follows the playing position, and dragging seeks. */
export function customSlider(play: PositionSource): ReactElement {
  return createElement(SeekSlider, { play });
}
