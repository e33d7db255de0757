import { devLog } from '@/core/api_services/api_log';
import { ApiError } from '@/core/api_services/api_reply';
import { AppFlavor, appFlavor } from '@/core/utils/enums';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { device } from '@/platform';

/** The device's push token, fetched anew; null when it cannot be had (the request still goes out). */
export async function pushToken(): Promise<string | null> {
  try {
    return await device().push.deviceToken();
  } catch (error) {
    devLog('Push', 'device token unavailable', error);
    return null;
  }
}

/** The account type the running edition signs up: "Driver", or "User" in the customer edition. */
export function accountType(): 'Driver' | 'User' {
  try {
    return appFlavor() === AppFlavor.user ? 'User' : 'Driver';
  } catch {
    // Start-up has not chosen an edition yet (tests, tools): the app starts as the driver edition.
    return 'Driver';
  }
}

/** Runs `work`; an error is written to the log as `prefix` followed by the error and raised again. */
export async function logAndRethrow<T>(component: string, prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    devLog(component, prefix, error);
    throw error;
  }
}

/** The reply as a JSON object; no reply or another kind raises an `ApiError`. */
export function requireObject(reply: unknown, label: string): JsonObject {
  if (reply === undefined) throw new ApiError('transport', `${label}: no reply`);
  if (!isJsonObject(reply)) throw new ApiError('bad_data', `${label}: the reply is not a JSON object`);
  return reply;
}

/** Each blank-separated word with its first letter in upper case and the rest in lower case; a blank text unchanged. */
export function capitaliseWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
