/** The shown lists of the library, by name. */
export type LibraryList = "albums" | "artists" | "savedPlaylists" | "ownPlaylists";

/** What one chip shows: the lists refilled and whether the Downloads card is visible. */
export interface LibraryFilter {
  lists: readonly LibraryList[];
  downloads: boolean;
}

const FILTERS: Record<string, LibraryFilter> = {
  all: { lists: ["albums", "artists", "savedPlaylists", "ownPlaylists"], downloads: true },
  album: { lists: ["albums"], downloads: false },
  artist: { lists: ["artists"], downloads: false },
  playlist: { lists: ["ownPlaylists", "savedPlaylists"], downloads: true },
  "by you": { lists: ["ownPlaylists"], downloads: true },
  "by sorvelta": { lists: ["savedPlaylists"], downloads: false },
};

const NOTHING: LibraryFilter = { lists: [], downloads: false };

/** The filter of a chip's tag, compared lower-cased; an unknown tag shows nothing. */
export function libraryFilter(tag: string): LibraryFilter {
  const key = tag.toLowerCase();
  return Object.hasOwn(FILTERS, key) ? (FILTERS[key] as LibraryFilter) : NOTHING;
}
