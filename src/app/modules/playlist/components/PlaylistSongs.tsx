import { observer } from "mobx-react-lite";
import { type RefObject, useCallback } from "react";
import { SONG_ROW_HEIGHT, SongRow } from "@/shared_views/SongRow";
import type { PlayListController } from "../PlayListController";

/** The loaded songs, only those in view drawn, each at its place in the full list's height. */
export const PlaylistSongs = observer(function PlaylistSongs({
  controller,
  range,
  listRef,
}: {
  controller: PlayListController;
  range: { start: number; end: number };
  listRef: RefObject<HTMLDivElement | null>;
}) {
  const songs = controller.songs;
  const playRow = useCallback((index: number) => controller.playRow(index), [controller]);
  const rows = [];
  for (let i = range.start; i < Math.min(range.end, songs.length); i++) {
    const song = songs[i];
    if (!song) continue;
    rows.push(
      <div key={i} style={{ position: "absolute", top: i * SONG_ROW_HEIGHT, left: 0, right: 0 }}>
        {/* The cover takes the row's height. */}
        <SongRow
          song={song}
          index={i}
          owner={controller}
          onPlay={playRow}
          testId="playlist-song"
          coverSize={80}
        />
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-testid="playlist-songs"
      data-count={songs.length}
      style={{ position: "relative", height: songs.length * SONG_ROW_HEIGHT }}
    >
      {rows}
    </div>
  );
});
