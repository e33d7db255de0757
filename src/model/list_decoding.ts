import { devLog } from '@/core/api_services/api_log';

import { isJsonObject, type JsonObject } from './json_fields';

/**
 * Converts each element of a list, which must be a JSON list. An element that
 * is not an object or does not convert is left out and logged, so one bad
 * record does not hide the others.
 */
export function decodeEach<T>(list: unknown, owner: string, key: string, convert: (item: JsonObject) => T): T[] {
  if (!Array.isArray(list)) throw new TypeError(`${owner}: "${key}" must be a list`);
  const out: T[] = [];
  list.forEach((item, index) => {
    try {
      if (!isJsonObject(item)) throw new TypeError(`${owner}: "${key}"[${index}] must be an object`);
      out.push(convert(item));
    } catch (error) {
      devLog(owner, `skipped "${key}"[${index}]:`, error);
    }
  });
  return out;
}
