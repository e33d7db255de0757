/*
 * Connects the controller to the drawn pager in both directions. Page turns asked for by the
 * controller reach the pager through an attached handle, and settled pages come back through
 * `onPageChanged`, which updates the `currentPage` passed in again as `page`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { DirectionalPager, type PagerView } from '@/widgets/directional_pager';

import type { OnboardingController } from '../onboarding_controller';
import { onboardingPages } from '../models/onboarding_model';
import { OnboardingPageItem } from './onboarding_page_item';

export interface OnboardingPagerProps {
  controller: OnboardingController;
  width: number;
  screenHeight: number;
}

/** The introduction pages, turned by swiping or by the controller's page controller. */
export const OnboardingPager = observer(function OnboardingPager({ controller, width, screenHeight }: OnboardingPagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle looks up `pager.current` at the time of each call, so it does nothing while the ref
  // is empty. `attach` returns its detach function, which becomes the effect's cleanup and runs on
  // unmount or when the controller changes.
  useEffect(() => controller.pageController.attach({ showPage: (index, animated) => pager.current?.showPage(index, animated) }), [controller]);
  return (
    <DirectionalPager
      ref={pager}
      testID="onboarding.pager"
      width={width}
      page={controller.currentPage}
      reportSettled
      onPageChanged={(index) => controller.onPageChanged(index)}
      pages={onboardingPages.map((model, index) => (
        <OnboardingPageItem key={index} model={model} index={index} width={width} screenHeight={screenHeight} />
      ))}
    />
  );
});
