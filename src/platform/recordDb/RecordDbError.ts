/** Why the record database refused an operation. */
export type RecordDbErrorKind =
  /** The stored bytes cannot be read back (a record that does not decode). */
  | "unreadable"
  /** Another tab or process holds the box's lock. */
  | "locked"
  /** The box is closed, or the database has no home. */
  | "closed"
  /** No adapter for a type, or a value an adapter cannot write. */
  | "adapter";

/** An error of the record database. */
export class RecordDbError extends Error {
  override readonly name = "RecordDbError";

  constructor(
    readonly kind: RecordDbErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
