import { existsSync, readFileSync } from "node:fs";
import { mkdir, rename, stat, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { type ArtKind, artPng } from "./art.ts";
import { songWav } from "./audio.ts";
import { ALBUMS, ARTISTS, GENRES } from "./data/artists.ts";
import { BANNERS, COLLECTIONS, PLAYLISTS } from "./data/lists.ts";
import { SONGS } from "./data/songs.ts";

// Raise when the generators change, so existing media folders are made anew.
const GENERATOR_VERSION = "1";

/** One generated file: its path under the media folder and how to make it. */
export interface MediaFile {
  path: string;
  make(): Buffer;
}

const image = (name: string, kind: ArtKind = "cover"): MediaFile => ({
  path: `images/${name}.png`,
  make: () => artPng(name, kind),
});

/** The media path of a song's own cover (songs on an album use the album's). */
export function songCoverPath(songId: string, albumId: string): string {
  return albumId === "" ? `images/song-${songId}.png` : `images/album-${albumId}.png`;
}

/** Every file the demo catalogue links to. */
export function mediaFiles(): MediaFile[] {
  const files: MediaFile[] = [
    ...ARTISTS.map((a) => image(`artist-${a.id}`, "avatar")),
    ...ALBUMS.map((a) => image(`album-${a.id}`)),
    ...SONGS.filter((s) => s[4] === "").map((s) => image(`song-${s[0]}`)),
    ...PLAYLISTS.map((p) => image(`playlist-${p.id}`)),
    image("playlist-liked"),
    image("playlist-recent"),
    image("playlist-empty"),
    ...COLLECTIONS.map((c) => image(`collection-${c.id}`)),
    ...GENRES.map((g) => image(`genre-${g.id}`)),
    ...BANNERS.map((_, i) => image(`banner-${i + 1}`, "banner")),
  ];
  for (const [id, , , , , , seconds] of SONGS) {
    files.push({ path: `audio/${id}.wav`, make: () => songWav(id, seconds) });
  }
  return files;
}

async function present(path: string): Promise<boolean> {
  try {
    return (await stat(path)).size > 0;
  } catch {
    return false;
  }
}

/**
 * Generates the media the catalogue links to, once: files already there are kept. Writes go
 * through a temporary name, so servers starting side by side never see half a file.
 */
export async function ensureMedia(dir: string): Promise<void> {
  const marker = join(dir, ".generator");
  const fresh = !existsSync(marker) || readFileSync(marker, "utf8") !== GENERATOR_VERSION;
  for (const file of mediaFiles()) {
    const target = join(dir, file.path);
    if (!fresh && (await present(target))) continue;
    await mkdir(dirname(target), { recursive: true });
    const temporary = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await writeFile(temporary, file.make());
    await rename(temporary, target);
  }
  if (fresh) await writeFile(marker, GENERATOR_VERSION);
}
