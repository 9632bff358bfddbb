/*
 * Draws one song and sends its taps on: the wide button plays from this row, the heart toggles the
 * like through the controller, and the dots open the song's menu. The three buttons are siblings,
 * so a tap on the heart or the dots does not also start playback. The row's state arrives as props
 * worked out by PlaylistSongs.
 */
import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { morMusic } from "@/shared_views/morMusic";
import { useTextShades } from "@/shared_views/useTextShades";
import type { PlayListController } from "../PlayListController";
import { RowCover } from "./RowCover";
import { MoreDots, RowHeart } from "./RowIcons";
import "./playlist.css";

/** The distance from one row's top to the next: 80 high with 10 around. */
export const SONG_ROW_PITCH = 100;

/** The glow of the playing row: strong during the 800 ms after a tap, soft afterwards. */
export function rowGlow(accent: string, playState: number): string {
  // Only 1 gives the strong glow. Both 0, before any tap, and 2, after the timer, give the soft
  // one.
  return playState === 1
    ? `-1.5px -1px 10px ${accent}, 0 0 10px ${accent}`
    : `-1.5px -1.5px 0 ${accent}, 0 0 2px ${accent}`;
}

/** What a song row shows, and the controller its taps go to. */
export interface SongRowProps {
  controller: PlayListController;
  /**
   * Position in the controller's songs as now ordered, not in the server's order; playRow starts
   * the queue from it.
   */
  index: number;
  song: MusicModel;
  /**
   * True when the song's id equals the player's current id, so a song listed twice is marked in
   * both rows.
   */
  current: boolean;
  /**
   * One value shared by the whole list; it shows only on the current row, since other rows draw no
   * shadow.
   */
  playState: number;
  /**
   * Comes from the player's liked ids and not from song.likedByUser, so the heart follows later
   * toggles.
   */
  liked: boolean;
}

/** A song row: the cover, the names, the heart and the more button; the playing row glows. */
export const SongRow = observer(function SongRow({
  controller,
  index,
  song,
  current,
  playState,
  liked,
}: SongRowProps) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // The 80 px height plus a 10 px margin above and below must add up to SONG_ROW_PITCH, by which
  // the list places its rows; changing one alone makes rows overlap or drift apart. The shadow's
  // transition turns the step from strong to soft glow into a 300 ms fade.
  return (
    <div
      data-testid="playlist-song"
      data-id={song.musicId}
      data-current={current || undefined}
      style={{
        height: 80,
        margin: 10,
        display: "flex",
        alignItems: "center",
        gap: 12,
        borderRadius: 15,
        background: current ? colors.surface : "transparent",
        boxShadow: current ? rowGlow(colors.accent, playState) : "none",
        transition: "box-shadow 300ms ease-in-out, background 300ms ease-in-out",
        ["--pl-accent" as string]: colors.accent,
      }}
    >
      <button
        type="button"
        className="pl-plain"
        data-testid="playlist-song-play"
        onClick={() => controller.playRow(index)}
        style={{ flex: 1, minWidth: 0, height: "100%", justifyContent: "flex-start", gap: 12 }}
      >
        <span style={{ flexShrink: 0 }}>
          <RowCover link={song.cover} size={80} />
        </span>
        <span style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
          <span
            className="pl-line"
            style={{ ...text("bodyLarge"), fontSize: 15, color: colors.text }}
          >
            {song.nameShort}
          </span>
          <span
            className="pl-line"
            style={{
              ...text("bodyMedium"),
              fontSize: 12,
              color: shades.secondary,
            }}
          >
            {song.singersShort}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="pl-plain"
        data-testid="playlist-song-like"
        aria-label={`Like ${song.nameShort}`}
        aria-pressed={liked}
        onClick={() => controller.likeMusic(song.musicId, song)}
        style={{ width: 40, height: 40, flexShrink: 0 }}
      >
        <RowHeart liked={liked} height={22} color={liked ? colors.accent : colors.text} />
      </button>
      <button
        type="button"
        className="pl-plain"
        data-testid="playlist-song-more"
        aria-label={`More for ${song.nameShort}`}
        onClick={() => void morMusic(song)}
        style={{ width: 36, height: 40, flexShrink: 0, marginRight: 4 }}
      >
        <MoreDots height={18} color={colors.text} />
      </button>
    </div>
  );
});
