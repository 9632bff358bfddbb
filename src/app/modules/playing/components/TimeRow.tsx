/*
 * Shows the two time labels of the player, both formatted by the controller and styled by one
 * shared helper. Each is a separate observer, so a position change redraws a small span and not
 * the whole row.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useTokens } from "@/core/theme/theme";
import { useAccentText } from "@/shared_views/useAccentText";
import type { PlayController } from "../PlayController";

/** The elapsed time, drawn alone so that only it follows the position. */
export const ElapsedTime = observer(function ElapsedTime({ play }: { play: PlayController }) {
  const { text } = useTokens();
  const accent = useAccentText();
  return (
    <span data-testid="time-elapsed" style={timeStyle(text("titleLarge"), accent)}>
      {play.formatDurationCo(play.audio.positionMs)}
    </span>
  );
});

/** The time left, without a minus sign. */
export const RemainingTime = observer(function RemainingTime({ play }: { play: PlayController }) {
  const { text } = useTokens();
  const accent = useAccentText();
  return (
    <span data-testid="time-remaining" style={timeStyle(text("titleLarge"), accent)}>
      {play.getRemainingTimeCo()}
    </span>
  );
});

/**
 * The base is spread first so that size 14 wins over the theme's. Equal-width digits keep the
 * label from jittering as the seconds change.
 */
function timeStyle(base: CSSProperties, color: string): CSSProperties {
  return { ...base, fontSize: 14, color, fontVariantNumeric: "tabular-nums", flexShrink: 0 };
}
