import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { MusicModelDB } from "@/app/data/database/MusicModelDB";
import type { MusicModel } from "@/app/data/models/MusicModel";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { Controller } from "@/framework";
import { type ErrorReporter, reportException } from "@/platform/errors/errorReporter";
import type { FileStore } from "@/platform/files/FileStore";
import { songOfRecord } from "./downloadedSong";
import { isDownloadFile, OutsideDownloadsError } from "./downloadFiles";

/** The caption the player shows for songs played from here. */
export const DOWNLOAD_CAPTION = "Download";

/** The box of downloaded songs, as this screen reads and changes it. */
export interface DownloadedRecords {
  getAllMusic(): Promise<MusicModelDB[]>;
  searchMusicByName(query: string): Promise<MusicModelDB[]>;
  deleteMusic(position: number): Promise<void>;
}

/** What the downloads controller works with. */
export interface DownloadDependencies {
  store: DownloadedRecords;
  files: Pick<FileStore, "exists" | "remove" | "externalStorageDirectory">;
  /** The download engine, which reloads its ids and records from the box. */
  engine: { databasse(): Promise<void> };
  player: Pick<PlayController, "startPlayMusic" | "currentMusicId">;
  reporter: () => ErrorReporter;
}

/**
 * The downloaded songs, rebuilt from the box's records with their local files: the list, the
 * search in their short names, playing them and removing a download with its files.
 */
export class DownloadController extends Controller {
  songs: readonly MusicModel[] = [];
  searchOpen = false;
  searchText = "";
  // Each read of the box is numbered; only the latest one fills the list.
  private readNumber = 0;

  constructor(private readonly deps: DownloadDependencies) {
    super();
    makeObservable(this, {
      songs: observableRef,
      searchOpen: observable,
      searchText: observable,
      toggleSearch: action,
      onSearchChanged: action,
      closeSearch: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  /** The id of the song playing now, which marks its row. */
  get currentMusicId(): string {
    return this.deps.player.currentMusicId;
  }

  /** Lists every download. */
  getData(): Promise<void> {
    return this.fill(() => this.deps.store.getAllMusic());
  }

  /** Lists the downloads whose short name contains the text, in any letter case. */
  getSearch(text: string): Promise<void> {
    return this.fill(() => this.deps.store.searchMusicByName(text));
  }

  toggleSearch(): void {
    this.searchOpen = !this.searchOpen;
  }

  /** The search field's listener: a text searches; an empty one keeps the last result. */
  onSearchChanged(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    if (text !== "") void this.getSearch(text);
  }

  /** The close button: clears the field, lists everything and closes the box. */
  closeSearch(): void {
    this.searchText = "";
    void this.getData();
    this.toggleSearch();
  }

  /** Plays the shown songs from one of them. */
  playFrom(index: number): void {
    if (this.songs.length === 0) return;
    this.deps.player.startPlayMusic(DOWNLOAD_CAPTION, [...this.songs], index);
  }

  /**
   * Removes the download of row `index`: its files (only inside the downloads directories), its
   * record, the engine's copy of the records; then lists every download. A failure is reported
   * and ends the removal.
   */
  async deleteDownloadedFiles(index: number): Promise<void> {
    const song = this.songs[index];
    if (!song) return;
    const { files, store, engine } = this.deps;
    try {
      const root = await files.externalStorageDirectory();
      for (const path of [song.link, song.cover]) {
        if (!isDownloadFile(path, root)) {
          reportException(new OutsideDownloadsError(path), this.deps.reporter());
          continue;
        }
        if (await files.exists(path)) await files.remove(path);
      }
      const records = await store.getAllMusic();
      const position = records.findIndex((record) => record.musicId === song.musicId);
      if (position >= 0) await store.deleteMusic(position);
      await engine.databasse();
      await this.getData();
    } catch (error) {
      reportException(error, this.deps.reporter());
    }
  }

  private async fill(read: () => Promise<MusicModelDB[]>): Promise<void> {
    const number = ++this.readNumber;
    runInAction(() => {
      this.songs = [];
    });
    const records = await read();
    if (number !== this.readNumber) return;
    const songs = records.map(songOfRecord);
    runInAction(() => {
      this.songs = songs;
    });
  }
}
