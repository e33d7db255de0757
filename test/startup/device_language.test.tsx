/*
 * Renders `DeviceLanguage` with a fake device locale and checks what the app shows when the
 * device's language changes. The stored language wins at start, and a later change takes over the
 * display without touching the store. Each test begins with English both stored and shown.
 */
import { act, render } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { localeState, tr } from '@/localization/app_localization';
import { ar } from '@/localization/ar';
import { en } from '@/localization/en';
import { DeviceLanguage } from '@/main';
import { installPlatform } from '@/platform';

import { fakeDeviceLocale } from '../support/fakes/fake_device_locale';
import { openMemoryKeyValueStore, setLanguage } from '../support/ui_kit';

describe("the device's language while the app runs", () => {
  beforeEach(async () => {
    await openMemoryKeyValueStore();
    await KeyValueStore.write('locale', 'en');
    setLanguage('en');
  });
  afterAll(() => setLanguage('en'));

  it("leaves the stored language at start, whatever the device's is", () => {
    // The device already speaks Arabic here, but no change is reported, so English stays.
    installPlatform({ deviceLocale: fakeDeviceLocale({ languageCode: 'ar' }) });
    render(<DeviceLanguage />);
    expect([tr('lbl_submit'), localeState.isRtl]).toEqual([en.lbl_submit, false]);
  });

  // A language without its own table falls back to the Arabic texts. For 'fr' the state keeps 'fr'
  // and the layout stays left to right, so direction follows the language and not the table used.
  it.each([
    ['French', 'fr', false],
    ['Arabic', 'ar', true],
  ])('a change to %s shows the Arabic texts, right to left only for Arabic, and stores nothing', (_, code, rtl) => {
    const settings = fakeDeviceLocale({ languageCode: 'en' });
    installPlatform({ deviceLocale: settings });
    render(<DeviceLanguage />);
    act(() => settings.change(code));
    expect([localeState.language, tr('lbl_submit'), localeState.isRtl]).toEqual([code, ar.lbl_submit, rtl]);
    // The choice kept in the store survives a change on the device.
    expect(KeyValueStore.read('locale')).toBe('en');
  });

  it('a later change back to English shows English again', () => {
    const settings = fakeDeviceLocale({ languageCode: 'en' });
    installPlatform({ deviceLocale: settings });
    render(<DeviceLanguage />);
    act(() => settings.change('fr'));
    act(() => settings.change('en'));
    expect([tr('lbl_submit'), localeState.isRtl]).toEqual([en.lbl_submit, false]);
  });
});
