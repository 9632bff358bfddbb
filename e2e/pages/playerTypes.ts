/** What the player test page tells of the engine and the player controller. */
export interface PlayerState {
  ids: string[];
  currentIndex: number;
  currentId: string;
  isPlaying: boolean;
  playerPlaying: boolean;
  speed: number;
  loopMode: string;
  isShuffle: boolean;
  liked: boolean;
  isDisliked: boolean;
  positionMs: number;
  downloadedIds: string[];
  coverIsLocal: boolean;
  route: string;
  stack: string[];
}

/** The player test page's handle (window.__player). */
export interface PlayerHandle {
  start(ids: string[], index?: number, caption?: string): Promise<void>;
  startLong(ids: string[], total: number): Promise<void>;
  restart(index: number): void;
  state(): PlayerState;
  shared(): { text: string; subject: string }[];
  songOptions(): void;
  watchRing(): void;
  sawRing(): boolean;
}
