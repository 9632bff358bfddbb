/*
 * Lays out the seek row: the slider reads the position and duration from the player's audio and
 * sends a chosen second back to the player.
 */
import { Slider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ElapsedTime, RemainingTime } from "@/app/modules/playing/components/TimeRow";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { useTokens } from "@/core/theme/theme";

const SeekSlider = observer(function SeekSlider({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  // A negative duration counts as 0, which keeps `max` from falling below `min`.
  const max = Math.max(0, play.audio.durationSeconds);
  const position = play.audio.positionSeconds;
  // A position out of range goes to the start, not to the nearest end: with a max of 180, 200
  // shows as 0.
  const value = position < 0 || position > max ? 0 : position;
  // onChange fires during a drag, so seeMusic is called along the way and not just on release.
  return (
    <Slider
      data-testid="lyric-slider"
      aria-label="Seek"
      size="small"
      min={0}
      max={max}
      value={value}
      getAriaValueText={(v) => `${v} of ${max} seconds`}
      onChange={(_, next) => play.seeMusic(Math.trunc(next as number))}
      sx={{ color: colors.accent, flex: 1, mx: 1.5 }}
    />
  );
});

/** The elapsed time, the seek slider and the time left, each following the position alone. */
export function SliderRow({ play }: { play: PlayController }) {
  return (
    <div
      data-own-drag=""
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: "0 20px",
        boxSizing: "border-box",
      }}
    >
      <ElapsedTime play={play} />
      <SeekSlider play={play} />
      <RemainingTime play={play} />
    </div>
  );
}
