/*
 * Draws a window of the controller's songs as absolutely placed rows inside a box as tall as the
 * full list, so the scroll height stays right however few rows are mounted.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { PlayListController } from "../PlayListController";
import { SONG_ROW_PITCH, SongRow } from "./SongRow";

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
  const current = controller.player.currentMusicId;
  const liked = controller.player.likedIds;
  const rows = [];
  // The end is exclusive and capped, as the range may reach past the list: 10 to 30 with 25 songs
  // draws rows 10 to 24. Row 12 sits at 1200 px. Keys are positions, so a song listed twice causes
  // no clash.
  for (let i = range.start; i < Math.min(range.end, songs.length); i++) {
    const song = songs[i];
    if (!song) continue;
    rows.push(
      <div key={i} style={{ position: "absolute", top: i * SONG_ROW_PITCH, left: 0, right: 0 }}>
        <SongRow
          controller={controller}
          index={i}
          song={song}
          current={song.musicId === current}
          playState={controller.playState}
          liked={liked.includes(song.musicId)}
        />
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-testid="playlist-songs"
      data-count={songs.length}
      style={{ position: "relative", height: songs.length * SONG_ROW_PITCH }}
    >
      {rows}
    </div>
  );
});
