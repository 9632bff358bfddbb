/*
 * Draws the rail's player block from observable state: the navigation controller supplies the play
 * controller and the label flag, and the play controller supplies the song. An accent-coloured box
 * holds the open-player button first, then a content layer whose pointerEvents is none, so the
 * cover and the text take no taps themselves. As an observer it redraws when an observable it read
 * changes, such as the loaded flag.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useTokens } from "@/core/theme/theme";
import { customCircularSliderFloating } from "@/shared_views/rings/customCircularSliderFloating";
import type { NavigationController } from "../NavigationController";
import { NextButton, OpenPlayerButton, PlayPauseButton } from "./MiniPlayerButtons";
import { SongCover } from "./SongCover";

/**
 * The ellipsis needs these together: nowrap keeps a long name on one line, maxWidth gives it an
 * edge at 100 px, and hidden overflow cuts it there. It works on spans here because they are flex
 * items, which are laid out as blocks.
 */
const oneLine = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: 100,
} as const;

/** The rail's mini player: ring and cover (with the song while labels show), then the buttons. */
export const RailMiniPlayer = observer(function RailMiniPlayer({
  navigation,
}: {
  navigation: NavigationController;
}) {
  const { colors, text } = useTokens();
  const play = navigation.playController;
  // This return must stay below the useTokens call, since React needs the same hooks in the same
  // order at every render.
  if (!play.songLoaded) return null;
  const song = play.currentMusic;
  const labels = navigation.railLabelsVisible;
  // The ring's box is 37 px and the cover's box is inset by 5 on each side, so 37 - 10 = 27, the
  // size given to SongCover; change these together.
  return (
    <div
      data-testid="rail-mini-player"
      style={
        {
          "--mini-surface": colors.surface,
          position: "relative",
          margin: 6,
          borderRadius: 6,
          background: colors.accent,
        } as CSSProperties
      }
    >
      <OpenPlayerButton label={song.nameShort} />
      <div
        style={{
          position: "relative",
          pointerEvents: "none",
          display: "flex",
          flexDirection: "column",
          gap: 6,
          padding: "6px 5px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <div style={{ position: "relative", width: 37, height: 37, flexShrink: 0 }}>
            {customCircularSliderFloating(play)}
            <div style={{ position: "absolute", inset: 5 }}>
              <SongCover play={play} size={27} />
            </div>
          </div>
          {labels ? (
            <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
              <span style={{ ...text("bodyMedium"), color: colors.surface, ...oneLine }}>
                {song.nameShort}
              </span>
              <span
                style={{ ...text("labelSmall"), fontSize: 10.5, color: colors.surface, ...oneLine }}
              >
                {song.singers}
              </span>
            </div>
          ) : null}
        </div>
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 6 }}>
          <PlayPauseButton play={play} size={37} />
          {labels ? <NextButton play={play} /> : null}
        </div>
      </div>
    </div>
  );
});
