/*
 * Tests the controller of the language sheet, where tapping a row only marks it and Done applies
 * the choice after a delay. Done switches the app's language, writes the code to the store and
 * answers with the code and flag for whoever opened the sheet. A fake store records the writes,
 * and fake timers let a test stop just short of the delay.
 */
import { ImageConstant } from '@/core/utils/image_constant';
import { registry } from '@/kit';
import { initLocalization, localeState } from '@/localization/app_localization';
import {
  LanguageBottomSheetController,
  SHEET_APPLY_DELAY_MS,
} from '@/presentation/language_bottom_sheet_bottomsheet/language_bottom_sheet_controller';

import { FakeLocaleStore } from './support/fake_locale_store';

let store: FakeLocaleStore;

/**
 * Replaces the shared store, so a test reads the writes of the controller it made last. The
 * controller goes through the registry so that deleting it there can close it, and the stored
 * language is marked by a separate call.
 */
function make(stored?: string): LanguageBottomSheetController {
  store = new FakeLocaleStore(stored);
  const controller = registry.put(LanguageBottomSheetController, new LanguageBottomSheetController(store));
  controller.setInitialLanguage();
  return controller;
}

const selectedCodes = (c: LanguageBottomSheetController) => c.model.rows.filter((r) => r.isSelected).map((r) => r.code);

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  initLocalization('en');
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('LanguageBottomSheetController', () => {
  it('lists English with the England flag and Arabic with the UAE flag', () => {
    expect(make().model.rows.map((r) => [r.label, r.flagPath, r.code])).toEqual([
      ['English', ImageConstant.imgEnglandFlag, 'en'],
      ['العربية', ImageConstant.uaeFlag, 'ar'],
    ]);
  });

  // With nothing stored English is marked, while a stored language that has no row leaves all rows
  // unmarked.
  it.each([
    [undefined, ['en']],
    ['en', ['en']],
    ['ar', ['ar']],
    ['fr', []],
  ])('with %p stored selects %p', (stored, expected) => {
    expect(selectedCodes(make(stored))).toEqual(expected);
  });

  it('a tapped row becomes the only selected one, and nothing is applied before Done', () => {
    const controller = make('en');
    // The argument is the row's position: 0 is English and 1 is Arabic.
    controller.selectLanguage(1);
    expect(selectedCodes(controller)).toEqual(['ar']);
    controller.selectLanguage(0);
    expect(selectedCodes(controller)).toEqual(['en']);
    expect(localeState.language).toBe('en');
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['Arabic kept as stored', 'ar', undefined, 'ar', { code: 'AR', flag: ImageConstant.uaeFlag }],
    ['English chosen over stored Arabic', 'ar', 0, 'en', { code: 'EN', flag: ImageConstant.imgEnglandFlag }],
    ['Arabic chosen with nothing stored', undefined, 1, 'ar', { code: 'AR', flag: ImageConstant.uaeFlag }],
  ])('Done, %s: busy for two seconds, then applies, stores and answers', async (_, stored, tap, code, answer) => {
    const controller = make(stored);
    // Compared with undefined because 0 is a real row; a plain truth test would skip the tap on
    // English.
    if (tap !== undefined) controller.selectLanguage(tap);
    const done = controller.done();
    expect(controller.isLoading).toBe(true);
    // One millisecond short of the delay nothing may be written; the single millisecond after it
    // completes the change.
    await jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS - 1);
    expect(store.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await done).toEqual({ close: true, result: answer });
    expect(localeState.language).toBe(code);
    expect(store.locale).toBe(code);
    expect(controller.isLoading).toBe(false);
  });

  it('Done with no row selected closes at once without an answer', async () => {
    const controller = make('fr');
    // The clock is not moved here, so awaiting would hang if this path went through the delay.
    expect(await controller.done()).toEqual({ close: true });
    expect(controller.isLoading).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('a second Done while busy is ignored', async () => {
    const controller = make('en');
    controller.selectLanguage(1);
    const first = controller.done();
    // Answers null at once, unlike the first call, which still has the whole delay ahead.
    expect(await controller.done()).toBeNull();
    await jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS);
    expect((await first)?.result?.code).toBe('AR');
    expect(store.writes).toEqual(['ar']);
  });

  it('a sheet dismissed during the wait applies and stores nothing', async () => {
    const controller = make('en');
    controller.selectLanguage(1);
    const done = controller.done();
    // Deleting closes the controller as a dismissed sheet would. Its wait is then run well past
    // the end, to show that nothing happens late.
    registry.delete(LanguageBottomSheetController);
    await jest.advanceTimersByTimeAsync(SHEET_APPLY_DELAY_MS * 2);
    expect(await done).toBeNull();
    expect(localeState.language).toBe('en');
    expect(store.writes).toEqual([]);
  });
});
