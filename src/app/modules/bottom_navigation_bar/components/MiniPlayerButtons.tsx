/*
 * Supplies the three controls of the mini player. Two act on the play controller they are given
 * and the third goes to the player route. The play and next buttons accept pointer events
 * explicitly, so they work inside a row that has them switched off.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { SvgAsset } from "@/shared_views/SvgAsset";

/**
 * Keeps a button's click from reaching click handlers on the elements around it.
 */
function stop(event: MouseEvent) {
  event.stopPropagation();
}

/** Play/pause in a circle of the background colour; the icon in the accent. */
export const PlayPauseButton = observer(function PlayPauseButton({
  play,
  size,
}: {
  play: PlayController;
  size: number;
}) {
  const { colors } = useTokens();
  // Read during render so that the observer redraws label and icon when playback starts or stops.
  const playing = play.audio.isPlaying;
  // The background comes from --mini-surface, which an ancestor must set; if it is undefined, the
  // circle is transparent.
  return (
    <button
      type="button"
      data-testid="mini-play-pause"
      aria-label={playing ? "Pause" : "Play"}
      onClick={(event) => {
        stop(event);
        play.audio.playPause();
      }}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        border: 0,
        padding: 0,
        flexShrink: 0,
        display: "grid",
        placeItems: "center",
        background: `var(--mini-surface)`,
        cursor: "pointer",
        pointerEvents: "auto",
      }}
    >
      <SvgAsset
        path={playing ? "assets/svg/Stop.svg" : "assets/svg/Play.svg"}
        height={16}
        color={colors.accent}
      />
    </button>
  );
});

/** The next-song button, in the background colour. */
export const NextButton = observer(function NextButton({ play }: { play: PlayController }) {
  // The icon uses the surface colour and has no circle behind it, so it needs a contrasting panel.
  const { colors } = useTokens();
  return (
    <button
      type="button"
      data-testid="mini-next"
      aria-label="Next song"
      onClick={(event) => {
        stop(event);
        play.next();
      }}
      style={{
        width: 36,
        height: 36,
        border: 0,
        padding: 0,
        flexShrink: 0,
        display: "grid",
        placeItems: "center",
        background: "transparent",
        cursor: "pointer",
        pointerEvents: "auto",
      }}
    >
      <SvgAsset path="assets/svg/Next.svg" height={16} color={colors.surface} />
    </button>
  );
});

/** The whole panel under the mini player's content: a tap that no other button takes opens the player. */
export function OpenPlayerButton({ label }: { label: string }) {
  // Fills its nearest positioned ancestor and takes that element's corner radius. It has to be
  // rendered before the content, so that positioned content drawn later lies above it.
  return (
    <button
      type="button"
      data-testid="mini-open"
      aria-label={`Open the player: ${label}`}
      onClick={() => void router.toNamed("/play")}
      style={{
        position: "absolute",
        inset: 0,
        border: 0,
        padding: 0,
        borderRadius: "inherit",
        background: "transparent",
        cursor: "pointer",
      }}
    />
  );
}
