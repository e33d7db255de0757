/*
 * Runs the form validators over tables of input and expected message, where undefined means the
 * input is accepted. Rows name translation keys and the test looks the text up with tr, after
 * localization has been set up for English. Many inputs break several rules at once, so the tables
 * also fix which message wins. How blanks are treated differs between validators, and the rows
 * with leading, trailing or lone blanks pin that down.
 */
import {
  confirmPasswordValidator,
  optionalEmailValidator,
  passwordValidator,
  phoneValidator,
  validateDigitsAndAlphabet,
  validateDigitsAndAlphabets,
  validateOnlyAlphabets,
} from '@/core/utils/validation_functions';
import { initLocalization, tr, type TranslationKey } from '@/localization/app_localization';

/**
 * Rows use this whole sentence where others have a key, and it passes through tr in the same way.
 */
const SINGLE_SPACES = 'Only letters, digits, and single spaces are allowed. No leading, trailing, or double spaces.';

describe('form validators', () => {
  beforeAll(() => initLocalization('en'));

  describe('phoneValidator', () => {
    const empty = 'enter a phone number';
    // Exactly eight digits from 0 to 9 pass: seven and nine fail, and so do eight Arabic digits.
    // Blanks around the number are ignored, but one inside is an error.
    it.each([
      [undefined, empty],
      ['', empty],
      ['   ', empty],
      ['1234567', 'err_msg_please_enter_valid_phone'],
      ['123456789', 'err_msg_please_enter_valid_phone'],
      ['1234567a', 'err_msg_please_enter_valid_phone'],
      ['1234 567', 'err_msg_please_enter_valid_phone'],
      ['٥٥٥٥٥٥٥٥', 'err_msg_please_enter_valid_phone'],
      [' 12345678 ', undefined],
      ['98765432', undefined],
    ])('%j gives %j', (text, expected) => {
      const result = phoneValidator(text, empty);
      // The message for a missing number is handed in by the caller and comes back unchanged, so
      // it is compared without tr.
      expect(result).toBe(expected === undefined || expected === empty ? expected : tr(expected as TranslationKey));
    });
  });

  describe('passwordValidator (rules in order)', () => {
    // The first broken rule is reported. 'ab cd1' is also too short and has no capital, yet the
    // blank is named. The password is not trimmed, so a blank at the end counts too, and Arabic
    // letters do not pass as lowercase.
    it.each([
      [undefined, 'password_is_required'],
      ['', 'password_is_required'],
      ['ab cd1', 'password_must_not_contain_spaces'],
      ['Abcdefgh1! ', 'password_must_not_contain_spaces'],
      ['Ab1!xyz', 'password_must_be_at_least_8_characters'],
      ['abcdefg1!', 'password_must_contain_uppercase'],
      ['ABCDEFG1!', 'password_must_contain_lowercase'],
      ['Abcdefgh!', 'password_must_contain_digit'],
      ['Abcdefgh1', 'password_must_contain_special_character'],
      ['Abcdefgh1~', 'password_must_contain_special_character'],
      ['Abcdefgh1€', 'password_must_contain_special_character'],
      ['كلمةسرABCDEFGH1!', 'password_must_contain_lowercase'],
      ['Abcdefg1!', undefined],
      ['Abcdefg1"', undefined],
      ['Abcdefg1\\', undefined],
      ['Abcdefg1[', undefined],
      ['Abcdefg1/', undefined],
      ['Abcdefg1=', undefined],
    ])('%j gives %j', (text, key) => {
      expect(passwordValidator(text)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });

    it('accepts every member of the symbol set and refuses the others', () => {
      const accepted = '!@#$%^&*(),.?:{}|<>_-+=[]\\/"';
      // Guards the literal above: the escaped backslash counts as one character, and a symbol lost
      // in editing would change the count.
      expect([...accepted]).toHaveLength(28);
      // 'Abcdefg1' meets the other rules by itself, with eight characters, so the added symbol
      // alone decides.
      for (const symbol of accepted) expect(passwordValidator(`Abcdefg1${symbol}`)).toBeUndefined();
      for (const symbol of "~`';€£") {
        expect(passwordValidator(`Abcdefg1${symbol}`)).toBe(tr('password_must_contain_special_character'));
      }
    });
  });

  describe('confirmPasswordValidator', () => {
    // A missing confirmation is reported before the two are compared, even when both are empty and
    // would match. The comparison minds upper and lower case.
    it.each([
      ['', '', 'confirm_password_is_required'],
      ['Secret1!', undefined, 'confirm_password_is_required'],
      ['Secret1!', 'Secret1', 'passwords_did_not_match'],
      ['Secret1!', 'secret1!', 'passwords_did_not_match'],
      ['', 'x', 'passwords_did_not_match'],
      ['Secret1!', 'Secret1!', undefined],
    ])('password %j, confirmation %j gives %j', (password, confirmation, key) => {
      expect(confirmPasswordValidator(password, confirmation)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });
  });

  describe('optionalEmailValidator', () => {
    // A blank field passes because the address is optional. Outer blanks are ignored, while an
    // inner one has its own message. '.@' passes since it has both signs; the two invalid rows
    // lack one of them.
    it.each([
      [undefined, undefined],
      ['   ', undefined],
      ['name@example', 'invalid_email'],
      ['name.example', 'invalid_email'],
      ['na me@example.com', 'email_contains_spaces'],
      ['  name@example.com  ', undefined],
      ['.@', undefined],
    ])('%j gives %j', (text, key) => {
      expect(optionalEmailValidator(text)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });
  });

  describe('validateOnlyAlphabets', () => {
    it.each([
      [undefined, 'name_is_required'],
      ['  ', 'name_is_required'],
      ['John Smith', undefined],
      ['  John  ', undefined],
      ['John2', 'only_alphabets_are_allowed'],
      ['محمد', 'only_alphabets_are_allowed'],
      ['Jean-Luc', 'only_alphabets_are_allowed'],
    ])('%j gives %j', (text, key) => {
      expect(validateOnlyAlphabets(text)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });
  });

  describe('validateDigitsAndAlphabets', () => {
    // Nothing is trimmed here: a lone blank is a wrong character, not a missing value, and
    // 'KW12ab34 ' fails for its last character.
    it.each([
      [undefined, 'field_is_required'],
      ['', 'field_is_required'],
      [' ', 'alphabets_and_digits_are_allowed.'],
      ['KW12ab34', undefined],
      ['KW12ab34 ', 'alphabets_and_digits_are_allowed.'],
      ['KW12 ab34', 'alphabets_and_digits_are_allowed.'],
      ['KW-12', 'alphabets_and_digits_are_allowed.'],
    ])('%j gives %j', (text, key) => {
      expect(validateDigitsAndAlphabets(text)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });
  });

  describe('validateDigitsAndAlphabet', () => {
    // Blanks alone count as missing, but around a name they are refused, not trimmed: ' National
    // Bank' gets the long message.
    it.each([
      [undefined, 'field_is_required'],
      ['   ', 'field_is_required'],
      ['National Bank 2', undefined],
      ['Bank', undefined],
      ['National  Bank', SINGLE_SPACES],
      [' National Bank', SINGLE_SPACES],
      ['National Bank ', SINGLE_SPACES],
      ['Bank-2', SINGLE_SPACES],
    ])('%j gives %j', (text, key) => {
      expect(validateDigitsAndAlphabet(text)).toBe(key === undefined ? undefined : tr(key as TranslationKey));
    });
  });
});
