import type { MusicModel } from "@/app/data/models/MusicModel";
import type { MusciApi } from "@/app/data/provider/MusciApi";

/** The single-song page's server call. */
export interface MusicCalls {
  /** The song itself first, then its suggestions. */
  musci(musicId: string): Promise<MusicModel[]>;
}

/** Forwards the single-song page's call to the song client. */
export class MusicRepository implements MusicCalls {
  constructor(private readonly api: Pick<MusciApi, "musci">) {}

  /** The song first, then the songs suggested with it. */
  musci(musicId: string): Promise<MusicModel[]> {
    return this.api.musci(musicId);
  }
}
