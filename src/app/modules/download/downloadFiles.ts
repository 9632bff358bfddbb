import { pathSegments } from "@/platform/files/FileStore";

/** The directories under the downloads root that removal may delete from. */
const REMOVABLE = new Set(["Music", "Images"]);

/**
 * Whether a path names a file inside the "Music" or "Images" directory of the downloads root.
 * A record's paths are checked before anything is deleted: a changed or damaged record must not
 * reach any other file.
 */
export function isDownloadFile(path: string, root: string): boolean {
  let names: string[];
  let rootNames: string[];
  try {
    names = pathSegments(path);
    rootNames = pathSegments(root);
  } catch {
    return false;
  }
  if (names.length < rootNames.length + 2) return false;
  if (rootNames.some((name, i) => names[i] !== name)) return false;
  return REMOVABLE.has(names[rootNames.length] as string);
}

/** A record named a file outside the downloads directories; it was left alone. */
export class OutsideDownloadsError extends Error {
  constructor(readonly path: string) {
    super(`Not a downloaded file, left in place: ${path}`);
    this.name = "OutsideDownloadsError";
  }
}
