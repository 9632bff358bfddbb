import { observer } from "mobx-react-lite";
import { placeholderKeys } from "@/app/modules/home/components/placeholderKeys";
import { SongRow } from "@/shared_views/SongRow";
import { shimmer } from "@/shared_views/shimmer";
import type { AlbumController } from "../AlbumController";

/** The placeholder rows of a song list: a box, two lines and a square at the end. */
export function SongRowPlaceholders({ count }: { count: number }) {
  return (
    <div data-testid="song-row-placeholders" aria-hidden="true">
      {placeholderKeys(count).map((key) => (
        <div key={key} style={{ display: "flex", alignItems: "center", gap: 12, margin: 10 }}>
          {shimmer(100, 100)}
          <div style={{ display: "flex", flexDirection: "column", gap: 10, flex: 1 }}>
            {shimmer(20, 70)}
            {shimmer(10, 70)}
          </div>
          {shimmer(35, 35)}
        </div>
      ))}
    </div>
  );
}

/** The album's songs, one shared song row each; six placeholder rows while it loads. */
export const AlbumSongs = observer(function AlbumSongs({
  controller,
}: {
  controller: AlbumController;
}) {
  if (controller.isEmpty) return <SongRowPlaceholders count={6} />;
  const songs = controller.songs;
  return (
    <div data-testid="album-songs" style={{ marginTop: 10 }}>
      {songs.map((song, index) => (
        <SongRow
          // Placeholder songs share an id, so the position keeps keys unique.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${song.musicId}-${index}`}
          song={song}
          index={index}
          owner={controller}
          onPlay={(at) => controller.playFrom(at)}
        />
      ))}
    </div>
  );
});
