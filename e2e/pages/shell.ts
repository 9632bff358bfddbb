// Test-only page: the whole app as it starts, plus a handle (window.__shell) through which
// journeys open in-tab pages and start playback before the catalogue screens that do so exist.
import { PlayApi } from "@/app/data/provider/PlayApi";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { PlayController } from "@/app/modules/playing/PlayController";
import { registry } from "@/framework";
import "@/startup";

const handle = {
  /** Opens an in-tab page as a tile would. */
  open(route: string, id: string): void {
    registry.find(NavigationController).openNewPage(route, id);
  },
  /** Plays the server's recommendations from the first song; resolves with their ids. */
  async play(): Promise<string[]> {
    const songs = await new PlayApi().nextPlay();
    registry.find(PlayController).startPlayMusic("Journey", songs, 0);
    return songs.map((song) => song.musicId);
  },
  seek(seconds: number): void {
    registry.find(PlayController).seeMusic(seconds);
  },
};

declare global {
  interface Window {
    __shell: typeof handle;
  }
}
window.__shell = handle;
