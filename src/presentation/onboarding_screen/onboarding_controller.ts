import { action, makeObservable, observable } from 'mobx';

import { HiveData } from '@/core/utils/hive_data';
import { Controller, nav } from '@/kit';

import { onboardingPages } from './models/onboarding_model';
import { PAGE_TURNS, PageController } from './models/page_controller';
import { AppRoutes } from '@/routes/route_names';

/** Where the skip-onboarding flag is kept. */
export interface SkipOnboardingStore {
  setSkipOnBoarding(): Promise<void>;
}


/** The introduction pager: the page shown, turning pages and leaving for sign-up. */
export class OnboardingController extends Controller {
  readonly pageController = new PageController();
  currentPage = 0;
  private left = false;

  constructor(private readonly store: SkipOnboardingStore = HiveData) {
    super();
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  get pageCount(): number {
    return onboardingPages.length;
  }

  get isLastPage(): boolean {
    return this.currentPage >= this.pageCount - 1;
  }

  /** Called by the pager whenever a page settles, swiped or animated. */
  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /** Leaves on the third page, otherwise turns to the next one. */
  nextPage(): void {
    if (this.currentPage > 1) {
      this.signupNavigation();
      return;
    }
    this.pageController.animateToPage(this.currentPage + 1, PAGE_TURNS.ease);
  }

  /** A tapped page dot. */
  goToPage(index: number): void {
    this.pageController.animateToPage(index, PAGE_TURNS.easeInOut);
  }

  /**
   * Stores that onboarding was left (without waiting for the write) and
   * starts a new stack on sign-up. A second tap before the screen is gone
   * does nothing.
   */
  signupNavigation(): void {
    if (this.left || this.closed) return;
    this.left = true;
    this.store.setSkipOnBoarding().catch((error: unknown) => {
      console.warn(`[OnboardingController] storing the skip flag failed: ${String(error)}`);
    });
    void nav.offAllNamed(AppRoutes.signUpScreen);
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}
