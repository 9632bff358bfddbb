/** One song event: its name and the song it is about. */
export class SongEventModle {
  constructor(
    readonly eventName: string,
    readonly songId: string,
    /** The song's full name. */
    readonly songName: string,
    /** The singers' full names joined with " & ". */
    readonly artistName: string,
  ) {}

  /** The event's parameters. */
  toMap(): Record<string, string> {
    return { song_id: this.songId, song_name: this.songName, artist_name: this.artistName };
  }
}
