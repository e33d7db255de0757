import { firstFieldError, replyMessage } from '@/core/api_services/api_reply';
import type { FinishedText, Message } from '@/localization/app_localization';

/** A server text worth showing: present and not blank. */
export function shownText(text: FinishedText | undefined): FinishedText | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** The envelope's "status"."message", when it has one worth showing. */
export function statusText(reply: unknown): FinishedText | undefined {
  return shownText(replyMessage(reply));
}

/**
 * The message for a refused account request: the first "errors"."mobile_number"
 * text, else the envelope's message, else `fallbackKey`.
 */
export function refusalMessage(reply: unknown, fallbackKey: Message): Message {
  return shownText(firstFieldError(reply, 'mobile_number')) ?? statusText(reply) ?? fallbackKey;
}
