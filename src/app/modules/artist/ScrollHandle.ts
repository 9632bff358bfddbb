/** Moves a scroll view the page attaches; before it is attached a move does nothing. */
export class ScrollHandle {
  private target: ((offset: number, durationMs: number) => void) | undefined;

  /** The page's scroll view takes the moves; returns the detach. */
  attach(move: (offset: number, durationMs: number) => void): () => void {
    this.target = move;
    return () => {
      if (this.target === move) this.target = undefined;
    };
  }

  /** Scrolls to `offset` px over `durationMs`, eased in and out. */
  animateTo(offset: number, durationMs: number): void {
    this.target?.(offset, durationMs);
  }
}
