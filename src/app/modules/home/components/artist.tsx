/*
 * Shows artists as round avatars in a windowed horizontal row. HorizontalStrip decides which tiles
 * exist, and each tile's tap opens the artist page before passing the id on to the search history,
 * where the caller's mark decides whether it is kept.
 */
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { openInShell, recordSearch } from "./catalogueActions";
import { HorizontalStrip, type StripLayout } from "./HorizontalStrip";

/** Avatar 110 centred in 140, then the short name. */
export const ARTIST_STRIP: StripLayout = { tileWidth: 140, height: 150 };

/** A strip of artist tiles; each opens its artist page. */
export function ArtistStrip({
  artists,
  type = "",
}: {
  /**
   * Tiles are keyed by position in the strip, so artists that share an id do not clash.
   */
  artists: readonly ArtistModel[];
  type?: string;
}) {
  const { colors, text } = useTokens();
  // Of the 150 height, the avatar takes 110 and the margin 8, which leaves 32 for the name. Tiles
  // start 154 apart: the third one sits at 16 + 2 * 154 = 324.
  return (
    <HorizontalStrip
      items={artists}
      layout={ARTIST_STRIP}
      label="Artists"
      testId="strip-artist"
      renderTile={(artist) => (
        <button
          type="button"
          className="sv-tile"
          data-testid="tile-artist"
          data-id={artist.artistId}
          style={{ width: 140, display: "flex", flexDirection: "column", alignItems: "center" }}
          onClick={() => {
            openInShell("/artist", artist.artistId);
            // The kind is stored beside the id, since the id alone does not say which sort of page
            // was opened.
            recordSearch(type, artist.artistId, "Artist");
          }}
        >
          <ImageNetwork link={artist.avatar} width={110} height={110} borderRadius="50%" />
          <span
            className="sv-line"
            style={{
              ...text("bodyLarge"),
              color: colors.text,
              width: 140,
              marginTop: 8,
              textAlign: "center",
            }}
          >
            {artist.nameShort}
          </span>
        </button>
      )}
    />
  );
}

/** Builds the artist strip; `type` "Explore" also records each tap as a search. */
export function artist(artists: readonly ArtistModel[], type = "") {
  return <ArtistStrip artists={artists} type={type} />;
}
