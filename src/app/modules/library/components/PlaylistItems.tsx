import { observer } from "mobx-react-lite";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { PlaylistCaption, PlaylistRowContent, PlaylistTitle } from "./PlaylistRow";
import { useLongPress } from "./useLongPress";

/** What a playlist row or tile does: a tap opens it, a long press opens its sheet. */
export interface PlaylistActions {
  open(playlist: PlaylistModel): void;
  settings(playlist: PlaylistModel): void;
}

/** One playlist in the list layout. A placeholder keeps its look and does nothing. */
const PlaylistListItem = observer(function PlaylistListItem({
  playlist,
  actions,
}: {
  playlist: PlaylistModel;
  actions: PlaylistActions;
}) {
  const { colors } = useTokens();
  const press = useLongPress(
    () => actions.open(playlist),
    () => actions.settings(playlist),
  );
  return (
    <li style={{ padding: "6px 16px" }}>
      <button
        type="button"
        className="lib-plain"
        data-testid="library-playlist"
        data-id={playlist.playlistId}
        disabled={!playlist.parsed}
        aria-label={`${playlist.title || "Playlist"}, ${playlist.totalSong} Songs`}
        style={{ width: "100%", ["--lib-accent" as string]: colors.accent }}
        {...(playlist.parsed ? press : {})}
      >
        <PlaylistRowContent playlist={playlist} />
      </button>
    </li>
  );
});

/** One playlist in the grid layout: a 115 px cover with the title and caption below. */
const PlaylistGridItem = observer(function PlaylistGridItem({
  playlist,
  actions,
}: {
  playlist: PlaylistModel;
  actions: PlaylistActions;
}) {
  const { colors } = useTokens();
  const press = useLongPress(
    () => actions.open(playlist),
    () => actions.settings(playlist),
  );
  return (
    <li>
      <button
        type="button"
        className="lib-plain"
        data-testid="library-playlist"
        data-id={playlist.playlistId}
        disabled={!playlist.parsed}
        aria-label={`${playlist.title || "Playlist"}, ${playlist.totalSong} Songs`}
        style={{
          width: 115,
          flexDirection: "column",
          alignItems: "stretch",
          gap: 6,
          ["--lib-accent" as string]: colors.accent,
        }}
        {...(playlist.parsed ? press : {})}
      >
        <ImageNetwork link={playlist.cover} width={115} height={115} borderRadius={10} />
        <PlaylistTitle playlist={playlist} centred />
        <PlaylistCaption playlist={playlist} centred />
      </button>
    </li>
  );
});

/** A section of playlists: rows in the list layout, wrapping tiles in the grid layout. */
export const PlaylistSection = observer(function PlaylistSection({
  playlists,
  grid,
  actions,
  testId,
}: {
  playlists: readonly PlaylistModel[];
  grid: boolean;
  actions: PlaylistActions;
  testId: string;
}) {
  if (playlists.length === 0) return null;
  if (grid) {
    return (
      <ul
        data-testid={testId}
        style={{
          listStyle: "none",
          margin: "8px 0",
          padding: "0 16px",
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-evenly",
          rowGap: 45,
          columnGap: 16,
        }}
      >
        {playlists.map((playlist, index) => (
          <PlaylistGridItem
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share an id
            key={`${playlist.playlistId}-${index}`}
            playlist={playlist}
            actions={actions}
          />
        ))}
      </ul>
    );
  }
  return (
    <ul data-testid={testId} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {playlists.map((playlist, index) => (
        <PlaylistListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share an id
          key={`${playlist.playlistId}-${index}`}
          playlist={playlist}
          actions={actions}
        />
      ))}
    </ul>
  );
});
