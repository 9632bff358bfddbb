import { action, makeObservable, observable } from "mobx";
import type { OrientationContext, PlayController } from "@/app/modules/playing/PlayController";
import { Controller } from "@/framework";

/** The lyric screen's state: the player controller it shows, and the layout. */
export class LyricController extends Controller {
  isLandscape = false;

  constructor(readonly play: PlayController) {
    super();
    makeObservable(this, { isLandscape: observable, updateOrientation: action });
  }

  /** Landscape when the view is wider than it is high. */
  updateOrientation(context: OrientationContext): void {
    this.isLandscape = context.width > context.height;
  }

  /** The current song's lyric lines; none when it has no lyric. */
  get lines(): readonly string[] {
    return this.play.currentMusic.lyricLines ?? [];
  }

  /** Whether the song has a lyric at all (an empty lyric is one empty line). */
  get hasLyric(): boolean {
    return this.lines.length > 0;
  }
}
