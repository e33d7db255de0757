/** What the drawn pager offers its controller. */
export interface PagerView {
  showPage(index: number, animated: boolean): void;
}

/**
 * The pager's handle: the controller asks it to turn pages, the drawn pager
 * attaches itself while it is on screen. The current page is not kept here:
 * the pager reports settled pages to the screen's controller.
 */
export class PageController {
  private view: PagerView | null = null;

  /** Returns the detach function. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Turns to `index` with the platform scroller's own animation. */
  animateToPage(index: number): void {
    this.view?.showPage(index, true);
  }

  dispose(): void {
    this.view = null;
  }
}
