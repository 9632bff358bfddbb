import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { bottomSheet } from "@/shared_views/bottomSheet";
import "@/shared_views/plainButtons.css";
import { useAfterPaint } from "@/shared_views/useAfterPaint";
import type { PlayController } from "../PlayController";
import { IconControl } from "./IconControl";

/** The segment labels, one per speed of the player controller. */
export const SPEED_LABELS = ["0.5x", "0.75x", "Normal", "1.5x", "2x"] as const;
const NORMAL = 2;
/** The toggle's height with its space above and below, kept while it is drawn. */
const SPEED_HEIGHT = 83;

/** The five-segment speed toggle; a tap sets that speed and the sheet stays open. */
export const SpeedToggle = observer(function SpeedToggle({ play }: { play: PlayController }) {
  const { colors, text } = useTokens();
  // The tap paints the sheet's frame at once; the segments follow in the next frame.
  const painted = useAfterPaint();
  if (!painted) return <div style={{ height: SPEED_HEIGHT }} />;
  return (
    <div style={{ padding: "20px 0", overflowX: "auto" }}>
      <fieldset
        aria-label="Playback speed"
        data-testid="speed-toggle"
        style={{
          margin: 0,
          padding: 0,
          minWidth: 0,
          display: "inline-flex",
          border: `1.5px solid ${colors.secondaryText}`,
          borderRadius: 20,
          overflow: "hidden",
          background: `color-mix(in srgb, ${colors.surface} 50%, transparent)`,
        }}
      >
        {SPEED_LABELS.map((label, i) => {
          const selected = play.speedIndex === i;
          return (
            <button
              type="button"
              className="sv-plain-button"
              key={label}
              aria-pressed={selected}
              data-testid={`speed-${i}`}
              onClick={() => play.setSpeed(i)}
              style={{
                minWidth: 72,
                height: 40,
                background: selected ? colors.accent : "transparent",
                ...text("bodySmall"),
                fontFamily: '"REGULAR", "Rubik", system-ui, sans-serif',
                fontSize: 11,
                fontWeight: 600,
                color: colors.text,
                textAlign: "center",
              }}
            >
              {label}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
});

/** Opens the speed sheet; completes when it closes. */
export function openSpeedSheet(play: PlayController): Promise<void> {
  return bottomSheet(<SpeedToggle play={play} />, "Playback Speed", "speed");
}

/** The speed icon: text colour at normal speed, accent at any other. */
export const SpeedIcon = observer(function SpeedIcon({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  return (
    <IconControl
      testId="player-speed"
      icon="assets/svg/Speed.svg"
      height={22}
      color={play.speedIndex === NORMAL ? colors.text : colors.accent}
      label="Playback speed"
      onClick={() => void openSpeedSheet(play)}
    />
  );
});
