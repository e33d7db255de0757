/*
 * Drives the language pill and the bottom sheet it opens, from the tap on the pill through the
 * choice and Done to the stored locale. The pill gets its sheet through an opener set before each
 * test and cleared afterwards, and the sheet appears in the OverlayHost rendered beside the pill.
 * The tests cover a completed choice, a sheet dismissed before the delay ends, and a repeated tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { initLocalization, localeState } from '@/localization/app_localization';
import { LanguageBottomSheetController, SHEET_APPLY_DELAY_MS } from '@/presentation/language_bottom_sheet_bottomsheet/language_bottom_sheet_controller';
import { openLanguageBottomSheet } from '@/presentation/language_bottom_sheet_bottomsheet/language_bottom_sheet_bottomsheet';
import { LanguageSelector, setLanguageSheetOpener } from '@/widgets/language_selector';

import { FakeLocaleStore } from './support/fake_locale_store';

let store: FakeLocaleStore;
let changed: jest.Mock;

/**
 * Sets up the store before rendering, because the pill shows the stored language from its first
 * render. Without an argument the store starts with no locale. `changed` is renewed here, so its
 * call count belongs to this one pill.
 */
function renderPill(stored?: string) {
  store = new FakeLocaleStore(stored);
  jest.spyOn(KeyValueStore, 'read').mockImplementation(() => store.read());
  jest.spyOn(KeyValueStore, 'write').mockImplementation((key, value) => store.write(key, value));
  changed = jest.fn();
  render(
    <>
      <LanguageSelector testID="pill" onLanguageChanged={changed} />
      <OverlayHost />
    </>,
  );
}

const checked = (code: string) => screen.getByTestId(`language_sheet.row.${code}`).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  overlays.reset();
  initLocalization('en');
  setLanguageSheetOpener(openLanguageBottomSheet);
});

afterEach(() => {
  act(() => overlays.reset());
  registry.reset();
  // The opener outlives a test, so it is taken back here rather than left for whatever renders a
  // pill next.
  setLanguageSheetOpener(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the language pill and its sheet', () => {
  it('opens on the stored language, and Done switches, stores and shows the choice', async () => {
    renderPill('ar');
    expect(screen.getByTestId('pill.code')).toHaveTextContent('Ar');
    fireEvent.press(screen.getByTestId('pill'));
    expect(screen.getByTestId('language_sheet')).toBeTruthy();
    // The store says Arabic while the localization was started in English. The pill and the marked
    // row follow the store, and the title follows the localization, so it is still in English.
    expect(screen.getByTestId('language_sheet.title')).toHaveTextContent('Change Language');
    expect([checked('en'), checked('ar')]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('language_sheet.row.en'));
    // Tapping a row moves the mark inside the sheet; the language and the store change after Done.
    expect([checked('en'), checked('ar')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('language_sheet.done'));
    expect(screen.getByTestId('language_sheet.done.loading')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS));
    expect(screen.queryByTestId('language_sheet')).toBeNull();
    // The code is written 'EN' after a choice, whereas a pill opened on a stored locale shows 'Ar'
    // or 'En'. The tests pin both spellings.
    expect(screen.getByTestId('pill.code')).toHaveTextContent('EN');
    expect(localeState.language).toBe('en');
    expect(store.locale).toBe('en');
    expect(changed).toHaveBeenCalledTimes(1);
    // The sheet's controller lived only while the sheet was open.
    expect(registry.isRegistered(LanguageBottomSheetController)).toBe(false);
  });

  it('choosing Arabic turns the texts Arabic and the layout right to left', async () => {
    renderPill();
    fireEvent.press(screen.getByTestId('pill'));
    fireEvent.press(screen.getByTestId('language_sheet.row.ar'));
    fireEvent.press(screen.getByTestId('language_sheet.done'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS));
    expect(localeState.isRtl).toBe(true);
    // One Done leads to two writes of the same value, and the list keeps both in order.
    expect(store.writes).toEqual(['ar', 'ar']);
    expect(screen.getByTestId('pill.code')).toHaveTextContent('AR');
    // The sheet is opened a second time because its title has to come from the new language.
    fireEvent.press(screen.getByTestId('pill'));
    expect(screen.getByTestId('language_sheet.title')).toHaveTextContent('تغيير اللغة');
  });

  it('dismissed, even while Done is busy, leaves the pill, the store and the language as they were', async () => {
    renderPill('en');
    fireEvent.press(screen.getByTestId('pill'));
    fireEvent.press(screen.getByTestId('language_sheet.row.ar'));
    fireEvent.press(screen.getByTestId('language_sheet.done'));
    // The backdrop is pressed while the delay of Done is still running. Advancing by twice that
    // delay gives a timer that survived the dismissal time to fire and show up in the checks
    // below.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS * 2));
    expect(screen.queryByTestId('language_sheet')).toBeNull();
    expect(screen.getByTestId('pill.code')).toHaveTextContent('En');
    expect(localeState.language).toBe('en');
    expect(store.writes).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a second tap on the pill while the sheet is open opens no second sheet', () => {
    renderPill('en');
    fireEvent.press(screen.getByTestId('pill'));
    // A synthetic press reaches the pill even with a sheet drawn over it, so it takes more than
    // the covering sheet to keep a second one from opening.
    fireEvent.press(screen.getByTestId('pill'));
    expect(screen.getAllByTestId('language_sheet')).toHaveLength(1);
  });
});
