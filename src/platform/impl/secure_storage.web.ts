import type { SecureStorage } from '../secure_storage';

/**
 * Browsers have no key storage that script cannot read, so the web build,
 * a development and test target, keeps these values in localStorage under
 * "secure/" followed by the key. The device builds use the platform's
 * secure key storage.
 */
const PREFIX = 'secure/';

export function secureStorage(): SecureStorage {
  return {
    get: async (key) => localStorage.getItem(PREFIX + key),
    set: async (key, value) => localStorage.setItem(PREFIX + key, value),
    delete: async (key) => localStorage.removeItem(PREFIX + key),
  };
}
