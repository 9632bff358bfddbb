/** One open file of the record database. */
export interface RecordFile {
  /** Size in bytes. */
  size(): Promise<number>;
  /** Reads into target from offset `at`; resolves with the count read (0 at the end). */
  readInto(target: Uint8Array, at: number): Promise<number>;
  /** Writes bytes at an offset; resolves once they are written. */
  write(bytes: Uint8Array, at: number): Promise<void>;
  /** Cuts the file to `size` bytes. */
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** A held lock; released when the box closes. */
export interface RecordLock {
  release(): Promise<void>;
}

/**
 * The folder the record database lives in. Names are plain file names, no paths.
 * The in-memory, Node and Origin Private File System folders all implement it.
 */
export interface RecordDirectory {
  exists(name: string): Promise<boolean>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  open(name: string): Promise<RecordFile>;
  /** Writes a whole file, replacing what was there. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Renames a file, replacing any file already under the new name. */
  rename(from: string, to: string): Promise<void>;
  /** Takes the lock of that name; throws a "locked" `RecordDbError` when it is held. */
  lock(name: string): Promise<RecordLock>;
}
