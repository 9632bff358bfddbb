import type { LibraryModels } from "@/app/data/models/LibraryModels";
import type { LibraryApi } from "@/app/data/provider/LibraryApi";

/** The library tab's server calls. */
export class LibarayRepository {
  constructor(private readonly api: LibraryApi) {}

  /** The library; `query` is empty or "?query=" and the encoded search text. */
  library(query: string): Promise<LibraryModels> {
    return this.api.library(query);
  }

  /** Deletes a playlist; false when the server refused it. */
  deletePlaylist(playlistId: string): Promise<boolean> {
    return this.api.deletePlaylist(playlistId);
  }

  /** Pins or unpins a playlist; false when the server refused it. */
  pin(playlistId: string): Promise<boolean> {
    return this.api.pin(playlistId);
  }
}

/** What the library controller calls; tests give a twin. */
export type LibraryCalls = Pick<LibarayRepository, "library" | "deletePlaylist" | "pin">;
