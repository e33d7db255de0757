/*
 * Renders the onboarding screen in English and Arabic and checks page order, mirroring, texts, the
 * button and the page dots. `renderScreen` sets the language, registers a controller whose store
 * writes nothing, and then renders the screen, which works with that registered controller. The
 * tests drive it from two sides: a scroll of the pager must reach the controller, and a page set
 * on the controller must show in the button and the dots. Mirroring is read from styles, as a
 * horizontal scale of -1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { nav, registry } from '@/kit';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { OnboardingController } from '@/presentation/onboarding_screen/onboarding_controller';
import { OnboardingScreen } from '@/presentation/onboarding_screen/onboarding_screen';

let controller: OnboardingController;

function renderScreen(language: 'en' | 'ar') {
  changeLanguage(language);
  controller = registry.put(OnboardingController, new OnboardingController({ setSkipOnBoarding: async () => {} }));
  render(<OnboardingScreen />);
}

/** The page indexes in the order the pager lays them out. */
const slotOrder = () =>
  within(screen.getByTestId('onboarding.pager'))
    .getAllByTestId(/^onboarding\.page\.\d$/)
    .map((node) => Number(String(node.props.testID).slice(-1)));

/**
 * A missing style, or one without a transform, falls back to an empty list and so counts as not
 * flipped.
 */
const flipped = (style: StyleProp<ViewStyle>) => ((StyleSheet.flatten(style)?.transform ?? []) as { scaleX?: number }[]).some((t) => t.scaleX === -1);
const mirrored = (index: number) => flipped(screen.getByTestId(`onboarding.picture.${index}`).props.style);
/** Whether the pager is mirrored as a whole, and each page mirrored back by its holder. */
const pagerMirrored = () => flipped(screen.getByTestId('onboarding.pager').props.style);
const pagesMirroredBack = () => [0, 1, 2].map((i) => flipped(screen.getByTestId(`onboarding.pager.page.${i}`).props.style));

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  nav.reset();
  initLocalization('en');
  // Stored values read as absent, so nothing saved can influence what the screen shows.
  jest.spyOn(KeyValueStore, 'read').mockReturnValue(undefined);
});

afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed, so the updates they
  // cause are applied before the controller leaves the registry.
  act(() => jest.runOnlyPendingTimers());
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardingScreen', () => {
  it('in English: pages left to right, pictures as drawn, English texts', () => {
    renderScreen('en');
    expect(slotOrder()).toEqual([0, 1, 2]);
    expect([pagerMirrored(), ...pagesMirroredBack()]).toEqual([false, false, false, false]);
    expect([0, 1, 2].map(mirrored)).toEqual([false, false, false]);
    expect(screen.getByTestId('onboarding.title.0')).toHaveTextContent('Earn by Delivering with Ease');
    expect(screen.getByTestId('onboarding.skip')).toHaveTextContent('Skip');
  });

  it('in Arabic: the first page at the right with no starting offset (the pager mirrored, its pages mirrored back), pictures mirrored, Arabic texts', () => {
    renderScreen('ar');
    expect(slotOrder()).toEqual([0, 1, 2]);
    // Two flips cancel out: the pager's puts page 0 at the right, and each holder's makes the
    // page's content readable again.
    expect([pagerMirrored(), ...pagesMirroredBack()]).toEqual([true, true, true, true]);
    expect(screen.getByTestId('onboarding.pager').props.contentOffset).toBeUndefined();
    // The pictures carry a third flip of their own, which is why they end up mirrored while the
    // texts do not.
    expect([0, 1, 2].map(mirrored)).toEqual([true, true, true]);
    expect(screen.getByTestId('onboarding.title.0')).toHaveTextContent('اربح من التوصيل بكل سهولة');
    expect(screen.getByTestId('onboarding.skip')).toHaveTextContent('تخطي');
  });

  it.each([
    ['en', 1, 1],
    ['en', 2, 2],
    ['ar', 1, 1],
    ['ar', 2, 2],
    // Half way through a drag the page it comes from is still the current one.
    ['en', 0.6, 0],
    ['ar', 0.6, 0],
  ] as const)('in %s, a scroll to slot %p shows page index %i', (language, slot, page) => {
    // One slot is one window width. The mirrored pager counts its offset from page 0 as well, so
    // the Arabic rows expect the same indexes as the English ones. At slot 0.6 rounding to the
    // nearest page would give 1, but 0 is expected.
    const { width } = Dimensions.get('window');
    renderScreen(language);
    fireEvent.scroll(screen.getByTestId('onboarding.pager'), { nativeEvent: { contentOffset: { x: slot * width, y: 0 } } });
    expect(controller.currentPage).toBe(page);
  });

  it('the button reads Continue until the last page, then Get Started with the reading-direction arrow', () => {
    renderScreen('en');
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent('Continue');
    expect(screen.queryByTestId('onboarding.next.arrow')).toBeNull();
    act(() => {
      controller.onPageChanged(1);
      // The clock moves inside the same `act`, so timed changes up to 300 ms after the page change
      // are rendered before the button is read.
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent('Continue');
    act(() => {
      controller.onPageChanged(2);
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent('Get Started');
    expect(screen.getByTestId('onboarding.next.arrow')).toBeTruthy();
  });

  it('marks the current page dot', () => {
    renderScreen('en');
    act(() => {
      controller.onPageChanged(1);
      jest.advanceTimersByTime(300);
    });
    // All three dots are compared, so a first dot that stayed selected after the change would fail
    // too.
    const selected = [0, 1, 2].map((i) => screen.getByTestId(`onboarding.dot.${i}`).props.accessibilityState?.selected);
    expect(selected).toEqual([false, true, false]);
  });
});
