import type { MusicModelDB } from "@/app/data/database/MusicModelDB";
import type { QueueEntry } from "@/platform/audio/AudioPlayer";
import { fileUri } from "@/platform/files/FileStore";
import type { PlaybackSong } from "./playbackPorts";

/** Where the engine learns which songs are downloaded and where their files are. */
export interface DownloadLookup {
  readonly downloadedIds: readonly string[];
  readonly records: readonly MusicModelDB[];
}

/**
 * The queue entries of songs: a downloaded song plays its local file and shows its record's
 * names and local cover; any other song streams its link.
 */
export function queueEntries(
  songs: readonly PlaybackSong[],
  downloads: DownloadLookup,
): QueueEntry[] {
  const downloaded = new Set(downloads.downloadedIds);
  const records = new Map<string, MusicModelDB>();
  if (downloaded.size > 0) {
    for (const record of downloads.records) {
      if (!records.has(record.musicId)) records.set(record.musicId, record);
    }
  }
  return songs.map((song) => {
    const record = downloaded.has(song.musicId) ? records.get(song.musicId) : undefined;
    if (record) {
      return {
        uri: fileUri(record.audioPath),
        item: {
          id: record.musicId,
          title: record.nameShort,
          album: record.singers,
          artUri: fileUri(record.coverPath),
          playable: true,
        },
      };
    }
    return {
      uri: song.link,
      item: {
        id: song.musicId,
        title: song.nameShort,
        album: song.singers,
        artUri: song.cover,
        playable: true,
      },
    };
  });
}
