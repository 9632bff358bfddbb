import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { MoreDots, RowHeart } from "./icons/RowIcons";
import { morMusic } from "./morMusic";
import { RowCover } from "./RowCover";
import { useTextShades } from "./useTextShades";
import "./songRow.css";

/** The height of a song row with its margins: 80 high with 10 around. */
export const SONG_ROW_HEIGHT = 100;

/** What a page that shows song rows offers them: the glow state, the player's song and likes. */
export interface SongRowOwner {
  /** 1 during the 800 ms after a row tap (strong glow), otherwise the soft glow. */
  readonly playState: number;
  readonly player: { readonly currentMusicId: string };
  islikeMusic(musicId: string): boolean;
  likeMusic(musicId: string, song?: MusicModel): void;
}

/** The row decoration: only the current song's row glows, strongly while `playState` is 1. */
export function songRowGlow(current: boolean, playState: number, accent: string): string {
  if (!current) return "none";
  return playState === 1
    ? `-1.5px -1px 10px ${accent}, 0 0 10px ${accent}`
    : `-1.5px -1.5px 0 ${accent}, 0 0 2px ${accent}`;
}

/**
 * A song row: cover, names, like and more; the row of the song playing now glows, and a tap on
 * the row calls `onPlay` with its index. `testId` names the row, and its buttons after it
 * (`-play`, `-like`, `-more`). The props stay the same while a list scrolls, so rows already
 * drawn are not drawn again.
 */
export const SongRow = observer(function SongRow({
  song,
  index,
  owner,
  onPlay,
  testId = "song-row",
  coverSize = 70,
}: {
  song: MusicModel;
  index: number;
  owner: SongRowOwner;
  onPlay: (index: number) => void;
  testId?: string;
  coverSize?: number;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const current = song.musicId === owner.player.currentMusicId;
  const liked = owner.islikeMusic(song.musicId);
  return (
    <div
      data-testid={testId}
      data-id={song.musicId}
      data-current={current ? "true" : undefined}
      style={
        {
          height: 80,
          margin: 10,
          display: "flex",
          alignItems: "center",
          gap: 8,
          borderRadius: 15,
          background: current ? colors.surface : "transparent",
          boxShadow: songRowGlow(current, owner.playState, colors.accent),
          transition: "box-shadow 300ms ease-in-out, background-color 300ms ease-in-out",
          "--song-row-accent": colors.accent,
          "--song-row-pressed": colors.illustrationAccent,
          "--row-fill": colors.disabledFill,
          "--row-text": colors.text,
        } as CSSProperties
      }
    >
      <button
        type="button"
        className="song-row-play"
        data-testid={`${testId}-play`}
        onClick={() => onPlay(index)}
      >
        <RowCover link={song.cover} size={coverSize} radius={15} />
        <span className="song-row-names">
          <span
            className="song-row-line"
            style={{ ...text("titleLarge"), fontSize: 15, color: colors.text }}
          >
            {song.nameShort}
          </span>
          <span
            className="song-row-line"
            style={{ ...text("bodyMedium"), fontSize: 12, color: shades.secondary }}
          >
            {song.singersShort}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="song-row-icon"
        aria-label={liked ? `Unlike ${song.nameShort}` : `Like ${song.nameShort}`}
        aria-pressed={liked}
        data-testid={`${testId}-like`}
        onClick={() => owner.likeMusic(song.musicId, song)}
      >
        <RowHeart liked={liked} height={20} color={liked ? colors.accent : colors.text} />
      </button>
      <button
        type="button"
        className="song-row-icon"
        aria-label={`More options for ${song.nameShort}`}
        data-testid={`${testId}-more`}
        onClick={() => void morMusic(song)}
      >
        <MoreDots height={15} color={colors.text} />
      </button>
    </div>
  );
});
