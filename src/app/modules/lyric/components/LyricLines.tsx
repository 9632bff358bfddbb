/*
 * Shows the controller's lyric lines in a scrolling box, or an animation when there are none. Two
 * overlays in the surface colour lie over the box's edges, so the text seems to fade as it scrolls
 * past them.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { LottieView } from "@/shared_views/LottieView";
import type { LyricController } from "../LyricController";

/**
 * The box's padding is half of this, so at rest the first line starts 25 px down, halfway through
 * the 50 px fade.
 */
const FADE_HEIGHT = 50;

/** The lyric's lines, right-aligned and fading out at both edges; the animation when none. */
export const LyricLines = observer(function LyricLines({
  controller,
  height,
  animationHeight,
}: {
  controller: LyricController;
  height: number;
  /**
   * Used only without a lyric; 260 when left out, as in portrait.
   */
  animationHeight?: number;
}) {
  // The hook stays above the early return: the same mounted component may go from a song with a
  // lyric to one without, and React needs the same hooks on each render.
  const { colors, text } = useTokens();
  if (!controller.hasLyric) {
    return (
      <div
        data-testid="lyric-animation"
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          flex: 1,
          minHeight: 0,
        }}
      >
        <LottieView
          path="assets/json/lyric.json"
          height={animationHeight ?? 260}
          label="No lyric for this song"
        />
      </div>
    );
  }
  // `to` names the transparent end, so the top overlay uses "bottom" and the bottom one "top".
  // Both set `pointerEvents: "none"`, or they would catch drags meant for the lines.
  const fade = (to: "top" | "bottom") =>
    `linear-gradient(to ${to}, ${colors.surface}, color-mix(in srgb, ${colors.surface} 80%, transparent), color-mix(in srgb, ${colors.surface} 10%, transparent), transparent)`;
  return (
    <div style={{ position: "relative", height, minHeight: 0, flexShrink: 1 }}>
      <div
        data-testid="lyric-lines"
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${FADE_HEIGHT / 2}px 20px`,
          boxSizing: "border-box",
        }}
      >
        {controller.lines.map((line, i) => (
          <p
            // Lines repeat in a lyric, so the place is the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never reorder
            key={i}
            data-testid="lyric-line"
            style={{
              ...text("bodySmall"),
              color: colors.text,
              textAlign: "end",
              margin: "0 0 10px",
              minHeight: "1em",
              lineHeight: 1.6,
            }}
          >
            {line}
          </p>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: FADE_HEIGHT,
          background: fade("bottom"),
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          bottom: 0,
          left: 0,
          right: 0,
          height: FADE_HEIGHT,
          background: fade("top"),
          pointerEvents: "none",
        }}
      />
    </div>
  );
});
