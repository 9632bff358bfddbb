import type { MusicModelDB } from "@/app/data/database/MusicModelDB";
import { MusicModel } from "@/app/data/models/MusicModel";

/** The singer ids every rebuilt song carries: a downloaded record keeps no artist ids. */
export const REBUILT_SINGER_IDS = ["element", "listIdSinger"] as const;

/** A song rebuilt from its download record: its links are the local audio and cover files. */
export function songOfRecord(record: MusicModelDB): MusicModel {
  return new MusicModel({
    musicId: record.musicId,
    singerList: [],
    singers: record.singers,
    singersShort: record.singers,
    singerIds: [...REBUILT_SINGER_IDS],
    link: record.audioPath,
    likedByUser: false,
    nameShort: record.nameShort,
    name: record.nameShort,
    persianName: record.persianName,
    lyricLines: undefined,
    cover: record.coverPath,
    duration: record.duration,
    playCount: record.playCount,
    shareLink: record.shareLink,
  });
}
