// The demo catalogue's playlists, collections, home feed, banners and inbox.
import { SONGS } from "./songs.ts";

/** An editorial playlist (no owner) or one of a demo listener (public). */
export interface PlaylistSeed {
  /**
   * Other lists point to a playlist by this id: pl10 appears in co01, HOME, BANNERS and
   * NOTIFICATIONS. The media generator also builds the cover path from it,
   * `images/playlist-pl10.png`, so a renamed id has to change everywhere at once.
   */
  id: string;
  title: string;
  /**
   * Null marks an editorial playlist; otherwise this matches a `key` in DEMO_USERS, such as "sara"
   * for pl11. The type is a plain string, so the compiler won't catch an owner with no matching
   * entry.
   */
  owner: string | null;
  /**
   * A figure set by hand, not summed from the songs. Even pl10, whose songs are computed, carries
   * a literal 865000.
   */
  plays: number;
  /**
   * Song ids in the order written, which need not be ascending (pl08 starts m072, m076, m093). One
   * song may sit in several playlists, as m088 does in pl02, pl05 and pl11.
   */
  songs: string[];
}

/**
 * Builds consecutive song ids with both ends included, hence the + 1: range(1, 24) gives 24 ids,
 * from "m001" at i = 0 to "m024" at i = 23. Padding keeps three digits. If `to` is below `from`
 * the result is empty, and nothing here checks that the ids exist in SONGS.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${String(from + i).padStart(3, "0")}`);

/**
 * Song ids sorted by column 8, highest first; equal values keep their catalogue order because the
 * sort is stable. The spread makes a copy first, since sort works in place and would otherwise
 * reorder the SONGS array that other modules import. Columns are read by position, so a change to
 * the tuple layout must be carried over here.
 */
const bySongPlays = [...SONGS].sort((a, b) => b[8] - a[8]).map((s) => s[0]);

/**
 * Evaluated once on load, so `range` and `bySongPlays` must be declared above it. Most song lists
 * are fixed, but pl10 takes the first 40 entries of `bySongPlays` and so follows changes in SONGS;
 * with fewer than 40 songs, slice would return them all.
 */
export const PLAYLISTS: PlaylistSeed[] = [
  {
    id: "pl01",
    title: "Top Persian Pop",
    owner: null,
    plays: 412000,
    songs: [...range(1, 24), "m044", "m045"],
  },
  {
    id: "pl02",
    title: "Chill Evenings",
    owner: null,
    plays: 183000,
    songs: [
      "m038",
      "m039",
      "m049",
      "m050",
      "m053",
      "m054",
      "m063",
      "m078",
      "m079",
      "m080",
      "m088",
      "m089",
    ],
  },
  {
    id: "pl03",
    title: "Workout Energy",
    owner: null,
    plays: 221000,
    songs: [
      "m029",
      "m030",
      "m031",
      "m035",
      "m036",
      "m037",
      "m040",
      "m042",
      "m060",
      "m064",
      "m065",
      "m075",
      "m082",
      "m083",
      "m091",
    ],
  },
  {
    id: "pl04",
    title: "Traditional Treasures",
    owner: null,
    plays: 97000,
    songs: ["m025", "m026", "m027", "m028", "m032", "m033", "m034", "m055", "m056", "m057"],
  },
  {
    id: "pl05",
    title: "Indie Discoveries",
    owner: null,
    plays: 64000,
    songs: [
      "m051",
      "m052",
      "m071",
      "m072",
      "m073",
      "m074",
      "m095",
      "m046",
      "m047",
      "m048",
      "m088",
      "m089",
    ],
  },
  {
    id: "pl06",
    title: "Late Night Jazz",
    owner: null,
    plays: 41000,
    songs: ["m038", "m039", "m078", "m079", "m080", "m053", "m086", "m087"],
  },
  {
    id: "pl07",
    title: "Electronic Pulse",
    owner: null,
    plays: 133000,
    songs: [
      "m040",
      "m041",
      "m042",
      "m043",
      "m062",
      "m063",
      "m075",
      "m076",
      "m077",
      "m084",
      "m085",
      "m017",
    ],
  },
  {
    id: "pl08",
    title: "Road Trip",
    owner: null,
    plays: 158000,
    songs: [
      "m072",
      "m076",
      "m093",
      "m017",
      "m018",
      "m066",
      "m067",
      "m070",
      "m020",
      "m021",
      "m058",
      "m059",
      "m085",
      "m094",
      "m035",
      "m074",
      "m083",
      "m090",
      "m092",
      "m096",
    ],
  },
  {
    id: "pl09",
    title: "Fresh Finds",
    owner: null,
    plays: 52000,
    songs: ["m096", "m095", "m094", "m087", "m059", "m054", "m052", "m024", "m065", "m045"],
  },
  {
    id: "pl10",
    title: "Sorvelta Top 40",
    owner: null,
    plays: 865000,
    songs: bySongPlays.slice(0, 40),
  },
  {
    id: "pl11",
    title: "Sara's Rainy Day",
    owner: "sara",
    plays: 1200,
    songs: ["m002", "m005", "m053", "m058", "m078", "m079", "m049", "m088", "m014"],
  },
  {
    id: "pl12",
    title: "Amir's Gym Mix",
    owner: "amir",
    plays: 860,
    songs: ["m035", "m036", "m037", "m064", "m065", "m091", "m092", "m040", "m075", "m082", "m029"],
  },
];

/** Demo listeners who own the shared playlists. */
export const DEMO_USERS = [
  {
    key: "sara",
    phone: "989100000001",
    firstName: "Sara",
    gender: "Female",
    birthday: "14/04/1996",
  },
  { key: "amir", phone: "989100000002", firstName: "Amir", gender: "Male", birthday: "02/09/1993" },
];

/** A typed section: fixed items, or a list worked out per listener ("source"). */
export interface SectionSeed {
  /**
   * Decides which kind of id the items hold: m for Music, pl for Playlist, ar for Artist, co for
   * Collection, al for Album. The compiler doesn't check that pairing. Banners and notifications
   * reuse this union, so a new value becomes valid there too.
   */
  type: "Music" | "Playlist" | "Artist" | "Collection" | "Album";
  title: string;
  /**
   * Ids in listed order, all of the section's one type. Sections with a `source` leave this empty.
   */
  items: string[];
  /**
   * When absent, `items` is the whole content. Here it is set only on Music sections, though the
   * type would also allow it beside filled items or another type.
   */
  source?: "for_you" | "trending" | "new_releases";
}

/**
 * A section may itself point to collections: co06 lists co01 and co05. Neither of those has a
 * Collection section, so the nesting stops after one step; a link back to co06 would form a loop.
 */
export const COLLECTIONS: { id: string; name: string; sections: SectionSeed[] }[] = [
  {
    id: "co01",
    name: "Persian Pop",
    sections: [
      { type: "Playlist", title: "Playlists", items: ["pl01", "pl09", "pl10"] },
      { type: "Artist", title: "Voices of Persian Pop", items: ["ar01", "ar02", "ar09", "ar15"] },
      {
        type: "Music",
        title: "Essential Songs",
        items: ["m001", "m002", "m020", "m021", "m044", "m058"],
      },
    ],
  },
  {
    id: "co02",
    name: "Chill",
    sections: [
      { type: "Playlist", title: "Slow Down", items: ["pl02", "pl06"] },
      { type: "Music", title: "Quiet Songs", items: ["m049", "m050", "m063", "m078", "m088"] },
    ],
  },
  {
    id: "co03",
    name: "Workout",
    sections: [
      { type: "Playlist", title: "Keep Moving", items: ["pl03", "pl12"] },
      { type: "Music", title: "High Tempo", items: ["m035", "m040", "m064", "m065", "m075"] },
    ],
  },
  {
    id: "co04",
    name: "Traditional",
    sections: [
      { type: "Album", title: "Albums", items: ["al03", "al08", "al11"] },
      { type: "Artist", title: "Masters", items: ["ar03", "ar05", "ar14", "ar10"] },
    ],
  },
  {
    id: "co05",
    name: "International Hits",
    sections: [
      { type: "Album", title: "Albums", items: ["al06", "al07", "al09", "al12"] },
      { type: "Artist", title: "Artists", items: ["ar19", "ar20", "ar26", "ar21", "ar22"] },
      { type: "Music", title: "Hits", items: ["m066", "m067", "m086", "m071", "m070"] },
    ],
  },
  {
    id: "co06",
    name: "New & Noteworthy",
    sections: [
      { type: "Music", title: "Just Out", items: [], source: "new_releases" },
      { type: "Collection", title: "More to Explore", items: ["co01", "co05"] },
    ],
  },
];

/**
 * Uses the same section shape as the collections. Its three Playlist sections together hold each
 * of the twelve playlists once, and "Browse by Mood" holds all six collections. These are
 * handwritten lists, so a new playlist or collection shows up here only once its id is added.
 */
export const HOME: SectionSeed[] = [
  { type: "Music", title: "New Releases", items: [], source: "new_releases" },
  { type: "Music", title: "Made for You", items: [], source: "for_you" },
  {
    type: "Playlist",
    title: "Editor's Picks",
    items: ["pl10", "pl01", "pl08", "pl02", "pl03", "pl07"],
  },
  {
    type: "Artist",
    title: "Popular Artists",
    items: ["ar19", "ar01", "ar02", "ar08", "ar26", "ar20", "ar06", "ar14", "ar03", "ar21"],
  },
  {
    type: "Album",
    title: "New Albums",
    items: ["al10", "al06", "al05", "al01", "al12", "al09", "al02", "al03"],
  },
  {
    type: "Collection",
    title: "Browse by Mood",
    items: ["co01", "co02", "co03", "co04", "co05", "co06"],
  },
  { type: "Music", title: "Trending Now", items: [], source: "trending" },
  { type: "Playlist", title: "From Listeners", items: ["pl11", "pl12"] },
  { type: "Playlist", title: "Moods", items: ["pl04", "pl05", "pl06", "pl09"] },
];

/** Banners: the picture plus the section it opens. */
export const BANNERS: { title: string; type: SectionSeed["type"]; item: string }[] = [
  { title: "Two Rivers: the new duet album", type: "Album", item: "al10" },
  { title: "Sorvelta Top 40", type: "Playlist", item: "pl10" },
  { title: "Darya Kamali", type: "Artist", item: "ar01" },
  { title: "Neon Heart", type: "Music", item: "m066" },
  { title: "International Hits", type: "Collection", item: "co05" },
];

/** Inbox entries every listener sees. */
export const NOTIFICATIONS: {
  id: string;
  /**
   * Literal text that repeats catalogue names, such as "Fresh Finds" for pl09, so renaming an item
   * means editing its message as well.
   */
  text: string;
  type: SectionSeed["type"];
  /**
   * Read together with `type`: "Album" goes with al10, "Music" with m096.
   */
  item: string;
  /**
   * UTC time in ISO form. Entries run newest first, from n001 in August down to n008 in April, and
   * all fall before SEED_TIME.
   */
  at: string;
}[] = [
  {
    id: "n001",
    text: "New song: Fanoos-e Daryayi by Sepideh Kia & Nima Farzan",
    type: "Music",
    item: "m096",
    at: "2025-08-28T09:00:00.000Z",
  },
  {
    id: "n002",
    text: "Paper Planes is out now",
    type: "Music",
    item: "m095",
    at: "2025-08-25T09:00:00.000Z",
  },
  {
    id: "n003",
    text: "Two Rivers, the duet album, has arrived",
    type: "Album",
    item: "al10",
    at: "2025-07-12T09:00:00.000Z",
  },
  {
    id: "n004",
    text: "Fresh Finds has been updated",
    type: "Playlist",
    item: "pl09",
    at: "2025-07-01T09:00:00.000Z",
  },
  {
    id: "n005",
    text: "Neon Gardens by Mila Hart",
    type: "Album",
    item: "al06",
    at: "2025-06-06T09:00:00.000Z",
  },
  {
    id: "n006",
    text: "Darya Kamali is on tour",
    type: "Artist",
    item: "ar01",
    at: "2025-05-15T09:00:00.000Z",
  },
  {
    id: "n007",
    text: "Sorvelta Top 40: this week's most played",
    type: "Playlist",
    item: "pl10",
    at: "2025-05-01T09:00:00.000Z",
  },
  {
    id: "n008",
    text: "Listen to Velvet Night by Yasaman Ghods",
    type: "Music",
    item: "m053",
    at: "2025-04-01T09:00:00.000Z",
  },
];

/** The fixed moment the seeded rows are stamped with. */
export const SEED_TIME = "2025-09-01T00:00:00.000Z";
