/*
 * Turns an array of artists into a vertical list in which each whole row is one button. The
 * component keeps no state: the caller hands in the artists, the tap handler and one flag that
 * disables all the buttons together. As a mobx observer it renders again when an observable it
 * read during the last render changes.
 */
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";

/** Followed artists in the list layout: a round avatar, the short name and "Artists". */
export const ArtistRows = observer(function ArtistRows({
  artists,
  open,
  usable,
}: {
  /**
   * The position is part of each key, so two entries with id "7" become "7-0" and "7-1" and stay
   * distinct. An empty array still renders an empty list; LibraryTagPage checks the length first.
   */
  artists: readonly ArtistModel[];
  /**
   * Gets the whole model of the tapped row. A disabled button fires no click, so this is not
   * called while `usable` is false.
   */
  open: (artist: ArtistModel) => void;
  /** False for the placeholders of a failed load, which cannot be opened. */
  usable: boolean;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  return (
    <ul data-testid="library-artists" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {artists.map((artist, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share an id
        <li key={`${artist.artistId}-${index}`} style={{ padding: "6px 16px" }}>
          <button
            type="button"
            className="lib-plain"
            data-testid="library-artist"
            data-id={artist.artistId}
            disabled={!usable}
            onClick={() => open(artist)}
            style={{ width: "100%", gap: 14, ["--lib-accent" as string]: colors.accent }}
          >
            <span style={{ flexShrink: 0 }}>
              <ImageNetwork link={artist.avatar} width={70} height={70} borderRadius="50%" />
            </span>
            <span style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
              <span className="lib-line" style={{ ...text("bodyLarge"), color: colors.text }}>
                {artist.nameShort}
              </span>
              <span style={{ ...text("bodyMedium"), fontSize: 12, color: shades.secondary }}>
                Artists
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
