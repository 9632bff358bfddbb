import type { ResolvedSource } from "@/platform/audio/AudioPlayer";

/** Bytes received so far and the total the server announced (0 or less: not announced). */
export type ProgressListener = (received: number, total: number) => void;

/**
 * The app's files: directories and files under absolute paths ("/external/Music/a.mp3"),
 * downloads written to a temporary file and renamed when complete, and object URLs.
 */
export interface FileStore {
  /** The directory downloads go to. */
  externalStorageDirectory(): Promise<string>;
  /** Creates a directory with any missing parents. */
  createDirectory(path: string): Promise<void>;
  /**
   * Downloads `url` to `path` without credentials. The body goes to a temporary file that
   * is renamed when complete; on any failure nothing is left at either path.
   */
  download(url: string, path: string, onProgress: ProgressListener): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** An object URL of the file's content, revoked by `release`. */
  openObjectUrl(path: string): Promise<ResolvedSource>;
}

/** A download's reply was not a success. */
export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}.`);
    this.name = "DownloadHttpError";
  }
}

/** A download ended before the announced length arrived. */
export class DownloadTruncatedError extends Error {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super(`The download stopped after ${received} of ${total} bytes.`);
    this.name = "DownloadTruncatedError";
  }
}

const FILE_SCHEME = "file://";

/** The URI of a local file, as queue entries and artwork carry it. */
export function fileUri(path: string): string {
  return FILE_SCHEME + path.split("/").map(encodeURIComponent).join("/");
}

/** The path of a local file URI, or null for any other URI. */
export function pathOfFileUri(uri: string): string | null {
  if (!uri.startsWith(FILE_SCHEME)) return null;
  try {
    return uri.slice(FILE_SCHEME.length).split("/").map(decodeURIComponent).join("/");
  } catch {
    return null;
  }
}

/**
 * The names of an absolute path. Empty, "." and ".." segments are refused, so that a path
 * can never reach outside the directory it names.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith("/")) throw new TypeError(`not an absolute path: ${path}`);
  const names = path.slice(1).split("/");
  for (const name of names) {
    if (name === "" || name === "." || name === ".." || name.includes("\0")) {
      throw new TypeError(`not a clean path: ${path}`);
    }
  }
  return names;
}
