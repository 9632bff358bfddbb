/*
 * Renders the two text lines that name the playing song, each as its own observer reading the
 * controller's current song. Both share one truncation style, so long names never wrap and change
 * the player's height.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useAccentText } from "@/shared_views/useAccentText";
import type { PlayController } from "../PlayController";

/**
 * The ellipsis needs all three properties together, and it is spread last so that the theme's text
 * style cannot undo it.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The current song's full name in the accent colour. */
export const SongName = observer(function SongName({
  play,
  width,
}: {
  play: PlayController;
  /**
   * Left out, the heading takes the width its container gives it.
   */
  width?: number;
}) {
  const { text } = useTokens();
  const accent = useAccentText();
  return (
    <h2
      data-testid="player-song-name"
      style={{
        ...text("titleLarge"),
        fontSize: 18,
        color: accent,
        margin: 0,
        width,
        textAlign: "center",
        ...oneLine,
      }}
    >
      {play.currentMusic.name}
    </h2>
  );
});

/** The current song's joined singer names. */
export const SongSingers = observer(function SongSingers({ play }: { play: PlayController }) {
  const { colors, text } = useTokens();
  return (
    <p
      data-testid="player-singers"
      style={{
        ...text("labelSmall"),
        color: colors.text,
        margin: 0,
        textAlign: "center",
        ...oneLine,
      }}
    >
      {play.currentMusic.singers}
    </p>
  );
});
