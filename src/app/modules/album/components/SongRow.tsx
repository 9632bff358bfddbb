import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { useTokens } from "@/core/theme/theme";
import { morMusic } from "@/shared_views/morMusic";
import { RowCover } from "./RowCover";
import "@/app/modules/home/components/catalogue.css";
import "./songRow.css";

/** The height of a song row with its margins. */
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
 * A song row shared by the album, playlist and single-song pages: cover, names, like and more.
 * The row of the song playing now glows; a tap on the row calls `onPlay`.
 */
export const SongRow = observer(function SongRow({
  song,
  owner,
  onPlay,
}: {
  song: MusicModel;
  owner: SongRowOwner;
  onPlay: () => void;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const current = song.musicId === owner.player.currentMusicId;
  const liked = owner.islikeMusic(song.musicId);
  return (
    <div
      data-testid="song-row"
      data-id={song.musicId}
      data-current={current ? "true" : undefined}
      style={{
        height: 80,
        margin: 10,
        display: "flex",
        alignItems: "center",
        gap: 8,
        borderRadius: 15,
        background: current ? colors.surface : "transparent",
        boxShadow: songRowGlow(current, owner.playState, colors.accent),
        transition: "box-shadow 300ms ease-in-out, background-color 300ms ease-in-out",
      }}
    >
      <button
        type="button"
        className="sv-tile"
        data-testid="song-row-play"
        onClick={onPlay}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 12 }}
      >
        <RowCover link={song.cover} radius={15} />
        <span style={{ minWidth: 0, flex: 1 }}>
          <span
            className="sv-line"
            style={{ ...text("titleLarge"), fontSize: 15, color: colors.text }}
          >
            {song.nameShort}
          </span>
          <span
            className="sv-line"
            style={{ ...text("bodyMedium"), fontSize: 12, color: shades.secondary, marginTop: 4 }}
          >
            {song.singersShort}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="sv-row-icon"
        aria-label={liked ? `Unlike ${song.nameShort}` : `Like ${song.nameShort}`}
        aria-pressed={liked}
        data-testid="song-row-like"
        onClick={() => owner.likeMusic(song.musicId, song)}
      >
        <TintedIcon
          name={liked ? "likeplylist" : "dislike"}
          height={20}
          color={liked ? colors.accent : colors.text}
        />
      </button>
      <button
        type="button"
        className="sv-row-icon"
        aria-label={`More options for ${song.nameShort}`}
        data-testid="song-row-more"
        onClick={() => void morMusic(song)}
      >
        <TintedIcon name="mor" height={15} color={colors.text} />
      </button>
    </div>
  );
});
