import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller, forceAppUpdate } from "@/framework";
import type { AudioPlayer, LoopMode, QueueEntry } from "@/platform/audio/AudioPlayer";
import { msToWholeSeconds, secondsToMs } from "@/platform/audio/timeUnits";
import {
  type ErrorReporter,
  errorReporter,
  reportException,
} from "@/platform/errors/errorReporter";
import type { PlaybackListener, PlaybackSong } from "./playbackPorts";
import { type DownloadLookup, queueEntries } from "./queueEntries";

/** One recorded move of the own shuffle. */
export interface PlaylistHistory {
  fromIndex: number;
  toIndex: number;
}

/** Collaborators of the engine besides the player and the downloads. */
export interface AudioControllerOptions {
  /** The song shown before anything plays. */
  placeholder: PlaybackSong;
  /** Looks up the player controller when the engine needs it. */
  listener: () => PlaybackListener;
  reporter?: () => ErrorReporter;
  rebuild?: () => void;
  random?: () => number;
}

const SHUFFLE_MOVES = 16;
const REPORT_AFTER_SECONDS = 5;

/**
 * The one owner of the audio player and the play queue. `playingList[i]` is always the song
 * of queue entry i: every insert or move is made in both.
 */
export class AudioController extends Controller {
  currentMusic: PlaybackSong;
  positionMs = 0;
  /** The current entry's duration; one second before any is known. */
  durationMs = 1000;
  reportPending = true;
  isPlaying = true;
  isShuffle = false;
  shuffleHistory: PlaylistHistory[] = [];
  currentIndex = 0;
  playingList: PlaybackSong[];
  /** The song shown before anything plays; failed loads answer it too. */
  readonly placeholder: PlaybackSong;
  private hasSource = false;
  private reportedEntry: QueueEntry | null = null;
  /** Counts started lists, so that a list overtaken by a newer one leaves the player alone. */
  private listStarts = 0;
  private readonly listener: () => PlaybackListener;
  private readonly reporter: () => ErrorReporter;
  private readonly rebuild: () => void;
  private readonly random: () => number;

  constructor(
    readonly downloads: DownloadLookup,
    readonly player: AudioPlayer,
    options: AudioControllerOptions,
  ) {
    super();
    this.placeholder = options.placeholder;
    this.currentMusic = options.placeholder;
    this.playingList = [options.placeholder];
    this.listener = options.listener;
    this.reporter = options.reporter ?? errorReporter;
    this.rebuild = options.rebuild ?? forceAppUpdate;
    this.random = options.random ?? Math.random;
    makeObservable<AudioController, "clearShuffle" | "moveBoth">(this, {
      currentMusic: observableRef,
      positionMs: observable,
      durationMs: observable,
      isPlaying: observable,
      isShuffle: observable,
      currentIndex: observable,
      playingList: observableShallow,
      _startPage: action,
      currentIndexStream: action,
      addListToPlaying: action,
      setShuffleModeEnabled: action,
      playPause: action,
      clearShuffle: action,
      moveBoth: action,
      copyPlaying: action,
      copyDurationMs: action,
      copyPositionMs: action,
    });
  }

  /** The queue as the player holds it; null before the first list. */
  get playlist(): readonly QueueEntry[] | null {
    return this.hasSource ? this.player.entries : null;
  }

  override onInit(): void {
    this.player.currentIndex.listen((index) => {
      if (index !== null) this.currentIndexStream(index);
    });
    this.player.playing.listen((playing) => this.copyPlaying(playing));
    this.player.durationMs.listen((durationMs) => {
      if (durationMs !== null) this.copyDurationMs(durationMs);
    });
    this.player.positionMs.listen((positionMs) => this.copyPositionMs(positionMs));
  }

  copyPlaying(playing: boolean): void {
    this.isPlaying = playing;
  }

  copyDurationMs(durationMs: number): void {
    this.durationMs = durationMs;
  }

  copyPositionMs(positionMs: number): void {
    this.positionMs = positionMs;
    this.checkAndPlayMusic(msToWholeSeconds(positionMs));
  }

  /** The position in whole seconds, as the rings and the slider show it. */
  get positionSeconds(): number {
    return msToWholeSeconds(this.positionMs);
  }

  /** The duration in whole seconds, the rings' and the slider's maximum. */
  get durationSeconds(): number {
    return msToWholeSeconds(this.durationMs);
  }

  /** Replaces the queue with `songs` and plays from `startIndex` at position zero. */
  async playMusic(songs: readonly PlaybackSong[], startIndex: number): Promise<void> {
    if (songs.length === 0) return;
    const k = Math.min(songs.length - 1, Math.max(0, Math.trunc(startIndex)));
    const start = ++this.listStarts;
    // The moves recorded on an earlier queue mean nothing on this one.
    this.clearShuffle();
    await this._startPage(songs, k);
    // A newer list set its songs meanwhile: this queue would be read against them.
    if (start !== this.listStarts) return;
    const entries = queueEntries(songs, this.downloads);
    this.hasSource = true;
    await this.startQueue(entries, k);
  }

  /** Sets the song list, the current index and the current song. */
  async _startPage(songs: readonly PlaybackSong[], index: number): Promise<void> {
    this.playingList = [...songs];
    this.currentIndex = index;
    this.currentMusic = songs[index] as PlaybackSong;
  }

  /** Appends songs to the queue; the song that plays goes on. */
  addListToPlaying(songs: readonly PlaybackSong[]): void {
    if (songs.length === 0 || this.player.currentIndex.value === null) return;
    const entries = queueEntries(songs, this.downloads);
    this.playingList.push(...songs);
    this.player.append(entries);
  }

  /** Puts a song right after the current entry, or starts it when nothing is current. */
  async addToPlaying(song: PlaybackSong): Promise<void> {
    const [entry] = queueEntries([song], this.downloads) as [QueueEntry];
    if (!this.hasSource || this.player.entries.length === 0) {
      this.hasSource = true;
      await this.player.setQueue([]);
    }
    const k = this.player.currentIndex.value;
    if (k === null) {
      this.clearShuffle();
      await this._startPage([song], 0);
      await this.startQueue([entry], 0);
    } else {
      this.moveBoth(() => {
        this.playingList.splice(k + 1, 0, song);
        this.player.insert(k + 1, entry);
      });
    }
    this.rebuild();
  }

  /** The player's index changed. */
  currentIndexStream(index: number): void {
    this.currentIndex = index;
    this.currentMusic = this.playingList[index] ?? this.currentMusic;
    // A queue edit can shift the index of the entry that plays; only a new entry is reported.
    const entry = this.player.currentEntry;
    if (entry !== this.reportedEntry) {
      this.reportedEntry = entry;
      this.reportPending = true;
    }
    const n = this.player.entries.length;
    if (n > 1 && index >= n - 3) void this.listener().playNex();
  }

  /** Reports the play once per entry, when the position first passes 5 whole seconds. */
  checkAndPlayMusic(wholeSeconds: number): void {
    if (wholeSeconds > REPORT_AFTER_SECONDS && this.reportPending) {
      this.reportPending = false;
      this.listener().checkAndPlayMusic();
    }
  }

  /** Seeks the current entry to whole seconds. */
  seeMusic(seconds: number): void {
    void this.player.seek(secondsToMs(Math.trunc(seconds)));
  }

  next(): Promise<void> {
    return this.player.next();
  }

  previous(): Promise<void> {
    return this.player.previous();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  /** Pauses when playing, plays otherwise; the flag changes before the player confirms. */
  playPause(): void {
    if (this.player.playing.value) {
      void this.player.pause();
      this.isPlaying = false;
    } else {
      this.player.play().catch((error: unknown) => this.report(error));
      this.isPlaying = true;
    }
  }

  setSpeed(speed: number): void {
    void this.player.setSpeed(speed);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    return this.player.setLoopMode(mode);
  }

  /** Flips the own shuffle and applies it to the entries after the current one. */
  setShuffleModeEnabled(): void {
    this.isShuffle = !this.isShuffle;
    void this.toggleShuffleMode(this.isShuffle);
  }

  async toggleShuffleMode(on: boolean): Promise<void> {
    const k = this.player.currentIndex.value;
    if (k === null) return;
    if (on) await this.shufflePlaylistInRange(k + 1);
    else await this.undoShuffle(k + 1);
  }

  /** Makes 16 random recorded moves among the entries from `start` on. */
  async shufflePlaylistInRange(start: number): Promise<void> {
    const n = this.player.entries.length - start;
    if (n < 1) return;
    const random = this.random;
    const draw = () => start + Math.min(n - 1, Math.floor(random() * n));
    this.moveBoth(() => {
      for (let i = 0; i < SHUFFLE_MOVES; i++) {
        const from = draw();
        const to = draw();
        this.shuffleHistory.push({ fromIndex: from, toIndex: to });
        this.moveEntry(from, to);
      }
    });
    this.rebuild();
  }

  /**
   * Puts the entries from `start` on back in the order they had before the shuffle, and forgets
   * the recorded moves. Entries before `start` (played since, or playing) stay where they are.
   */
  async undoShuffle(start: number): Promise<void> {
    this.moveBoth(() => {
      // Replaying only the moves that lie wholly after a skip would leave the rest scrambled:
      // replay them all on a copy to learn the order before the shuffle.
      const before = [...this.player.entries];
      for (let i = this.shuffleHistory.length - 1; i >= 0; i--) {
        const { fromIndex, toIndex } = this.shuffleHistory[i] as PlaylistHistory;
        if (toIndex < before.length && fromIndex < before.length) {
          before.splice(fromIndex, 0, ...before.splice(toIndex, 1));
        }
      }
      const waiting = new Set(this.player.entries.slice(start));
      const order = before.filter((entry) => waiting.has(entry));
      for (const [i, entry] of order.entries()) {
        this.moveEntry(this.player.entries.indexOf(entry), start + i);
      }
      this.shuffleHistory = [];
    });
    this.rebuild();
  }

  /** Moves one entry (the queue screen's reorder). */
  moveSong(from: number, to: number): void {
    if (!this.isEntry(from) || !this.isEntry(to)) return;
    this.moveBoth(() => this.moveEntry(from, to));
    this.rebuild();
  }

  /** Jumps to an entry at position zero. */
  async seetPlay(index: number): Promise<void> {
    await this.player.seek(0, index);
  }

  /** Moves an entry so that it plays right after the current one. */
  playNext(index: number): void {
    const k = this.player.currentIndex.value;
    if (k === null || !this.isEntry(index) || index === k) return;
    // Taking out an entry before the current one shifts the current one down by one.
    const to = index < k ? k : k + 1;
    this.moveBoth(() => this.moveEntry(index, to));
    this.rebuild();
  }

  private async startQueue(entries: QueueEntry[], index: number): Promise<void> {
    try {
      await this.player.setQueue(entries, index, 0);
      await this.player.play();
    } catch (error) {
      this.report(error);
    }
  }

  private moveEntry(from: number, to: number): void {
    if (from === to) return;
    const list = this.playingList;
    const [song] = list.splice(from, 1);
    list.splice(to, 0, song as PlaybackSong);
    this.player.move(from, to);
  }

  /** Runs queue edits as one action: the song list changes before the player announces. */
  private moveBoth(edit: () => void): void {
    edit();
  }

  private clearShuffle(): void {
    this.isShuffle = false;
    this.shuffleHistory = [];
  }

  private isEntry(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.player.entries.length;
  }

  private report(error: unknown): void {
    reportException(error, this.reporter());
  }
}
