import { songAnalytics } from "@/core/controllers/AudioBinding";
import type { PlaybackSong } from "@/core/controllers/playbackPorts";

/** Logs a song event of the player screen ("Share", "Download") for a song. */
export function logPlayerEvent(eventName: string, song: PlaybackSong): void {
  songAnalytics.logSong({
    eventName,
    songId: song.musicId,
    songName: song.name,
    artistName: song.singers,
  });
}
