/*
 * Lays out the player's top bar as a row in which the two outer buttons talk to the router alone,
 * while the caption between them reads the controller. Nothing is kept here: closing goes one step
 * back in navigation, and the queue is a named route.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { SvgAsset } from "@/shared_views/SvgAsset";
import "@/shared_views/plainButtons.css";
import { useAccentText } from "@/shared_views/useAccentText";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import type { PlayController } from "../PlayController";

/** The player's header: the down arrow, where the music was started from, and the queue. */
export const PlayHeader = observer(function PlayHeader({ play }: { play: PlayController }) {
  const { colors, text } = useTokens();
  // The text colours come from hooks, so they are read at the top of the component and not inside
  // the style objects below.
  const secondary = useSecondaryText();
  const accent = useAccentText();
  // The middle column grows to take the space between the buttons, and its minWidth of 0 lets it
  // become narrower than its text. Without that, a long origin name would push the queue button
  // aside and not end in an ellipsis.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "4px 8px",
      }}
    >
      <button
        type="button"
        className="sv-icon-button"
        aria-label="Close"
        data-testid="player-close"
        onClick={() => router.back()}
      >
        <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6.5 9.5L12 15l5.5-5.5"
            fill="none"
            stroke={colors.text}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div style={{ textAlign: "center", minWidth: 0, flex: 1 }}>
        <div style={{ ...text("titleSmall"), color: secondary }}>Played From</div>
        <div
          data-testid="played-from"
          style={{
            ...text("titleLarge"),
            fontSize: 16,
            color: accent,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {play.playedFrom}
        </div>
      </div>
      <button
        type="button"
        className="sv-icon-button"
        aria-label="Play queue"
        data-testid="player-queue"
        onClick={() => void router.toNamed("/Queue")}
      >
        <SvgAsset path="assets/svg/Queue.svg" height={25} color={colors.text} />
      </button>
    </div>
  );
});
