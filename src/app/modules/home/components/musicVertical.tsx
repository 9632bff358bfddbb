/*
 * Lists songs in full-width rows, all of them drawn at once. Each row holds two separate buttons:
 * the wide one plays the whole list from that position under a fixed caption, and the round one
 * opens the options for that song alone. The row of the current song has its name in the accent
 * colour.
 */
import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { currentSongId, openSongOptions, playSongs } from "./catalogueActions";
import { TintedIcon } from "./TintedIcon";
import "./catalogue.css";
import { useTextShades } from "@/shared_views/useTextShades";

/** The caption of songs played from a vertical list. */
export const VERTICAL_CAPTION = "Explore";

/** A column of song rows: a row plays the list from it, its options button opens the sheet. */
export const MusicVertical = observer(function MusicVertical({
  songs,
}: {
  /**
   * This same list is handed to the player together with the row's index, so the order on screen
   * is the order of play.
   */
  songs: readonly MusicModel[];
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Read during the render so that the observer can track it. Before anything plays it is "", and
  // no song with a real id is marked.
  const current = currentSongId();
  // The two buttons lie side by side, since nested buttons are not valid HTML and a click on the
  // inner one would also start playback. A minWidth of 0 lets long names shrink instead of pushing
  // the options button out.
  return (
    <ul data-testid="music-vertical" style={{ listStyle: "none", margin: 0, padding: "0 16px" }}>
      {songs.map((song, index) => (
        <li
          // Placeholder songs share an id, so the position keeps keys unique.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${song.musicId}-${index}`}
          style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 86 }}
        >
          <button
            type="button"
            className="sv-tile"
            data-testid="row-music"
            data-id={song.musicId}
            onClick={() => playSongs(VERTICAL_CAPTION, songs, index)}
            style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 14 }}
          >
            <ImageNetwork link={song.cover} width={70} height={70} borderRadius={16} />
            <span style={{ minWidth: 0, flex: 1 }}>
              <span
                className="sv-line"
                style={{
                  ...text("titleLarge"),
                  color: song.musicId === current ? shades.accent : colors.text,
                }}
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
          <button
            type="button"
            className="sv-round sv-press-blue"
            aria-label={`More options for ${song.nameShort}`}
            data-testid="row-music-more"
            onClick={() => openSongOptions(song)}
          >
            <TintedIcon name="mor" height={20} color={colors.text} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/** Builds the vertical song list. */
export function musicVertical(songs: readonly MusicModel[]) {
  // Takes no title, unlike the horizontal song strip, because the caption is fixed.
  return <MusicVertical songs={songs} />;
}
