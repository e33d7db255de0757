import { firstFieldError, replyMessage } from '@/core/api_services/api_reply';

/** A server text worth showing: present and not blank. */
export function shownText(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** The envelope's "status"."message", when it has one worth showing. */
export function statusText(reply: unknown): string | undefined {
  return shownText(replyMessage(reply));
}

/**
 * The message for a refused account request: the first "errors"."mobile_number"
 * text, else the envelope's message, else `fallbackKey`.
 */
export function refusalMessage(reply: unknown, fallbackKey: string): string {
  return shownText(firstFieldError(reply, 'mobile_number')) ?? statusText(reply) ?? fallbackKey;
}
