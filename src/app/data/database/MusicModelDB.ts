/** The fields of a downloaded-song record, by name. */
export interface MusicModelDBFields {
  musicId: string;
  singerId: string;
  singers: string;
  audioPath: string;
  likedByUser: string;
  nameShort: string;
  persianName: string;
  reserved7?: string | null;
  reserved8?: string | null;
  coverPath: string;
  duration: number;
  playCount: number;
  reserved12?: string | null;
  shareLink: string;
  singersShort: string;
}

/** One downloaded song: where its files lie and what the offline screens show. */
export class MusicModelDB implements MusicModelDBFields {
  /** 0: the song's server id. */
  musicId: string;
  /** 1: the first singer's short name. */
  singerId: string;
  /** 2: the singers' full names joined with " & ". */
  singers: string;
  /** 3: path of the local audio file. */
  audioPath: string;
  /** 4: liked marker. */
  likedByUser: string;
  /** 5: the song's short name, which the name search looks at. */
  nameShort: string;
  /** 6: the song's Persian name. */
  persianName: string;
  /** 7: kept free. */
  reserved7: string | null;
  /** 8: kept free. */
  reserved8: string | null;
  /** 9: path of the local cover file. */
  coverPath: string;
  /** 10: the song's duration as the server gave it. */
  duration: number;
  /** 11: play count. */
  playCount: number;
  /** 12: kept free. */
  reserved12: string | null;
  /** 13: the song's share link. */
  shareLink: string;
  /** 14: the singers' names cut short. */
  singersShort: string;

  constructor(fields: MusicModelDBFields) {
    this.musicId = fields.musicId;
    this.singerId = fields.singerId;
    this.singers = fields.singers;
    this.audioPath = fields.audioPath;
    this.likedByUser = fields.likedByUser;
    this.nameShort = fields.nameShort;
    this.persianName = fields.persianName;
    this.reserved7 = fields.reserved7 ?? null;
    this.reserved8 = fields.reserved8 ?? null;
    this.coverPath = fields.coverPath;
    this.duration = fields.duration;
    this.playCount = fields.playCount;
    this.reserved12 = fields.reserved12 ?? null;
    this.shareLink = fields.shareLink;
    this.singersShort = fields.singersShort;
  }
}
