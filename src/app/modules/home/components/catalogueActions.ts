import type { MusicModel } from "@/app/data/models/MusicModel";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import type { ShellRoute } from "@/app/modules/bottom_navigation_bar/shellPages";
import { ExploreController } from "@/app/modules/explore/ExploreController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { registry } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";

/** The caller mark of the explore page: its tile taps also record a search-history entry. */
export const EXPLORE = "Explore";

/** Opens an in-shell page for an item. */
export function openInShell(route: ShellRoute, id: string): void {
  registry.find(NavigationController).openNewPage(route, id);
}

/** Plays a list of songs from one of them, with the caption shown as "Played From". */
export function playSongs(caption: string, songs: readonly MusicModel[], index: number): void {
  registry.find(PlayController).startPlayMusic(caption, songs, index);
}

/** On the explore page, records that the listener opened this result. */
export function recordSearch(
  type: string,
  id: string,
  kind: "Album" | "Artist" | "Playlist",
): void {
  if (type === EXPLORE) registry.find(ExploreController).searchHistory(id, kind);
}

/** The id of the song playing now, or "" before any. */
export function currentSongId(): string {
  return registry.isRegistered(PlayController) ? registry.find(PlayController).currentMusicId : "";
}

/**
 * Opens the song-options sheet of one song. The sheet's code is not part of the tab's first
 * look; it comes with the first tap (or with the shell's other pages, before it).
 */
export function openSongOptions(song: MusicModel): void {
  import("@/shared_views/morMusic")
    .then(({ morMusic }) => void morMusic(song))
    .catch((error: unknown) => reportException(error));
}
