/** A song as the server sends it (the fields playback reads). */
export interface SongJson {
  music_id: string;
  singer: { full_name: string }[];
  link: string;
  liked_by_user: boolean;
  name: string;
  persian_name?: string | null;
  cover: string;
  duration: number;
  play_count?: number | null;
  share_link: string;
}
