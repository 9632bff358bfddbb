import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { createElement } from "react";
import { MusicModelDB } from "@/app/data/database/MusicModelDB";
import { Controller, router } from "@/framework";
import {
  type ErrorReporter,
  errorReporter,
  reportException,
} from "@/platform/errors/errorReporter";
import type { FileStore } from "@/platform/files/FileStore";
import { CheckCircleIcon } from "@/shared_views/icons/CheckCircleIcon";
import { ErrorCircleIcon } from "@/shared_views/icons/ErrorCircleIcon";
import { downloadFailureReason, NoSingersError, RecordNotSavedError } from "./downloadFailures";
import { downloadPaths } from "./downloadPaths";
import type { DownloadRecordStore, PlaybackSong, SnackBars } from "./playbackPorts";

/** Collaborators of the download engine. */
export interface DownloadControllerOptions {
  /** The box of downloaded songs. */
  store: DownloadRecordStore;
  files: FileStore;
  snackBars: SnackBars;
  /** The back step that closes the download sheet. */
  back?: () => void;
  reporter?: () => ErrorReporter;
}

/**
 * Saves songs and covers for offline listening, records them in the box, and keeps the ids and
 * records of every downloaded song for the player.
 */
export class DownloadControllerAudio extends Controller {
  records: MusicModelDB[] = [];
  downloadedIds: string[] = [];
  /** Percentage of the running download. */
  progress = 1;
  isDownloading = false;
  private readonly store: DownloadRecordStore;
  private readonly files: FileStore;
  private readonly snackBars: SnackBars;
  private readonly back: () => void;
  private readonly reporter: () => ErrorReporter;
  /** Songs being downloaded now: a second start of one of them would share its files. */
  private readonly running = new Set<string>();

  constructor(options: DownloadControllerOptions) {
    super();
    this.store = options.store;
    this.files = options.files;
    this.snackBars = options.snackBars;
    this.back = options.back ?? (() => router.back());
    this.reporter = options.reporter ?? errorReporter;
    makeObservable(this, {
      records: observableShallow,
      downloadedIds: observableShallow,
      progress: observable,
      isDownloading: observable,
      _updateProgress: action,
    });
  }

  override onInit(): void {
    void this.databasse();
  }

  /** Reloads the downloaded ids and their records from the box. */
  async databasse(): Promise<void> {
    const ids = [...new Set(await this.store.getAllMusicId())];
    runInAction(() => {
      this.downloadedIds = ids;
    });
    const records = await this.store.getMusicByIds(ids);
    runInAction(() => {
      this.records = records;
    });
  }

  /** The local cover path of a downloaded song, else an empty text. */
  getCaver(musicId: string): string {
    if (!this.downloadedIds.includes(musicId)) return "";
    return this.records.find((record) => record.musicId === musicId)?.coverPath ?? "";
  }

  /** Downloads a song's audio and cover, records it, and tells the listener how it went. */
  async downloadSongWithProgress(song: PlaybackSong): Promise<void> {
    this.back();
    if (this.running.has(song.musicId)) return;
    this.running.add(song.musicId);
    const written: string[] = [];
    try {
      if (await this.store.musicExists(song.musicId)) {
        this.snackBars.page(
          "This song is in your downloads",
          `You can find the song ${song.nameShort} in your downloads page.`,
          createElement(CheckCircleIcon),
        );
        return;
      }
      const singerId = song.singerIds[0];
      if (singerId === undefined) throw new NoSingersError();
      const root = await this.files.externalStorageDirectory();
      await this.files.createDirectory(`${root}/Music`);
      await this.files.createDirectory(`${root}/Images`);
      const { audioPath, coverPath } = downloadPaths(root, song);
      let audio = 0;
      let cover = 0;
      runInAction(() => {
        this.progress = 0;
        this.isDownloading = true;
      });
      written.push(audioPath);
      await this.files.download(song.link, audioPath, (received, total) => {
        audio = received;
        this._updateProgress(audio + cover, total);
      });
      // The ring ends with the audio, also when the server sent no length.
      runInAction(() => {
        this.isDownloading = false;
      });
      written.push(coverPath);
      await this.files.download(song.cover, coverPath, (received, total) => {
        cover = received;
        this._updateProgress(audio + cover, total);
      });
      await this.store.addMusic(recordOf(song, singerId, audioPath, coverPath));
      // The box answers its own failures with nothing: check that the record is there.
      if (!(await this.store.musicExists(song.musicId))) throw new RecordNotSavedError();
      this.snackBars.page(
        "Download Successful",
        `${song.nameShort} has been downloaded successfully.`,
        createElement(CheckCircleIcon),
      );
      void this.databasse();
    } catch (error) {
      reportException(error, this.reporter());
      for (const path of written) await this.files.remove(path).catch(() => {});
      runInAction(() => {
        this.isDownloading = false;
        this.progress = 0;
      });
      this.snackBars.notPage(
        "Download Failed",
        downloadFailureReason(error),
        createElement(ErrorCircleIcon),
      );
    } finally {
      this.running.delete(song.musicId);
    }
  }

  /** Shows the percentage above 1 %, and ends the ring at 100 %. */
  _updateProgress(received: number, total: number): void {
    if (total <= 0) return;
    const percent = Math.min(100, Math.max(0, (received / total) * 100));
    if (percent > 1) this.progress = percent;
    if (percent >= 100) this.isDownloading = false;
  }
}

function recordOf(
  song: PlaybackSong,
  singerId: string,
  audioPath: string,
  coverPath: string,
): MusicModelDB {
  return new MusicModelDB({
    musicId: song.musicId,
    singerId,
    singers: song.singers,
    audioPath,
    likedByUser: "data.liked_by_user",
    nameShort: song.nameShort,
    persianName: song.persianName,
    reserved7: null,
    reserved8: null,
    coverPath,
    duration: song.duration,
    playCount: song.playCount,
    reserved12: null,
    shareLink: song.shareLink,
    singersShort: song.singersShort,
  });
}
