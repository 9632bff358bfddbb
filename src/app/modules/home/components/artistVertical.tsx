/*
 * Lays artists out in centred rows that wrap to the width at hand. Unlike the horizontal strips,
 * it draws the whole list at once, so its cost grows with the number of artists. A tap opens the
 * artist page and records no search, and there is no caller mark to change that.
 */
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { openInShell } from "./catalogueActions";
import "./catalogue.css";
import { useTextShades } from "@/shared_views/useTextShades";

/** A wrapping grid of artists; each opens its artist page. */
export const ArtistVertical = observer(function ArtistVertical({
  artists,
}: {
  /**
   * Ids may repeat here: the key joins the id with the position, so two artists "a1" become "a1-0"
   * and "a1-1".
   */
  artists: readonly ArtistModel[];
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Two 140 tiles with the 50 gap and the 16 padding on both sides need a width of 362, and three
  // need 552. Below 362 the grid falls to one artist in a row.
  return (
    <ul
      data-testid="artist-vertical"
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 16px",
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: 50,
      }}
    >
      {artists.map((artist, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder artists share an id
        <li key={`${artist.artistId}-${index}`}>
          <button
            type="button"
            className="sv-tile"
            data-testid="tile-artist"
            data-id={artist.artistId}
            onClick={() => openInShell("/artist", artist.artistId)}
            style={{ width: 140, display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <ImageNetwork link={artist.avatar} width={115} height={115} borderRadius="50%" />
            <span
              className="sv-line"
              style={{
                ...text("titleMedium"),
                color: colors.text,
                width: 140,
                marginTop: 8,
                textAlign: "center",
              }}
            >
              {artist.nameShort}
            </span>
            <span
              style={{
                ...text("bodyMedium"),
                color: shades.secondary,
                marginTop: 2,
                textAlign: "center",
              }}
            >
              Artists
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** Builds the artist grid. */
export function artistVertical(artists: readonly ArtistModel[]) {
  // The grid is mounted as a component, so its hooks and its observer tracking stay apart from the
  // caller's.
  return <ArtistVertical artists={artists} />;
}
