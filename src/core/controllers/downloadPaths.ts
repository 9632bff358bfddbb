const NAME_LIMIT = 60;
const ID_LIMIT = 40;

/** The files a download writes. */
export interface DownloadPaths {
  audioPath: string;
  coverPath: string;
}

/**
 * The file paths of a song's audio and cover under the directory `root`: "Music" and "Images",
 * each file named by the song id and a cleaned short name, with the extension of its link.
 */
export function downloadPaths(
  root: string,
  song: { musicId: string; nameShort: string; link: string; cover: string },
): DownloadPaths {
  const base = downloadFileName(song.musicId, song.nameShort);
  return {
    audioPath: `${root}/Music/${base}${linkExtension(song.link)}`,
    coverPath: `${root}/Images/${base}${linkExtension(song.cover)}`,
  };
}

/**
 * The id keeps only letters, digits and "-" (anything else is replaced and a hash of the raw
 * id added, so different ids stay apart); the name keeps letters, digits, blanks, "-" and "_".
 */
export function downloadFileName(musicId: string, nameShort: string): string {
  const plainId = /^[A-Za-z0-9-]+$/.test(musicId) && musicId.length <= ID_LIMIT;
  const id = plainId
    ? musicId
    : `${cap(musicId.replace(/[^A-Za-z0-9-]/g, "-"), ID_LIMIT)}-${hash(musicId)}`;
  const name = cap(
    nameShort.normalize("NFC").replace(/[^\p{L}\p{N} _-]/gu, "_"),
    NAME_LIMIT,
  ).trim();
  return name === "" ? id : `${id}_${name}`;
}

/** ".ext" from the last element of the link's path, when ext is 1 to 5 letters or digits. */
export function linkExtension(link: string): string {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0] ?? "";
  }
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.lastIndexOf(".");
  if (dot < 0) return "";
  const extension = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? `.${extension}` : "";
}

function cap(text: string, limit: number): string {
  return Array.from(text).slice(0, limit).join("");
}

/** FNV-1a, 32 bits, in hex. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, "0");
}
