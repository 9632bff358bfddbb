/*
 * Turns a list of albums into tiles and leaves scrolling, positions and the choice of drawn tiles
 * to HorizontalStrip. A tap goes through the shared catalogue actions: it opens the album page,
 * then offers the tap to the search history, which takes it just for the explore page's mark.
 */
import type { AlbumModel } from "@/app/data/models/AlbumModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";
import { openInShell, recordSearch } from "./catalogueActions";
import { HorizontalStrip, type StripLayout } from "./HorizontalStrip";

/** Cover 140, then the name and the artists. */
export const ALBUM_STRIP: StripLayout = { tileWidth: 140, height: 196 };

/** A strip of album tiles; each opens its album page. */
export function AlbumStrip({
  albums,
  type = "",
}: {
  albums: readonly AlbumModel[];
  type?: string;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // The row height of 196 leaves 44 for the two text lines, after the 140 cover and the margins of
  // 8 and 4.
  return (
    <HorizontalStrip
      items={albums}
      layout={ALBUM_STRIP}
      label="Albums"
      testId="strip-album"
      renderTile={(album) => (
        <button
          type="button"
          className="sv-tile"
          data-testid="tile-album"
          data-id={album.albumId}
          style={{ width: 140 }}
          onClick={() => {
            openInShell("/album", album.albumId);
            // With the default "" this returns before looking up the explore controller, so other
            // pages can use the strip without one registered.
            recordSearch(type, album.albumId, "Album");
          }}
        >
          <ImageNetwork link={album.coverImage} width={140} height={140} borderRadius={16} />
          <span
            className="sv-line"
            style={{ ...text("bodyLarge"), color: colors.text, width: 140, marginTop: 8 }}
          >
            {album.name}
          </span>
          <span
            className="sv-line"
            style={{ ...text("labelSmall"), color: shades.secondary, width: 140, marginTop: 4 }}
          >
            {album.artistNames}
          </span>
        </button>
      )}
    />
  );
}

/** Builds the album strip; `type` "Explore" also records each tap as a search. */
export function album(albums: readonly AlbumModel[], type = "") {
  // Returns an element instead of calling the component, so the hooks belong to AlbumStrip and
  // callers may build strips conditionally.
  return <AlbumStrip albums={albums} type={type} />;
}
