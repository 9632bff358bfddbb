import { action, computed, makeObservable, observable, observableRef } from "mobx";

/** How a page change moves: at once, or over a time with a CSS easing. */
export interface PagerMove {
  durationMs: number;
  easing: string;
}

const AT_ONCE: PagerMove = { durationMs: 0, easing: "linear" };

/**
 * The state of a horizontal pager: the page shown, the width share of one page, and whether a
 * view shows it. Controllers move it; the `Pager` view draws it and reports swipes.
 */
export class PagerController {
  page: number;
  /** The move that brought the pager to `page`, which the view animates. */
  move: PagerMove = AT_ONCE;
  private views = 0;

  constructor(
    readonly initialPage = 0,
    /** The width of one page as a share of the pager's width (0.9 shows the neighbours). */
    readonly viewportFraction = 1,
  ) {
    this.page = initialPage;
    makeObservable<PagerController, "views">(this, {
      page: observable,
      move: observableRef,
      views: observable,
      hasClients: computed,
      animateToPage: action,
      jumpToPage: action,
      attach: action,
      detach: action,
    });
  }

  /** Whether a view shows this pager now. */
  get hasClients(): boolean {
    return this.views > 0;
  }

  /** Moves to a page over `durationMs` with a CSS easing. */
  animateToPage(page: number, durationMs: number, easing: string): void {
    this.move = { durationMs, easing };
    this.page = page;
  }

  /** Moves to a page at once. */
  jumpToPage(page: number): void {
    this.move = AT_ONCE;
    this.page = page;
  }

  /** A view starts showing the pager. */
  attach(): void {
    this.views += 1;
  }

  /** A view stops showing the pager. */
  detach(): void {
    this.views = Math.max(0, this.views - 1);
  }
}
