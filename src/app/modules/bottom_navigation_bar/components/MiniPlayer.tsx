/*
 * Shows the current song in a panel that reads its state from the navigation controller and the
 * play controller behind it. The panel is layered: a button filling it opens the player, and the
 * content row above lets taps through except on its own two buttons. It renders nothing until a
 * song is loaded, or when the view is wider than high.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useTokens } from "@/core/theme/theme";
import { customCircularSliderFloating } from "@/shared_views/rings/customCircularSliderFloating";
import { useViewSize } from "@/shared_views/useViewSize";
import type { NavigationController } from "../NavigationController";
import { NextButton, OpenPlayerButton, PlayPauseButton } from "./MiniPlayerButtons";
import { SongCover } from "./SongCover";

/** Height of the portrait mini player. */
export const MINI_PLAYER_HEIGHT = 60;

/**
 * The portrait mini player over the bottom of the page: the progress ring with the cover, the
 * song and its singers, play/pause and next. A tap elsewhere on it opens the player.
 */
export const MiniPlayer = observer(function MiniPlayer({
  navigation,
}: {
  navigation: NavigationController;
}) {
  // Hooks stay above the early return so that they run in the same order on every render, as React
  // requires.
  const { colors, text } = useTokens();
  const size = useViewSize();
  // Measured here too: screens outside the shell show this panel.
  if (!navigation.miniPlayerVisible || size.width > size.height) return null;
  const play = navigation.playController;
  const song = play.currentMusic;
  // The panel defines --mini-surface, which PlayPauseButton reads for its background. Inside the
  // 45 px ring the 30 px cover is inset by 7.5 px on each side: 7.5 + 30 + 7.5 = 45.
  return (
    <div
      data-testid="mini-player"
      style={
        {
          "--mini-surface": colors.surface,
          position: "absolute",
          left: 8,
          right: 8,
          bottom: 6,
          height: MINI_PLAYER_HEIGHT,
          borderRadius: 15,
          background: colors.accent,
          zIndex: 2,
        } as CSSProperties
      }
    >
      <OpenPlayerButton label={song.nameShort} />
      <div style={row}>
        <div
          style={{
            position: "relative",
            width: 45,
            height: 45,
            flexShrink: 0,
            borderRadius: "50%",
            background: `color-mix(in srgb, ${colors.surface} 10%, transparent)`,
            boxShadow: `0 0 10px color-mix(in srgb, ${colors.surface} 50%, transparent)`,
          }}
        >
          {customCircularSliderFloating(play)}
          <div style={{ position: "absolute", inset: 7.5, pointerEvents: "none" }}>
            <SongCover play={play} size={30} />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span
            data-testid="mini-title"
            style={{ ...text("bodyMedium"), color: colors.surface, ...oneLine }}
          >
            {song.nameShort}
          </span>
          <span
            style={{ ...text("labelSmall"), fontSize: 10.5, color: colors.surface, ...oneLine }}
          >
            {song.singers}
          </span>
        </div>
        <PlayPauseButton play={play} size={36} />
        <NextButton play={play} />
      </div>
    </div>
  );
});

/**
 * Without pointerEvents "none" this row would cover OpenPlayerButton and swallow its taps; the
 * play and next buttons turn pointer events back on for themselves.
 */
const row = {
  position: "relative",
  height: "100%",
  display: "flex",
  alignItems: "center",
  gap: 5,
  paddingLeft: 10,
  paddingRight: 8,
  boxSizing: "border-box",
  pointerEvents: "none",
} as const;

/**
 * The ellipsis also depends on minWidth 0 on the surrounding column, without which a long title
 * would push the buttons aside.
 */
const oneLine = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
