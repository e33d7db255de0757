/*
 * Tests a language screen that applies a tap after a delay under a spinner, then switches the app,
 * stores the code and moves the selection. The store and the spinner are passed in as fakes, which
 * record writes, make a write fail on request and count open spinners. Taps during a change are
 * ignored, and closing the controller ends the change early.
 */
import { nav, overlays, registry } from '@/kit';
import { initLocalization, localeState } from '@/localization/app_localization';
import { LANGUAGE_ONE_DELAY_MS, LanguageOneController } from '@/presentation/language_one_screen/language_one_controller';
import { LanguageOption } from '@/data/models/language_option';

import { FakeLocaleStore } from './support/fake_locale_store';

/** A spinner dialog that only counts how often it is open. */
class FakeProgress {
  /**
   * How many spinners are open now; the field below counts how many were ever opened and never
   * goes down.
   */
  open = 0;
  shown = 0;
  /**
   * An arrow function held in a field, so it keeps its object when passed to the controller on its
   * own.
   */
  show = () => {
    this.open += 1;
    this.shown += 1;
    let closed = false;
    return () => {
      // Each spinner lowers the count once. Without this, closing it twice would bring the count
      // to -1 and could hide another one left open.
      if (closed) return;
      closed = true;
      this.open -= 1;
    };
  };
}

let store: FakeLocaleStore;
let progress: FakeProgress;

function make(stored?: string): LanguageOneController {
  store = new FakeLocaleStore(stored);
  progress = new FakeProgress();
  return registry.put(LanguageOneController, new LanguageOneController(store, progress.show));
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  nav.reset();
  overlays.reset();
  initLocalization('en');
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('LanguageOneController', () => {
  it.each([
    ['ar', LanguageOption.arabic],
    ['en', LanguageOption.english],
    [undefined, LanguageOption.english],
    ['fr', LanguageOption.english],
  ])('with %p stored selects %p', (stored, expected) => {
    expect(make(stored).selectedLanguage).toBe(expected);
  });

  it('under a spinner, switches to the other language after one second and stores it', async () => {
    const controller = make('en');
    const change = controller.selectLanguage(LanguageOption.arabic);
    expect(controller.isLoading).toBe(true);
    expect(progress.open).toBe(1);

    await jest.advanceTimersByTimeAsync(LANGUAGE_ONE_DELAY_MS - 1);
    expect(localeState.language).toBe('en');
    // The selection waits for the change to go through, so during the delay the old option is
    // still marked.
    expect(controller.selectedLanguage).toBe(LanguageOption.english);
    expect(store.writes).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await change;
    expect(localeState.language).toBe('ar');
    expect(localeState.isRtl).toBe(true);
    expect(store.locale).toBe('ar');
    expect(controller.selectedLanguage).toBe(LanguageOption.arabic);
    expect(controller.isLoading).toBe(false);
    expect(progress.open).toBe(0);
  });

  it('ignores the selected option and any tap while a change runs', async () => {
    const controller = make('ar');
    // Arabic is already selected, so this returns without a delay and without showing a spinner.
    await controller.selectLanguage(LanguageOption.arabic);
    expect(progress.shown).toBe(0);

    const first = controller.selectLanguage(LanguageOption.english);
    // Neither the same option again nor the other one gets through while the first change runs:
    // one spinner and one write in the end.
    void controller.selectLanguage(LanguageOption.english);
    void controller.selectLanguage(LanguageOption.arabic);
    await jest.advanceTimersByTimeAsync(LANGUAGE_ONE_DELAY_MS);
    await first;
    expect(progress.shown).toBe(1);
    expect(store.writes).toEqual(['en']);
    expect(localeState.language).toBe('en');
  });

  it('still switches when storing fails, and shows no error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = make('en');
    // Set before the tap, so that the write at the end of the delay is the one that fails.
    store.failNext();
    const change = controller.selectLanguage(LanguageOption.arabic);
    await jest.advanceTimersByTimeAsync(LANGUAGE_ONE_DELAY_MS);
    await change;
    expect(localeState.language).toBe('ar');
    expect(controller.selectedLanguage).toBe(LanguageOption.arabic);
    // The failure is reported as a console warning only; the user sees the language change and no
    // message.
    expect(overlays.snack).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[LanguageOneController]'));
    warn.mockRestore();
  });

  it('closed during the wait: the spinner goes, and nothing is applied or stored', async () => {
    const controller = make('en');
    void controller.selectLanguage(LanguageOption.arabic);
    registry.delete(LanguageOneController);
    // Checked before the clock moves, so it is the closing that removes the spinner and not the
    // end of the delay.
    expect(progress.open).toBe(0);
    await jest.advanceTimersByTimeAsync(LANGUAGE_ONE_DELAY_MS * 2);
    expect(localeState.language).toBe('en');
    expect(store.writes).toEqual([]);
  });
});
