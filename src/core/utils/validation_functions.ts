import { tr } from '@/localization/app_localization';

/** What a form validator gives: nothing for a valid text, else the message to show. */
export type ValidationResult = string | undefined;

/** The symbols a password must hold at least one of. */
const PASSWORD_SYMBOLS = /[!@#$%^&*(),.?":{}|<>_\-+=[\]\\/]/;

/** A phone number of exactly 8 digits (the country code is held apart); blanks at the ends are ignored. */
export function phoneValidator(value: string | null | undefined, emptyMessage: string): ValidationResult {
  const text = (value ?? '').trim();
  if (text === '') return emptyMessage;
  if (text.length !== 8 || !/^\d+$/.test(text)) return tr('err_msg_please_enter_valid_phone');
  return undefined;
}

export function passwordValidator(value: string | null | undefined): ValidationResult {
  const text = value ?? '';
  if (text === '') return tr('password_is_required');
  if (text.includes(' ')) return tr('password_must_not_contain_spaces');
  if (text.length < 8) return tr('password_must_be_at_least_8_characters');
  if (!/[A-Z]/.test(text)) return tr('password_must_contain_uppercase');
  if (!/[a-z]/.test(text)) return tr('password_must_contain_lowercase');
  if (!/\d/.test(text)) return tr('password_must_contain_digit');
  if (!PASSWORD_SYMBOLS.test(text)) return tr('password_must_contain_special_character');
  return undefined;
}

export function confirmPasswordValidator(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): ValidationResult {
  const text = confirmation ?? '';
  if (text === '') return tr('confirm_password_is_required');
  if (text !== (password ?? '')) return tr('passwords_did_not_match');
  return undefined;
}

/** An optional e-mail address: empty is valid; otherwise it needs "@" and "." and no blank. */
export function optionalEmailValidator(value: string | null | undefined): ValidationResult {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  if (!text.includes('@') || !text.includes('.')) return tr('invalid_email');
  if (text.includes(' ')) return tr('email_contains_spaces');
  return undefined;
}

/** A name of ASCII letters and blanks. */
export function validateOnlyAlphabets(value: string | null | undefined): ValidationResult {
  const text = (value ?? '').trim();
  if (text === '') return tr('name_is_required');
  if (!/^[A-Za-z ]+$/.test(text)) return tr('only_alphabets_are_allowed');
  return undefined;
}

/** ASCII letters and digits only, with no blank anywhere. */
export function validateDigitsAndAlphabets(value: string | null | undefined): ValidationResult {
  const text = value ?? '';
  if (text === '') return tr('field_is_required');
  if (!/^[a-zA-Z0-9]+$/.test(text)) return tr('alphabets_and_digits_are_allowed.');
  return undefined;
}

/** Words of ASCII letters and digits separated by single blanks, with no blank at either end. */
export function validateDigitsAndAlphabet(value: string | null | undefined): ValidationResult {
  const text = value ?? '';
  if (text.trim() === '') return tr('field_is_required');
  if (!/^(?! )[a-zA-Z0-9]+(?: [a-zA-Z0-9]+)*$/.test(text)) {
    return tr('Only letters, digits, and single spaces are allowed. No leading, trailing, or double spaces.');
  }
  return undefined;
}
