/*
 * Keeps downloads in the browser's Origin Private File System and hands them out as object URLs.
 * Paths are split into segments and walked from the root handle, one directory at a time. A
 * download streams the reply into a sibling file with a temporary suffix and takes the final name
 * only once that stream is closed, so the real name is not used while bytes are still arriving.
 * Removing a missing entry succeeds, while opening one rejects.
 */
import type { ResolvedSource } from "@/platform/audio/AudioPlayer";
import {
  DownloadHttpError,
  DownloadTruncatedError,
  type FileStore,
  type ProgressListener,
  pathSegments,
} from "./FileStore";

/** Where downloads live inside the origin's private file system. */
export const EXTERNAL_STORAGE_DIRECTORY = "/external";

const TEMPORARY_SUFFIX = ".part";

/** The browser's files: the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  /**
   * The root is asked for on each operation, not at construction, so creating the store touches no
   * browser storage.
   */
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  private keepAsked = false;

  /** Asks once, at the first download, that the browser keep the files under storage pressure. */
  private askToKeepFiles(): void {
    if (this.keepAsked) return;
    // Set before the answer arrives, so a second download started meanwhile does not ask again.
    this.keepAsked = true;
    // A refusal or a browser without the question changes nothing: the download goes on.
    void navigator.storage?.persist?.().catch(() => false);
  }

  async externalStorageDirectory(): Promise<string> {
    await this.directory(EXTERNAL_STORAGE_DIRECTORY, true);
    return EXTERNAL_STORAGE_DIRECTORY;
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async download(url: string, path: string, onProgress: ProgressListener): Promise<void> {
    this.askToKeepFiles();
    // The folder must already exist: with create false a missing one rejects here, before a
    // request is sent or a file touched.
    const { parent, name } = await this.parentOf(path, false);
    const temporaryName = name + TEMPORARY_SUFFIX;
    let writable: FileSystemWritableFileStream | null = null;
    let body: ReadableStream<Uint8Array<ArrayBuffer>> | null = null;
    let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | null = null;
    try {
      const reply = await fetch(url, { credentials: "omit", cache: "no-store" });
      body = reply.body;
      if (!reply.ok || !reply.body) throw new DownloadHttpError(reply.status);
      const announced = Number(reply.headers.get("content-length") ?? "");
      // A missing header gives Number("") = 0 and a malformed one NaN. Both become 0, which stands
      // for an unknown size and skips the length check below.
      const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
      const temporary = await parent.getFileHandle(temporaryName, { create: true });
      writable = await temporary.createWritable({ keepExistingData: false });
      reader = reply.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
      // Only a shortfall counts: 400 of 1000 announced bytes throws, but a compressed reply may
      // announce 400 and decode to 1000, which passes.
      if (total > 0 && received < total) throw new DownloadTruncatedError(received, total);
      await writable.close();
      // The stream is closed, so a failure in the steps below must not abort it.
      writable = null;
      await removeEntry(parent, name);
      await moveFile(parent, temporary, name);
    } catch (error) {
      // An abandoned body would keep the transfer open.
      if (reader) reader.cancel().catch(() => {});
      else body?.cancel().catch(() => {});
      if (writable) await writable.abort().catch(() => {});
      await removeEntry(parent, temporaryName);
      // After a failure neither name is left, not even a file from an earlier download, so
      // exists() answers false.
      await removeEntry(parent, name);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { parent, name } = await this.parentOf(path, false);
      await parent.getFileHandle(name);
      return true;
    } catch {
      // Any failure reads as absent: a missing folder, a missing file or a directory of that name.
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    let located: { parent: FileSystemDirectoryHandle; name: string };
    try {
      located = await this.parentOf(path, false);
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    await removeEntry(located.parent, located.name);
  }

  async openObjectUrl(path: string): Promise<ResolvedSource> {
    const { parent, name } = await this.parentOf(path, false);
    const file = await (await parent.getFileHandle(name)).getFile();
    const url = URL.createObjectURL(file);
    let released = false;
    return {
      url,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const name of pathSegments(path))
      handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  private async parentOf(path: string, create: boolean) {
    const names = pathSegments(path);
    const name = names.pop() as string;
    let parent = await this.root();
    for (const dir of names) parent = await parent.getDirectoryHandle(dir, { create });
    return { parent, name };
  }
}

async function moveFile(
  parent: FileSystemDirectoryHandle,
  file: FileSystemFileHandle,
  name: string,
): Promise<void> {
  // The handle type does not declare move, so its presence is tested at run time.
  const movable = file as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
  if (typeof movable.move === "function") {
    await movable.move(name);
    return;
  }
  // Without an in-place rename, copy the finished file and drop the temporary one.
  const target = await parent.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  try {
    await writable.write(await file.getFile());
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
  await removeEntry(parent, file.name);
}

async function removeEntry(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await parent.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

function isNotFound(error: unknown): boolean {
  // A TypeMismatchError means a file stands where a directory was expected, or the reverse, so the
  // entry asked for does not exist either.
  return (
    error instanceof DOMException &&
    (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}
