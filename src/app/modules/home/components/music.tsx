import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";
import { currentSongId, playSongs } from "./catalogueActions";
import { HorizontalStrip, type StripLayout } from "./HorizontalStrip";

/** Cover 140, then the short name and up to two lines of singers. */
export const MUSIC_STRIP: StripLayout = { tileWidth: 140, height: 212 };

/** A strip of song tiles; a tap plays the whole strip from that song. */
export const MusicStrip = observer(function MusicStrip({
  songs,
  title,
}: {
  songs: readonly MusicModel[];
  /** The section title, shown as "Played From". */
  title: string;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const current = currentSongId();
  return (
    <HorizontalStrip
      items={songs}
      layout={MUSIC_STRIP}
      label={title || "Songs"}
      testId="strip-music"
      renderTile={(song, index) => (
        <button
          type="button"
          className="sv-tile"
          data-testid="tile-music"
          data-id={song.musicId}
          style={{ width: 140 }}
          onClick={() => playSongs(title, songs, index)}
        >
          <ImageNetwork link={song.cover} width={140} height={140} borderRadius={16} />
          <span
            className="sv-line"
            style={{
              ...text("bodyLarge"),
              color: song.musicId === current ? shades.accent : colors.text,
              width: 140,
              marginTop: 8,
            }}
          >
            {song.nameShort}
          </span>
          <span
            className="sv-lines-2"
            style={{ ...text("bodyMedium"), color: shades.secondary, width: 140, marginTop: 4 }}
          >
            {song.singers}
          </span>
        </button>
      )}
    />
  );
});

/** Builds the song strip of a section; its title is the "Played From" caption. */
export function music(songs: readonly MusicModel[], title: string) {
  return <MusicStrip songs={songs} title={title} />;
}
