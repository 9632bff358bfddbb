/*
 * Draws a list of albums as buttons holding cover, name and artist names, and hands the tapped
 * album's id back through onOpen. It keeps no state, so the albums tab uses it both for search
 * matches and for the full list.
 */
import type { AlbumModel } from "@/app/data/models/AlbumModel";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import "@/app/modules/home/components/catalogue.css";

/** The artist's album rows; a tap opens the album's page. */
export function ArtistAlbumRows({
  albums,
  onOpen,
}: {
  albums: readonly AlbumModel[];
  onOpen: (albumId: string) => void;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // The key joins id and position, because ids can repeat: two entries with id 7 at places 0 and 1
  // get "7-0" and "7-1". With the id alone React would see duplicate keys and could mix the rows
  // up. An empty list draws an empty ul.
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "0 16px" }}>
      {albums.map((album, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder albums share an id
        <li key={`${album.albumId}-${index}`} style={{ padding: "8px 0" }}>
          <button
            type="button"
            className="sv-tile"
            data-testid="artist-album"
            data-id={album.albumId}
            onClick={() => onOpen(album.albumId)}
            style={{ display: "flex", alignItems: "center", gap: 14, width: "100%" }}
          >
            <ImageNetwork link={album.coverImage} width={70} height={70} borderRadius={16} />
            <span style={{ minWidth: 0, flex: 1 }}>
              <span className="sv-line" style={{ ...text("titleLarge"), color: colors.text }}>
                {album.name}
              </span>
              <span
                className="sv-line"
                style={{ ...text("labelSmall"), color: shades.secondary, marginTop: 4 }}
              >
                {album.artistNames}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
