import { ArtistModel } from "@/app/data/models/ArtistModel";
import { MusicModel } from "@/app/data/models/MusicModel";
import type { PlaybackSong } from "../playbackPorts";

/** The placeholder song, the song model's own. */
export const placeholderSong: PlaybackSong = MusicModel.error();

/** A singer of the test songs; the avatar is under cdn.test. */
export function singer(artistId: string, fullName: string): ArtistModel {
  const avatar = `https://cdn.test/avatars/${artistId}.jpg`;
  return new ArtistModel(artistId, fullName, fullName, null, 0, avatar, false, false);
}

/** A song with the given id; its link and cover are under cdn.test. */
export function song(id: string, overrides: Partial<PlaybackSong> = {}): PlaybackSong {
  return {
    musicId: id,
    singerList: [singer("ar-sara", "Sara"), singer("ar-ali", "Ali")],
    singers: "Sara & Ali",
    singersShort: "Sara & Ali",
    singerIds: ["Sara", "Ali"],
    link: `https://cdn.test/audio/${id}.mp3`,
    likedByUser: false,
    nameShort: `Song ${id}`,
    name: `Song ${id} in full`,
    persianName: "آهنگ",
    lyricLines: ["First line", "Second line"],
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
