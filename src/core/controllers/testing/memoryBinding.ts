/*
 * Assembles an AudioBinding from in-memory parts and fixed answers, so playback can be wired up
 * without a server or a real audio device.
 */
import { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { MemoryFileStore } from "@/platform/files/MemoryFileStore";
import { AudioBinding } from "../AudioBinding";
import type { PlayCalls } from "../playbackPorts";
import { placeholderSong } from "./songs";

/** Server calls that all succeed with nothing more to load. */
export const quietCalls: PlayCalls = {
  play: async () => true,
  nextPlay: async () => [],
  getMorListArtist: async () => ({ haveNextPage: false, artistMusic: [] }),
  playlistGetDataMor: async () => ({ haveNextPage: false, data: [] }),
  like: async () => true,
  dislike: async () => {},
};

/** The playback binding over in-memory players (each one pushed to `players`), files and store. */
export function memoryAudioBinding(players: MemoryAudioPlayer[]): AudioBinding {
  return new AudioBinding({
    placeholder: placeholderSong,
    repository: () => quietCalls,
    analytics: { logSong: () => {} },
    // Each call makes a new player and records it in the caller's array before handing it over, so
    // a test can reach the very instance the binding receives; the newest is last.
    player: () => {
      const player = new MemoryAudioPlayer();
      players.push(player);
      return player;
    },
    files: () => new MemoryFileStore(),
    // Keeps nothing: musicExists still answers false after addMusic.
    store: () => ({
      getAllMusicId: async () => [],
      getMusicByIds: async () => [],
      musicExists: async () => false,
      addMusic: async () => {},
    }),
    snackBars: { notPage: () => {}, page: () => {} },
  });
}
