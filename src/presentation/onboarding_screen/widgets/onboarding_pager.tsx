import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { localeState } from '@/localization/app_localization';

import type { OnboardingController } from '../onboarding_controller';
import { onboardingPages } from '../models/onboarding_model';
import { OnboardingPageItem } from './onboarding_page_item';

export interface OnboardingPagerProps {
  controller: OnboardingController;
  width: number;
  screenHeight: number;
}

/**
 * The horizontal pager. The scroller itself always runs left to right and,
 * in right-to-left layouts, holds the pages in reverse, so the first page
 * sits at the right and the next one comes in from the left the same way on
 * every platform.
 */
export const OnboardingPager = observer(function OnboardingPager({ controller, width, screenHeight }: OnboardingPagerProps) {
  const rtl = localeState.isRtl;
  const count = onboardingPages.length;
  const ref = useRef<ScrollView>(null);
  const slot = useCallback((page: number) => (rtl ? count - 1 - page : page), [rtl, count]);

  const showPage = useCallback(
    (page: number, animated: boolean) => ref.current?.scrollTo({ x: slot(page) * width, y: 0, animated }),
    [slot, width],
  );

  useEffect(() => controller.pageController.attach({ showPage }), [controller, showPage]);

  // A new direction or width moves the slots: keep the current page in view.
  useEffect(() => {
    showPage(controller.currentPage, false);
  }, [controller, showPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = slot(Math.round(event.nativeEvent.contentOffset.x / width));
    if (page >= 0 && page < count && page !== controller.currentPage) controller.onPageChanged(page);
  };

  const slots = onboardingPages.map((model, index) => ({ model, index }));
  if (rtl) slots.reverse();
  return (
    <ScrollView
      ref={ref}
      testID="onboarding.pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => showPage(controller.currentPage, false)}
      style={{ flex: 1, direction: 'ltr' }}
    >
      {slots.map(({ model, index }) => (
        <View key={index} style={{ width }}>
          <OnboardingPageItem model={model} index={index} width={width} screenHeight={screenHeight} />
        </View>
      ))}
    </ScrollView>
  );
});
