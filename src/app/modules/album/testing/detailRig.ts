import type { ReactNode } from "react";
import type { StartPlayOptions } from "@/app/modules/playing/PlayController";
import type { PlaybackSong } from "@/core/controllers/playbackPorts";

/** A player twin: records what the detail pages ask of it and keeps the liked ids. */
export class FakePlayer {
  likedIds: string[] = [];
  currentMusicId = "";
  started: { caption: string; ids: string[]; index: number; options?: StartPlayOptions }[] = [];
  likes: string[] = [];

  addAllIdList(ids: readonly string[]): void {
    this.likedIds = [...new Set([...this.likedIds, ...ids])];
  }

  liked(id: string, _song?: PlaybackSong): void {
    this.likes.push(id);
    this.likedIds = this.likedIds.includes(id)
      ? this.likedIds.filter((x) => x !== id)
      : [...this.likedIds, id];
  }

  startPlayMusic(
    caption: string,
    songs: readonly PlaybackSong[],
    index: number,
    options?: StartPlayOptions,
  ): void {
    this.started.push({
      caption,
      ids: songs.map((s) => s.musicId),
      index,
      ...(options ? { options } : {}),
    });
  }
}

/** The shell twin, the snack bars, the page events and the shares, all recorded. */
export function detailRig() {
  const backs: number[] = [];
  const opened: string[] = [];
  const snacks: string[] = [];
  const events: string[] = [];
  const shares: string[] = [];
  const options: string[] = [];
  return {
    options,
    songOptions: (song: { musicId: string }) => void options.push(song.musicId),
    backs,
    opened,
    snacks,
    events,
    shares,
    navigation: () => ({
      backPage: () => void backs.push(1),
      openNewPage: (route: string, id: string) => void opened.push(`${route} ${id}`),
    }),
    snackBars: {
      notPage: (title: string, _message: string, _icon: ReactNode) => void snacks.push(title),
    },
    failureIcon: () => null,
    logPage: (event: string, name: string, id: string) =>
      void events.push(`${event}|${name}|${id}`),
    share: (link: string, title: string, artists: string) =>
      void shares.push(`${link}|${title}|${artists}`),
  };
}

/** A promise with its resolve at hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets awaited replies and what follows them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
