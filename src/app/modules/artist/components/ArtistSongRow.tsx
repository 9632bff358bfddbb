import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { AppColors, css } from "@/core/theme/colors";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { morMusic } from "@/shared_views/morMusic";
import "@/app/modules/home/components/catalogue.css";

/** The height of one of the artist's song rows. */
export const ARTIST_ROW_HEIGHT = 86;

/** One of the artist's songs: its name in the accent colour while it plays, and its options. */
export const ArtistSongRow = observer(function ArtistSongRow({
  song,
  currentMusicId,
  onPlay,
}: {
  song: MusicModel;
  currentMusicId: () => string;
  onPlay: () => void;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const current = song.musicId === currentMusicId();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        height: ARTIST_ROW_HEIGHT,
        padding: "0 16px",
      }}
    >
      <button
        type="button"
        className="sv-tile"
        data-testid="artist-song"
        data-id={song.musicId}
        data-current={current ? "true" : undefined}
        onClick={onPlay}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 14 }}
      >
        <ImageNetwork link={song.cover} width={70} height={70} borderRadius={16} />
        <span style={{ minWidth: 0, flex: 1 }}>
          <span
            className="sv-line"
            style={{ ...text("titleLarge"), color: current ? shades.accent : colors.text }}
          >
            {song.nameShort}
          </span>
          <span
            className="sv-line"
            style={{ ...text("bodyMedium"), color: shades.secondary, marginTop: 4 }}
          >
            {song.singersShort}
          </span>
        </span>
      </button>
      <IconButton
        aria-label={`More options for ${song.nameShort}`}
        data-testid="artist-song-more"
        onClick={() => void morMusic(song)}
        sx={{
          width: 44,
          height: 44,
          "&:active": { backgroundColor: css(AppColors.illustrationAccent) },
        }}
      >
        <TintedIcon name="mor" height={20} color={colors.text} />
      </IconButton>
    </div>
  );
});
