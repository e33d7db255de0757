/*
 * Checks the text lookup and the writing direction that follow the current language. The language
 * is one module-wide state: it is set up once, moved by changeLanguage and read through tr and
 * localeState, so a test sees what the one before it left.
 */
import { changeLanguage, initLocalization, isRtlLanguage, localeState, tr, type TranslationKey } from '@/localization/app_localization';

describe('translation lookup', () => {
  beforeAll(() => initLocalization('en'));
  // Puts the shared language back, so that French or Arabic set in one test does not reach the
  // next.
  afterEach(() => changeLanguage('en'));

  it.each([
    ['en', 'lbl_continue', 'Continue'],
    ['ar', 'lbl_continue', 'استمرار'],
    ['en', 'not_a_key at all', 'not_a_key at all'],
    ['ar', 'Server said no', 'Server said no'],
    ['en', '', ''],
  ])('in %s, %j gives %j', (language, key, text) => {
    changeLanguage(language);
    expect(tr(key as TranslationKey)).toBe(text);
  });

  it('falls back to the Arabic table for another language', () => {
    changeLanguage('fr');
    expect(tr('lbl_continue')).toBe('استمرار');
    // Text and direction are decided apart: French shows Arabic texts here but still runs left to
    // right.
    expect(localeState.isRtl).toBe(false);
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['iw', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
  ])('direction of %s is right to left: %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });

  it('switches the direction with the language', () => {
    changeLanguage('ar');
    expect(localeState.isRtl).toBe(true);
    changeLanguage('en');
    expect(localeState.isRtl).toBe(false);
  });
});
