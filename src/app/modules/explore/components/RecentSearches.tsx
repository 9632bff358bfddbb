/*
 * Turns the controller's recent searches into a row of picture tiles. Each search is first reduced
 * to one Entry, which holds what a tile draws and what its click does, so the markup never has to
 * know the kind. Artists, playlists and albums open in the shell, while a song starts playing. A
 * search that holds none of the four kinds yields no tile.
 */
import { observer } from "mobx-react-lite";
import type { RecentSearchModles } from "@/app/data/models/RecentSearchModles";
import { openInShell, playSongs } from "@/app/modules/home/components/catalogueActions";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";
import type { ExploreController } from "../ExploreController";
import { sectionTitle } from "./exploreText";

/** The caption of a song played from a recent search. */
const CAPTION = "Explore";

/**
 * The common shape of a tile, whatever kind it came from. A new kind needs only another branch in
 * entryOf, as the markup reads nothing else from the search.
 */
interface Entry {
  /**
   * Joins kind, id and list position. The position keeps keys distinct when one item appears
   * twice, for instance artist-7-0 and artist-7-3.
   */
  key: string;
  picture: string;
  /**
   * A number is a corner size and a string a share of the picture; with 100 by 100 pictures, "50%"
   * makes a circle.
   */
  radius: number | string;
  name: string;
  caption: string;
  open: () => void;
}

// The first item the search holds, in this order: artist, song, playlist, album.
function entryOf(search: RecentSearchModles, index: number): Entry | undefined {
  // The branches below return at the first match, so their order is the priority: a search holding
  // both a song and an album becomes a Music tile and its album is not shown.
  const { topResultArtist: artist, topResultMusic: song } = search;
  const { topResultPlaylist: playlist, topResultAlbum: album } = search;
  if (artist) {
    return {
      key: `artist-${artist.artistId}-${index}`,
      picture: artist.avatar,
      radius: "50%",
      name: artist.nameShort,
      caption: "Artist",
      open: () => openInShell("/artist", artist.artistId),
    };
  }
  if (song) {
    return {
      key: `music-${song.musicId}-${index}`,
      picture: song.cover,
      radius: "50%",
      name: song.nameShort,
      caption: "Music",
      // Passes a list of just this song with index 0, so the other recent searches are not queued
      // with it.
      open: () => playSongs(CAPTION, [song], 0),
    };
  }
  if (playlist) {
    return {
      key: `playlist-${playlist.playlistId}-${index}`,
      picture: playlist.cover,
      radius: 15,
      name: playlist.title,
      caption: "Playlist",
      open: () => openInShell("/playlist", playlist.playlistId),
    };
  }
  if (album) {
    return {
      key: `album-${album.albumId}-${index}`,
      picture: album.coverImage,
      radius: 20,
      name: album.name,
      caption: "Album",
      open: () => openInShell("/album", album.albumId),
    };
  }
  // Tells the caller to leave this search out of the row.
  return undefined;
}

/** The listener's recent searches, one tile each; hidden while there are none. */
export const RecentSearches = observer(function RecentSearches({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // An undefined entry becomes an empty array, which flatMap flattens away. Three searches with
  // nothing in the second give two tiles, whose keys end in 0 and 2 because the index counts
  // searches, not tiles.
  const entries = controller.recentSearches.flatMap((s, i) => entryOf(s, i) ?? []);
  if (controller.recentSearches.length === 0) return null;
  return (
    <section data-testid="recent-searches" aria-label="Recent Search">
      <h2 style={sectionTitle(colors.text)}>Recent Search</h2>
      <ul className="sv-chips" style={{ gap: 23, margin: 0, listStyle: "none" }}>
        {entries.map((entry) => (
          <li key={entry.key}>
            <button
              type="button"
              className="sv-tile"
              data-testid="recent-search"
              onClick={entry.open}
              style={{ width: 100, display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <ImageNetwork
                link={entry.picture}
                width={100}
                height={100}
                borderRadius={entry.radius}
              />
              <span
                className="sv-line"
                style={{
                  ...text("titleMedium"),
                  color: shades.accent,
                  width: 100,
                  textAlign: "center",
                  marginTop: 6,
                }}
              >
                {entry.name}
              </span>
              <span style={{ ...text("bodyMedium"), color: shades.secondary }}>
                {entry.caption}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
