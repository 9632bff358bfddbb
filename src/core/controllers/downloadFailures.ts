import { DownloadHttpError, DownloadTruncatedError } from "@/platform/files/FileStore";

/** A song without singers cannot be recorded. */
export class NoSingersError extends Error {
  constructor() {
    super("The song has no singers.");
    this.name = "NoSingersError";
  }
}

/** The box did not keep the record. */
export class RecordNotSavedError extends Error {
  constructor() {
    super("The download record was not saved.");
    this.name = "RecordNotSavedError";
  }
}

/** The one line that tells the listener why a download failed. */
export function downloadFailureReason(error: unknown): string {
  if (error instanceof DOMException && error.name === "QuotaExceededError") {
    return "There is not enough free space on this device.";
  }
  if (error instanceof NoSingersError) return "This song has no singer information to save.";
  if (error instanceof RecordNotSavedError) return "The song could not be added to your downloads.";
  if (error instanceof DownloadHttpError) return "The server could not send this song.";
  if (error instanceof DownloadTruncatedError || error instanceof TypeError) {
    return "The connection was lost. Please try again.";
  }
  return "Something went wrong while saving the song.";
}
