import { MusicModel } from "@/app/data/models/MusicModel";
import type { PlaybackSong } from "../playbackPorts";

/** The placeholder song, the song model's own. */
export const placeholderSong: PlaybackSong = MusicModel.error();

/** A song with the given id; its link and cover are under cdn.test. */
export function song(id: string, overrides: Partial<PlaybackSong> = {}): PlaybackSong {
  return {
    musicId: id,
    singers: "Sara & Ali",
    singersShort: "Sara & Ali",
    singerIds: ["Sara", "Ali"],
    link: `https://cdn.test/audio/${id}.mp3`,
    likedByUser: false,
    nameShort: `Song ${id}`,
    name: `Song ${id} in full`,
    persianName: "آهنگ",
    cover: `https://cdn.test/covers/${id}.jpg`,
    duration: 200,
    playCount: 3,
    shareLink: `https://play.sorvelta.example/music/${id}`,
    ...overrides,
  };
}

/** Songs "0" to "n-1". */
export function songs(n: number, prefix = ""): PlaybackSong[] {
  return Array.from({ length: n }, (_, i) => song(`${prefix}${i}`));
}
