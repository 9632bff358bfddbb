import { action, makeObservable, observable, observableRef } from "mobx";
import { AlbumData, MusicData, PlaylistData } from "@/app/data/models/DataItem";
import type { MusicModel } from "@/app/data/models/MusicModel";
import type { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import { Controller } from "@/framework";
import { type ErrorReporter, reportException } from "@/platform/errors/errorReporter";
import type { NotificationCalls } from "./NotificationHomeRepository";

/** The "Played From" caption of a song opened from the inbox. */
export const INBOX_CAPTION = "What’s New";

/** What the inbox works with besides its repository; the binding wires the app's. */
export interface NotificationHomeDependencies {
  reporter: () => ErrorReporter;
  /** The shell, which shows in-tab pages. */
  navigation: () => { openNewPage(route: string, id: string): void };
  play: (caption: string, songs: readonly MusicModel[], index: number) => void;
  /** Pops the inbox route. */
  close: () => void;
}

/** The inbox: the listener's notifications, marking them read and opening what they are about. */
export class NotificationHomeController extends Controller {
  items: readonly NotificationHomeModles[] = [];
  isLoading = true;

  constructor(
    readonly repository: NotificationCalls,
    private readonly deps: NotificationHomeDependencies,
  ) {
    super();
    makeObservable<NotificationHomeController, "store">(this, {
      items: observableRef,
      isLoading: observable,
      notificationCo: action,
      store: action,
    });
  }

  override onInit(): void {
    this.reload();
  }

  /** Loads the inbox; a failure leaves the placeholders showing. */
  async notificationCo(): Promise<void> {
    this.isLoading = true;
    this.store(await this.repository.notification());
  }

  /** Marks an entry read; not awaited, the answer is not used. */
  notificationRead(id: string): void {
    void this.repository.notificationRead(id);
  }

  /**
   * Opens an entry: an album or playlist leaves the inbox for its page in the shell; a song
   * plays, and the inbox stays and loads again. Each is marked read first.
   */
  open(entry: NotificationHomeModles): void {
    const item = entry.item;
    if (item instanceof AlbumData && item.data[0]) {
      this.notificationRead(entry.info.notificationId);
      this.deps.close();
      this.deps.navigation().openNewPage("/album", item.data[0].albumId);
    } else if (item instanceof PlaylistData && item.data[0]) {
      this.notificationRead(entry.info.notificationId);
      this.deps.close();
      this.deps.navigation().openNewPage("/playlist", item.data[0].playlistId);
    } else if (item instanceof MusicData && item.data[0]) {
      this.notificationRead(entry.info.notificationId);
      this.reload();
      this.deps.play(INBOX_CAPTION, [item.data[0]], 0);
    }
  }

  private reload(): void {
    this.notificationCo().catch((error) => reportException(error, this.deps.reporter()));
  }

  private store(items: readonly NotificationHomeModles[]): void {
    this.items = items;
    this.isLoading = false;
  }
}
