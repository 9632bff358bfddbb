import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import type { SnackBars } from "@/core/controllers/playbackPorts";
import { Analytics } from "@/core/firebase/Analytics";
import { theme } from "@/core/theme/theme";
import { Controller, registry } from "@/framework";
import { clock, type TimerHandle } from "@/platform/clock/clock";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { ErrorCircleIcon } from "@/shared_views/icons/ErrorCircleIcon";
import { LibraryMusicIcon } from "@/shared_views/icons/LibraryMusicIcon";
import { LibraryReload } from "./libraryReload";
import type { PlayListUserRepository } from "./PlayListUserRepository";

// The form's views load when it first opens, so this controller keeps them out of start-up.
function openNewPlaylistSheetLater(): void {
  void import("./newPlaylistSheet").then((sheet) => sheet.openNewPlaylistSheet());
}

/** How long a toggled row stays highlighted. */
export const FLASH_MS = 2000;

/** Collaborators of the controller besides its repository. */
export interface PlayListControllerUserOptions {
  /** The song whose playlists are shown ("" for none). */
  musicId: string;
  snackBars?: Pick<SnackBars, "notPage">;
  /** Logs a song added to or taken out of a playlist. */
  logAddMusic?: (songId: string, playlistTitle: string, playlistId: string) => void;
  /** Reloads the library tab, when it has been opened. */
  reloadLibrary?: () => void;
  /** Opens the new-playlist form. */
  openForm?: () => void;
  /** The signed-in listener's first name. */
  firstName?: () => string;
}

function reloadLibraryWhenOpen(): void {
  if (registry.isRegistered(LibraryReload)) void registry.find(LibraryReload).getdata();
}

const offered = (count: number) => `My Playlist #${count}`;

/** The listener's playlists for one song, their check boxes, the title filter and new playlists. */
export class PlayListControllerUser extends Controller {
  shownPlaylists: PlaylistModel[] = [];
  allPlaylists: PlaylistModel[] = [];
  newPlaylistName = "";
  /** The name a blank form sends: "My Playlist #" and the count plus one. */
  offeredName = offered(1);
  musicId: string;
  flashIndex: number | null = null;
  busyIndex: number | null = null;
  private query = "";
  private flashTimer: TimerHandle | undefined;
  private readonly snackBars: Pick<SnackBars, "notPage">;
  private readonly logAddMusic: NonNullable<PlayListControllerUserOptions["logAddMusic"]>;
  private readonly reloadLibrary: () => void;
  private readonly openForm: () => void;
  private readonly firstName: () => string;

  constructor(
    private readonly repository: Pick<
      PlayListUserRepository,
      "playlistUser" | "createUser" | "addMusicUser"
    >,
    options: PlayListControllerUserOptions,
  ) {
    super();
    this.musicId = options.musicId;
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.logAddMusic =
      options.logAddMusic ?? ((song, title, id) => void Analytics.addMusic(song, title, id));
    this.reloadLibrary = options.reloadLibrary ?? reloadLibraryWhenOpen;
    this.openForm = options.openForm ?? openNewPlaylistSheetLater;
    this.firstName = options.firstName ?? (() => theme().userInfo.user.firstName);
    makeObservable<PlayListControllerUser, "applyLoad" | "replace">(this, {
      shownPlaylists: observableRef,
      allPlaylists: observableRef,
      newPlaylistName: observable,
      offeredName: observable,
      musicId: observable,
      flashIndex: observable,
      busyIndex: observable,
      setMusicId: action,
      setNewPlaylistName: action,
      searchByTitle: action,
      changeColor: action,
      applyLoad: action,
      replace: action,
    });
  }

  override onInit(): void {
    void this._playListdata(this.musicId);
  }

  override onClose(): void {
    clock().clearTimeout(this.flashTimer);
    super.onClose();
  }

  setMusicId(musicId: string): void {
    this.musicId = musicId;
  }

  setNewPlaylistName(name: string): void {
    this.newPlaylistName = name;
  }

  /** Loads the listener's playlists, each telling whether it holds the song. */
  async _playListdata(musicId: string): Promise<void> {
    try {
      const playlists = await this.repository.playlistUser(musicId);
      if (!Array.isArray(playlists)) throw new TypeError("playlists are not a list");
      this.applyLoad(playlists);
    } catch {
      runInAction(() => this.offer(offered(1)));
      this.openForm();
    }
  }

  /** Shows the playlists whose title holds the text, ignoring case; all for an empty text. */
  searchByTitle(query: string): void {
    this.query = query;
    this.shownPlaylists = this.filtered(this.allPlaylists);
  }

  /** Highlights a row for 2 s. */
  changeColor(index: number): void {
    this.flashIndex = index;
    clock().clearTimeout(this.flashTimer);
    this.flashTimer = clock().setTimeout(() => {
      runInAction(() => (this.flashIndex = null));
    }, FLASH_MS);
  }

  /**
   * Adds the song to the shown row's playlist, or takes it out. The row flips only when the
   * server took the change; placeholder rows do nothing.
   */
  async updateTotalSong(index: number): Promise<void> {
    const playlist = this.shownPlaylists[index];
    if (!playlist?.parsed) return;
    runInAction(() => (this.busyIndex = index));
    this.changeColor(index);
    let done = false;
    try {
      done = await this.repository.addMusicUser(this.musicId, playlist.playlistId);
    } catch {
      done = false;
    }
    runInAction(() => (this.busyIndex = null));
    if (!done) {
      this.snackBars.notPage(
        "Playlist Not Updated",
        `The song could not be changed in the playlist ${playlist.title}. Please try again later.`,
        createElement(ErrorCircleIcon),
      );
      return;
    }
    this.logAddMusic(this.musicId, playlist.title, playlist.playlistId);
    this.replace(playlist.playlistId);
  }

  /**
   * Creates a playlist with the form's name, or the offered one when it is blank; on success
   * confirms, reloads the song's playlists and the library.
   */
  async createNowPlayList(): Promise<boolean> {
    const name = this.newPlaylistName.trim() === "" ? this.offeredName : this.newPlaylistName;
    let created = false;
    try {
      created = await this.repository.createUser(name);
    } catch {
      created = false;
    }
    if (!created) {
      this.snackBars.notPage(
        "Playlist Not Created",
        `Your playlist "${name}" could not be created. Please try again later.`,
        createElement(ErrorCircleIcon),
      );
      return false;
    }
    this.snackBars.notPage(
      "Playlist Created Successfully",
      `Your playlist "${name}" has been created by ${this.firstName()}. You can now add songs to it.`,
      createElement(LibraryMusicIcon),
    );
    // The next form starts from the next offered name, not from this one.
    this.setNewPlaylistName("");
    void this._playListdata(this.musicId);
    this.reloadLibrary();
    return true;
  }

  private applyLoad(playlists: PlaylistModel[]): void {
    this.allPlaylists = playlists;
    this.shownPlaylists = this.filtered(playlists);
    this.offer(offered(playlists.length + 1));
  }

  /** Offers `name` to a blank form; a name the listener typed while the list loaded stays. */
  private offer(name: string): void {
    if (this.newPlaylistName === "" || this.newPlaylistName === this.offeredName) {
      this.newPlaylistName = name;
    }
    this.offeredName = name;
  }

  /** Flips the playlist's check and count in both lists, wherever its row stands now. */
  private replace(playlistId: string): void {
    const flip = (p: PlaylistModel) =>
      p.playlistId === playlistId
        ? p.copyWith({
            alreadyAdded: !p.alreadyAdded,
            totalSong: Math.max(0, p.totalSong + (p.alreadyAdded ? -1 : 1)),
          })
        : p;
    this.allPlaylists = this.allPlaylists.map(flip);
    this.shownPlaylists = this.shownPlaylists.map(flip);
  }

  private filtered(playlists: PlaylistModel[]): PlaylistModel[] {
    if (this.query === "") return playlists;
    const q = this.query.toLowerCase();
    return playlists.filter((p) => p.title.toLowerCase().includes(q));
  }
}
