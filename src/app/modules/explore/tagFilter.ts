/** The shown lists a tag refills, by lower-cased tag; "all" refills every one, then the top result. */
export const TAG_LISTS: Readonly<
  Record<string, readonly ("musics" | "albums" | "artists" | "playlists" | "topResult")[]>
> = {
  all: ["musics", "albums", "artists", "playlists", "topResult"],
  album: ["albums"],
  artist: ["artists"],
  music: ["musics"],
  playlist: ["playlists"],
};

/** The shown lists of a tag; a tag that names no kind refills none. */
export function listsOfTag(tag: string): readonly (typeof TAG_LISTS)[string][number][] {
  const key = tag.toLowerCase();
  return Object.hasOwn(TAG_LISTS, key) ? (TAG_LISTS[key] ?? []) : [];
}
