import { maskText } from '@/core/api_services/api_log';
import { finished, type FinishedText, type TranslationKey, tr } from '@/localization/app_localization';

/** What an error says of itself, with what the log masks (tokens, passwords, codes) masked here too. */
export function errorDescription(error: unknown): string {
  return maskText(error instanceof Error ? error.message : String(error));
}

/** A failure message for the user: the translated text, a blank, and the error's description. */
export function failureWithError(key: TranslationKey, error: unknown): FinishedText {
  return finished(`${tr(key)} ${errorDescription(error)}`);
}
