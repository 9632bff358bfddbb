import { Token } from "@/framework";

/** What the library tab offers the playlist form: a reload without a query. */
export interface LibraryReloader {
  getdata(): unknown;
}

/**
 * The library tab's controller, registered under this key as well while the tab lives, so that
 * a playlist made elsewhere shows in the library at once.
 */
export const LibraryReload = new Token<LibraryReloader>("LibraryReload");
