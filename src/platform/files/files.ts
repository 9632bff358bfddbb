import type { FileStore } from "./FileStore";
import { OpfsFileStore } from "./OpfsFileStore";

let current: FileStore | undefined;

/** The app's files (the browser's private file system unless a test installed a twin). */
export function files(): FileStore {
  current ??= new OpfsFileStore();
  return current;
}

/** Installs the app's files (tests, test pages). */
export function setFiles(next: FileStore): void {
  current = next;
}
