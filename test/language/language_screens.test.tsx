/*
 * Renders the two language screens with fake timers and an in-memory store in place of the
 * key-value store, and follows a tap through the delay to the changed texts. Each test puts its
 * controller in the registry before it renders the screen. The first screen ends with the choice
 * written to the store, while the second changes the language and leaves the store untouched.
 * Registry, navigation, overlays and language are shared between tests, so they are set afresh
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFlavor, setAppFlavor } from '@/core/utils/enums';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { nav, overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { initLocalization, localeState } from '@/localization/app_localization';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { LANGUAGE_ONE_DELAY_MS, LanguageOneController } from '@/presentation/language_one_screen/language_one_controller';
import { LanguageOneScreen } from '@/presentation/language_one_screen/language_one_screen';
import { LANGUAGE_DELAY_MS, LanguageController } from '@/presentation/language_screen/language_controller';
import { LanguageScreen } from '@/presentation/language_screen/language_screen';

import { FakeLocaleStore } from './support/fake_locale_store';

let store: FakeLocaleStore;

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  nav.reset();
  overlays.reset();
  initLocalization('en');
  setAppFlavor(AppFlavor.driver);
  store = new FakeLocaleStore('en');
  // The arrow looks up `store` at call time and ignores the key, so every read in a test is
  // answered with the fake's one locale.
  jest.spyOn(KeyValueStore, 'read').mockImplementation(() => store.read());
  jest.spyOn(KeyValueStore, 'write').mockImplementation((key, value) => store.write(key, value));
});

afterEach(() => {
  // The reset may re-render an overlay host that is still mounted, so it runs inside act.
  act(() => overlays.reset());
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LanguageOneScreen', () => {
  function renderScreen() {
    registry.put(LanguageOneController, new LanguageOneController());
    render(
      <>
        <LanguageOneScreen />
        <OverlayHost />
      </>,
    );
  }

  it('a tap on the other row blocks the screen with a spinner for a second, then shows everything in Arabic', async () => {
    renderScreen();
    expect([checked('language_one.row.en'), checked('language_one.row.ar')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('language_one.row.ar'));
    // No timer has moved yet, so the spinner has to appear in the same turn as the tap.
    expect(screen.getByTestId('language_one.progress')).toBeTruthy();
    // A tap outside does not close it.
    expect(overlays.entries.map((e) => [e.kind, e.options.dismissible])).toEqual([['dialog', false]]);

    // The async form also lets promise callbacks run between timers, so the work that follows the
    // delay has finished before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(LANGUAGE_ONE_DELAY_MS));
    expect(screen.queryByTestId('language_one.progress')).toBeNull();
    expect([checked('language_one.row.en'), checked('language_one.row.ar')]).toEqual([false, true]);
    expect(screen.getByTestId('language_one.title')).toHaveTextContent('اللغة');
    expect(store.locale).toBe('ar');
  });

  it('shows the driver bottom bar only while the driver home keeps its tab state', () => {
    renderScreen();
    expect(screen.queryByTestId('language_one.bottom_bar')).toBeNull();
    registry.put(HomeController, new HomeController());
    // The screen is taken down and mounted again, so the test covers what a fresh mount finds in
    // the registry, not whether a mounted screen notices a late registration.
    screen.unmount();
    renderScreen();
    expect(screen.getByTestId('language_one.bottom_bar')).toBeTruthy();
  });
});

describe('LanguageScreen', () => {
  it('the chosen button spins in place of its flag for three seconds; nothing is stored', async () => {
    registry.put(LanguageController, new LanguageController());
    render(<LanguageScreen />);
    fireEvent.press(screen.getByTestId('language.button.ar'));
    expect(screen.getByTestId('language.button.ar.busy')).toBeTruthy();
    expect(screen.queryByTestId('language.button.en.busy')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(LANGUAGE_DELAY_MS));
    expect(screen.queryByTestId('language.button.ar.busy')).toBeNull();
    expect(localeState.language).toBe('ar');
    expect(screen.getByTestId('language.title')).toHaveTextContent('اللغة');
    // The fake records a write before it can fail, so an empty list means that none was even
    // tried.
    expect(store.writes).toEqual([]);
  });
});
