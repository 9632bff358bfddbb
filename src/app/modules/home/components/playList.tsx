/*
 * Draws playlists as a horizontal strip in which a tap opens the playlist's page and passes the
 * tap on to be recorded. `playList` is the plain-function way in to the `PlayListStrip` component,
 * which hands `HorizontalStrip` the items, the shared layout and a tile renderer. The 140 px cover
 * and the 8 px gap leave 28 of the strip's 176 px for the title.
 */
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { openInShell, recordSearch } from "./catalogueActions";
import { HorizontalStrip, type StripLayout } from "./HorizontalStrip";

/** Cover 140, then the title. */
export const PLAYLIST_STRIP: StripLayout = { tileWidth: 140, height: 176 };

/** A strip of playlist tiles; each opens its playlist page. */
export function PlayListStrip({
  playlists,
  type = "",
}: {
  playlists: readonly PlaylistModel[];
  type?: string;
}) {
  const { colors, text } = useTokens();
  return (
    <HorizontalStrip
      items={playlists}
      layout={PLAYLIST_STRIP}
      label="Playlists"
      testId="strip-playlist"
      renderTile={(playlist) => (
        <button
          type="button"
          className="sv-tile"
          data-testid="tile-playlist"
          data-id={playlist.playlistId}
          style={{ width: 140 }}
          onClick={() => {
            // The page opens before the tap is recorded, and `recordSearch` gets `type` on every
            // tap, so this handler makes no choice by type itself.
            openInShell("/playlist", playlist.playlistId);
            recordSearch(type, playlist.playlistId, "Playlist");
          }}
        >
          <ImageNetwork link={playlist.cover} width={140} height={140} borderRadius={15} />
          <span
            className="sv-line"
            style={{ ...text("bodyMedium"), color: colors.text, width: 140, marginTop: 8 }}
          >
            {playlist.title}
          </span>
        </button>
      )}
    />
  );
}

/** Builds the playlist strip; `type` "Explore" also records each tap as a search. */
export function playList(playlists: readonly PlaylistModel[], type = "") {
  return <PlayListStrip playlists={playlists} type={type} />;
}
