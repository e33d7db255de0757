/*
 * Tests a language screen where a tap marks the language at once but switches the app only after a
 * delay, and never writes to the key-value store. Fake timers step through that delay, and the
 * registry owns the controller so that a test can close it midway.
 */
import { KeyValueStore } from '@/core/utils/key_value_store';
import { registry } from '@/kit';
import { changeLanguage, initLocalization, localeState } from '@/localization/app_localization';
import { LANGUAGE_DELAY_MS, LanguageController } from '@/presentation/language_screen/language_controller';

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  initLocalization('en');
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const make = () => registry.put(LanguageController, new LanguageController());

describe('LanguageController', () => {
  it('starts on English even while the app is in Arabic', () => {
    changeLanguage('ar');
    // The selection does not follow the app's language: Arabic is active, yet English is marked.
    expect(make().selectedCode).toBe('en');
  });

  it('selects at once, switches after three seconds, and stores nothing', async () => {
    const write = jest.spyOn(KeyValueStore, 'write');
    const controller = make();
    // Not awaited yet, since the promise settles only once the fake clock has been moved past the
    // delay.
    const tap = controller.onTapLanguage('ar');
    expect(controller.selectedCode).toBe('ar');
    expect(controller.isLoading).toBe(true);

    await jest.advanceTimersByTimeAsync(LANGUAGE_DELAY_MS - 1);
    expect(localeState.language).toBe('en');

    await jest.advanceTimersByTimeAsync(1);
    await tap;
    expect(localeState.language).toBe('ar');
    expect(controller.isLoading).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a change runs', async () => {
    const controller = make();
    const first = controller.onTapLanguage('ar');
    // Can be awaited without moving the clock, because an ignored tap returns without waiting.
    await controller.onTapLanguage('en');
    expect(controller.selectedCode).toBe('ar');
    await jest.advanceTimersByTimeAsync(LANGUAGE_DELAY_MS);
    await first;
    expect(localeState.language).toBe('ar');
  });

  it('closed during the wait: the language stays', async () => {
    const controller = make();
    void controller.onTapLanguage('ar');
    // Closes the controller while its delay is still running; the later timer must then leave the
    // language alone.
    registry.delete(LanguageController);
    await jest.advanceTimersByTimeAsync(LANGUAGE_DELAY_MS * 2);
    expect(localeState.language).toBe('en');
  });
});
