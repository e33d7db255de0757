import { Easing } from 'react-native';

import type { PageTurn, PagerView } from '@/widgets/directional_pager';

/** How the introduction turns its pages: 300 ms, on the standard "ease" curve or on "ease-in-out". */
export const PAGE_TURNS = {
  ease: { durationMs: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) },
  easeInOut: { durationMs: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) },
} as const satisfies Record<string, PageTurn>;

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

  /** Turns to `index` with the given turn. */
  animateToPage(index: number, turn: PageTurn): void {
    this.view?.showPage(index, turn);
  }

  dispose(): void {
    this.view = null;
  }
}
